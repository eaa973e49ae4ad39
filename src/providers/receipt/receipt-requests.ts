/*
 * Fetches the four parts of a student's paid receipt, each with its own request. Every method
 * turns the `StudentTerm` into pairs, sends them through the injected client and hands the answer
 * to a reader that builds the typed result. Nothing is kept between calls, so they can be made in
 * any order, and a failed send rejects the caller's promise.
 */
import { Injectable, inject } from '@angular/core';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentTermPairs } from '../../core/student-term';
import { FeeRow, readFeeRows } from '../payment/fee-rows';
import { PaidCourses, readPaidCourses } from './paid-courses';
import { ReceiptHeader, readReceiptHeader } from './receipt-header';
import { ReceiptMessage, readReceiptMessage } from './receipt-message';

/** The paid receipt of a student's term. */
@Injectable({ providedIn: 'root' })
export class ReceiptRequests {
  private readonly client = inject(RegistryClient);

  header(t: StudentTerm): Promise<ReceiptHeader> {
    return this.client.send(ENDPOINTS.receiptHeader, studentTermPairs(t)).then(readReceiptHeader);
  }

  courses(t: StudentTerm): Promise<PaidCourses> {
    return this.client.send(ENDPOINTS.paidCourses, studentTermPairs(t)).then(readPaidCourses);
  }

  /** The fees as paid; their rows read as the registration check's do. */
  fees(t: StudentTerm): Promise<readonly FeeRow[]> {
    // This reader is shared with the payment requests, so a change to it alters both.
    return this.client.send(ENDPOINTS.paidFees, studentTermPairs(t)).then(readFeeRows);
  }

  message(t: StudentTerm): Promise<ReceiptMessage> {
    return this.client.send(ENDPOINTS.receiptMessage, studentTermPairs(t)).then(readReceiptMessage);
  }
}
