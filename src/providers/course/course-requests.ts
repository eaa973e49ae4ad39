import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentPairs, studentTermPairs } from '../../core/student-term';

/** The limits the cart review tests the cart against. */
@Injectable({ providedIn: 'root' })
export class CourseRequests {
  private readonly client = inject(RegistryClient);

  creditLimits(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.creditLimits, studentTermPairs(t));
  }

  /** Whether the student may ask to graduate. */
  graduation(student: string | null): Promise<Answer> {
    return this.client.send(ENDPOINTS.graduation, studentPairs(student));
  }
}
