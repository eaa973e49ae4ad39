import { Injectable, inject } from '@angular/core';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentPairs, studentTermPairs } from '../../core/student-term';
import { FeeList, readFeeList } from './fee-list';
import { MobileNumber, readMobileNumber } from './mobile-number';
import { Notice, readNotice } from './notice';
import { Profile, readProfile } from './profile';
import { SavedCourses, readSavedCourses } from './saved-courses';
import { StudentStatus, readStudentStatus } from './student-status';

/** The student's own data at the registry: what sign-in loads, and what the screens refresh. */
@Injectable({ providedIn: 'root' })
export class StudentRequests {
  private readonly client = inject(RegistryClient);

  /** Tells the registry that this id is signing in; nothing is read from the answer. */
  signInNote(username: string): Promise<void> {
    return this.client.send(ENDPOINTS.signInNote, [['username', username]]).then(() => undefined);
  }

  /** The student's fee list (StudentData keeps it, and drops an answer that a newer one overtook). */
  fees(student: string | null): Promise<FeeList> {
    return this.client.send(ENDPOINTS.fees, studentPairs(student)).then(readFeeList);
  }

  profile(student: string | null): Promise<Profile> {
    return this.client.send(ENDPOINTS.profile, studentPairs(student)).then(readProfile);
  }

  savedCourses(t: StudentTerm): Promise<SavedCourses> {
    return this.client.send(ENDPOINTS.savedCourses, studentTermPairs(t)).then(readSavedCourses);
  }

  mobileNumber(student: string | null): Promise<MobileNumber> {
    return this.client.send(ENDPOINTS.mobileNumber, studentPairs(student)).then(readMobileNumber);
  }

  status(t: StudentTerm): Promise<StudentStatus> {
    return this.client.send(ENDPOINTS.status, studentTermPairs(t)).then(readStudentStatus);
  }

  notice(t: StudentTerm): Promise<Notice> {
    return this.client.send(ENDPOINTS.notice, studentTermPairs(t)).then(readNotice);
  }
}
