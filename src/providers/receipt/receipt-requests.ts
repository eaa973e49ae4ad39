import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentTermPairs } from '../../core/student-term';

/** The paid receipt of a student's term. */
@Injectable({ providedIn: 'root' })
export class ReceiptRequests {
  private readonly client = inject(RegistryClient);

  header(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.receiptHeader, studentTermPairs(t));
  }

  courses(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.paidCourses, studentTermPairs(t));
  }

  fees(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.paidFees, studentTermPairs(t));
  }

  message(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.receiptMessage, studentTermPairs(t));
  }
}
