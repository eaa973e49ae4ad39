import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS } from '../../core/endpoints';
import { Newest } from '../../core/newest';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentPairs, studentTermPairs } from '../../core/student-term';

/** The student's own data at the registry: what sign-in loads, and what the screens refresh. */
@Injectable({ providedIn: 'root' })
export class StudentRequests {
  private readonly client = inject(RegistryClient);
  /** Every answer goes into the one stored fee list, so only the newest fee request's answer acts. */
  private readonly feeTurn = new Newest('fee list');

  /** Tells the registry that this id is signing in; nothing is read from the answer. */
  signInNote(username: string): Promise<Answer> {
    return this.client.send(ENDPOINTS.signInNote, [['username', username]]);
  }

  /** The student's fee list; an answer overtaken by a newer fee request rejects as stale. */
  fees(student: string | null): Promise<Answer> {
    return this.feeTurn.of(this.client.send(ENDPOINTS.fees, studentPairs(student)));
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
