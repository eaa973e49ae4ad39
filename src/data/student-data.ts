import { Injectable, inject } from '@angular/core';
import { Newest } from '../core/newest';
import { SessionStore } from '../core/session-store';
import type { StudentTerm } from '../core/student-term';
import { PaymentRequests } from '../providers/payment/payment-requests';
import type { RegistrationHeader } from '../providers/payment/registration-header';
import type { Profile } from '../providers/student/profile';
import { StudentRequests } from '../providers/student/student-requests';
import type { Semester } from '../providers/term/semester';

/** A registration header asked for to refresh the stored total, and whether its total was stored. */
export interface TotalRefresh {
  readonly header: RegistrationHeader;
  /** False when the answer had no total that can be stored: the stored total stays as it was. */
  readonly totalKept: boolean;
}

/**
 * The student's data that sign-in loads into the store and the screens refresh: each key is
 * written here and nowhere else. Every method rejects as its request does (StaleAnswer included);
 * the caller reports the failure.
 */
@Injectable({ providedIn: 'root' })
export class StudentData {
  private readonly student = inject(StudentRequests);
  private readonly payment = inject(PaymentRequests);
  private readonly store = inject(SessionStore);
  /** Every answer goes into the one stored fee list, so only the newest fee request's answer acts. */
  private readonly feeTurn = new Newest('fee list');

  /**
   * The fee list (`fee`): the records of the answer's list; an answer without a list keeps the
   * stored one. An answer overtaken by a newer fee request rejects as stale and stores nothing.
   */
  async refreshFees(student: string | null): Promise<void> {
    const fees = await this.feeTurn.of(this.student.fees(student));
    if (fees.items) {
      this.store.setJson('fee', fees.items);
    }
  }

  /** What a profile puts into the store, key by key (the std records only when it has a list). */
  storeProfile(profile: Profile): void {
    if (profile.records) {
      this.store.setJson('std', profile.records);
    }
    this.store.setValue('fac', profile.faculty);
    this.store.setValue('year', profile.year);
    this.store.setValue('name', profile.name);
    this.store.setValue('semester', profile.semester);
    this.store.setValue('majorno', profile.major);
  }

  /** The registry's new term replaces the stored one: the semester, then the year. */
  storeTerm(term: Semester): void {
    this.store.setValue('semester', term.semester);
    this.store.setValue('year', term.year);
  }

  /** The mobile number (`tel`); an answer without one keeps the stored number. */
  async refreshMobileNumber(student: string | null): Promise<void> {
    const mobile = await this.student.mobileNumber(student);
    this.store.setValue('tel', mobile.tel);
  }

  /** The amount to pay (`total`), from the registration header of a term. */
  async refreshTotal(t: StudentTerm): Promise<TotalRefresh> {
    const header = await this.payment.registrationHeader(t);
    return { header, totalKept: this.store.setValue('total', header.total) };
  }
}
