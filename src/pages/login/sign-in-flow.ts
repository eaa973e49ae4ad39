import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { AppNav } from '../../core/app-nav';
import { CartStore } from '../../core/cart-store';
import { CLOSE, Dialogs } from '../../core/dialogs';
import { isStale } from '../../core/request-failure';
import { SessionStore } from '../../core/session-store';
import { displayText, isTrue, recordsOf } from '../../core/value-rules';
import { LoginProvider } from '../../providers/login/login.provider';
import { PaymentRequests } from '../../providers/payment/payment-requests';
import { StudentRequests } from '../../providers/student/student-requests';

export const SIGN_IN_FAILED = 'เข้าสู่ระบบไม่สำเร็จ ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';

/** What the profile answer puts into the store, key by key (only the records of its list). */
export function storeProfile(store: SessionStore, profile: Answer): void {
  if (Array.isArray(profile['rec'])) {
    store.setJson('std', recordsOf(profile['rec']));
  }
  store.setValue('fac', profile['facno']);
  store.setValue('year', profile['stdyear']);
  store.setValue('name', profile['NTHAI']);
  store.setValue('semester', profile['stdsemester']);
  store.setValue('majorno', profile['MAJORNO']);
}

/**
 * Signing in: the portal decides; on acceptance the student's fees, profile, saved courses,
 * amount to pay and mobile number are loaded into the store and the home screen becomes the root.
 * The password is only sent to the portal; it is never stored or shown.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly login = inject(LoginProvider);
  private readonly student = inject(StudentRequests);
  private readonly payment = inject(PaymentRequests);
  private readonly store = inject(SessionStore);
  private readonly cart = inject(CartStore);
  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(Dialogs);

  /** `done` ends the screen's running state: on a refusal, a failure, or once the home screen is root. */
  async signIn(username: string, password: string, done: () => void): Promise<void> {
    const cartEdits = this.cart.studentEdits;
    this.student.signInNote(username).catch(() => undefined);
    let answer: Answer;
    try {
      answer = await this.login.doLogin(username, password);
    } catch (error) {
      done();
      void this.dialogs.reportFailure(error, SIGN_IN_FAILED);
      return;
    }
    if (!isTrue(answer['tf'])) {
      done();
      void this.dialogs.alert({ title: answer['errString'], buttons: [{ text: CLOSE }] });
      return;
    }
    this.store.set('username', username);
    void this.loadFees(username);
    let profile: Answer;
    try {
      profile = await this.student.profile(username);
    } catch (error) {
      // Without the profile the student is not signed in: nothing stays in the store. After a
      // sign-out meanwhile the store is the next session's, and stays as it is.
      if (!isStale(error)) {
        this.store.clear();
      }
      done();
      void this.dialogs.reportFailure(error, SIGN_IN_FAILED);
      return;
    }
    storeProfile(this.store, profile);
    void this.nav.setRoot('HomePage');
    void this.loadSavedCourses(username, profile, cartEdits);
    done();
    void this.loadTotal(profile);
    void this.loadMobileNumber();
  }

  private async loadFees(username: string): Promise<void> {
    try {
      const fee = await this.student.fees(username);
      if (Array.isArray(fee['rec'])) {
        this.store.setJson('fee', recordsOf(fee['rec']));
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /**
   * The courses saved at the registry become the cart, unless the student has added or removed a
   * course since the sign-in began (`cartEdits`, the count then): a late answer would overwrite
   * the student's own cart with an older one.
   */
  private async loadSavedCourses(
    username: string,
    profile: Answer,
    cartEdits: number,
  ): Promise<void> {
    try {
      const saved = await this.student.savedCourses({
        student: username,
        year: displayText(profile['stdyear']),
        semester: displayText(profile['stdsemester']),
      });
      if (this.cart.studentEdits === cartEdits) {
        this.cart.replace(recordsOf(saved['rec']));
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  private async loadTotal(profile: Answer): Promise<void> {
    try {
      const header = await this.payment.registrationHeader({
        student: this.store.get('username'),
        year: displayText(profile['stdyear']),
        semester: this.store.get('semester'),
      });
      this.store.setValue('total', header['total']);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  private async loadMobileNumber(): Promise<void> {
    try {
      const mobile = await this.student.mobileNumber(this.store.get('username'));
      this.store.setValue('tel', mobile['MOBILE_TELEPHONE']);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }
}
