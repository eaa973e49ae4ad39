import { Injectable, inject } from '@angular/core';
import { ENDPOINTS, LINKS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentTermPairs } from '../../core/student-term';
import { ClassMeeting, readClassSchedule } from './class-schedule';
import { DueDate, readDueDate } from './due-date';
import { FeeRow, readFeeRows } from './fee-rows';
import { PaymentMessage, readPaymentMessage } from './payment-message';
import { QrTaken, readQrTaken } from './qr-taken';
import { QrTimestamp, readQrTimestamp } from './qr-timestamp';
import { RegisteredCourses, readRegisteredCourses } from './registered-courses';
import { RegistrationHeader, readRegistrationHeader } from './registration-header';

/** The registration as the registry holds it, and the payment QR code taken for it. */
@Injectable({ providedIn: 'root' })
export class PaymentRequests {
  private readonly client = inject(RegistryClient);

  /** The registration's header rows and the amount to pay. */
  registrationHeader(t: StudentTerm): Promise<RegistrationHeader> {
    return this.client
      .send(ENDPOINTS.registrationHeader, studentTermPairs(t))
      .then(readRegistrationHeader);
  }

  registeredCourses(t: StudentTerm): Promise<RegisteredCourses> {
    return this.client
      .send(ENDPOINTS.registeredCourses, studentTermPairs(t))
      .then(readRegisteredCourses);
  }

  feeRows(t: StudentTerm): Promise<readonly FeeRow[]> {
    return this.client.send(ENDPOINTS.feeRows, studentTermPairs(t)).then(readFeeRows);
  }

  /** A registered course's class schedule in a term. */
  schedule(
    course: string,
    year: string | null,
    semester: string | null,
  ): Promise<readonly ClassMeeting[]> {
    return this.client
      .send(ENDPOINTS.schedule, [
        ['COURSENO', course],
        ['study_year', year],
        ['study_sem', semester],
      ])
      .then(readClassSchedule);
  }

  paymentMessage(): Promise<PaymentMessage> {
    return this.client.send(ENDPOINTS.paymentMessage).then(readPaymentMessage);
  }

  /** Whether the registry already gave the student a payment QR code. */
  qrTaken(t: StudentTerm): Promise<QrTaken> {
    return this.client.send(ENDPOINTS.qrTaken, studentTermPairs(t)).then(readQrTaken);
  }

  qrTimestamp(): Promise<QrTimestamp> {
    return this.client.send(ENDPOINTS.qrTimestamp).then(readQrTimestamp);
  }

  dueDate(): Promise<DueDate> {
    return this.client.send(ENDPOINTS.dueDate).then(readDueDate);
  }

  /** The address of the payment QR picture for an amount, a student, a mobile number and a due date. */
  qrPicture(totalAmount: string, username: string, tel: string, duedate: string): string {
    return this.client.address(LINKS.paymentQrPicture, [
      ['totalAmount', totalAmount],
      ['username', username],
      ['tel', tel],
      ['duedate', duedate],
    ]);
  }

  /** The member portal's form for a new mobile number. */
  mobileForm(): string {
    return this.client.address(LINKS.mobileForm);
  }
}
