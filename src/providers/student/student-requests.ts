import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentPairs, studentTermPairs } from '../../core/student-term';

/** The student's own data at the registry: what sign-in loads, and what the screens refresh. */
@Injectable({ providedIn: 'root' })
export class StudentRequests {
  private readonly client = inject(RegistryClient);

  /** Tells the registry that this id is signing in; nothing is read from the answer. */
  signInNote(username: string): Promise<Answer> {
    return this.client.send(ENDPOINTS.signInNote, [['username', username]]);
  }

  fees(student: string | null): Promise<Answer> {
    return this.client.send(ENDPOINTS.fees, studentPairs(student));
  }

  profile(student: string | null): Promise<Answer> {
    return this.client.send(ENDPOINTS.profile, studentPairs(student));
  }

  savedCourses(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.savedCourses, studentTermPairs(t));
  }

  mobileNumber(student: string | null): Promise<Answer> {
    return this.client.send(ENDPOINTS.mobileNumber, studentPairs(student));
  }

  status(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.status, studentTermPairs(t));
  }

  notice(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.notice, studentTermPairs(t));
  }
}
