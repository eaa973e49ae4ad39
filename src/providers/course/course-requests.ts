/*
 * Asks the registry for the credit limits and for the right to graduate, and turns each raw answer
 * into a typed value with its reader. Nothing is cached, so each call sends a request, and a
 * failed one rejects to the caller without reaching the reader.
 */
import { Injectable, inject } from '@angular/core';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentPairs, studentTermPairs } from '../../core/student-term';
import { CreditLimits, readCreditLimits } from './credit-limits';
import { Graduation, readGraduation } from './graduation';

/** The limits the cart review tests the cart against. */
@Injectable({ providedIn: 'root' })
export class CourseRequests {
  private readonly client = inject(RegistryClient);

  /**
   * The limits are asked for a student and a term, whereas the graduation question below takes the
   * student alone.
   */
  creditLimits(t: StudentTerm): Promise<CreditLimits> {
    return this.client.send(ENDPOINTS.creditLimits, studentTermPairs(t)).then(readCreditLimits);
  }

  /** Whether the student may ask to graduate. */
  graduation(student: string | null): Promise<Graduation> {
    return this.client.send(ENDPOINTS.graduation, studentPairs(student)).then(readGraduation);
  }
}
