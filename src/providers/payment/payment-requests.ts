import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS, LINKS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentTermPairs } from '../../core/student-term';

/** The registration as the registry holds it, and the payment QR code taken for it. */
@Injectable({ providedIn: 'root' })
export class PaymentRequests {
  private readonly client = inject(RegistryClient);

  /** The registration's header rows and the amount to pay. */
  registrationHeader(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.registrationHeader, studentTermPairs(t));
  }

  registeredCourses(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.registeredCourses, studentTermPairs(t));
  }

  feeRows(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.feeRows, studentTermPairs(t));
  }

  /** A registered course's class schedule in a term. */
  schedule(course: string, year: string | null, semester: string | null): Promise<Answer> {
    return this.client.send(ENDPOINTS.schedule, [
      ['COURSENO', course],
      ['study_year', year],
      ['study_sem', semester],
    ]);
  }

  paymentMessage(): Promise<Answer> {
    return this.client.send(ENDPOINTS.paymentMessage);
  }

  /** Whether the registry already gave the student a payment QR code. */
  qrTaken(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.qrTaken, studentTermPairs(t));
  }

  qrTimestamp(): Promise<Answer> {
    return this.client.send(ENDPOINTS.qrTimestamp);
  }

  dueDate(): Promise<Answer> {
    return this.client.send(ENDPOINTS.dueDate);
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
