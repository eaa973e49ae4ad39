import { Injectable, inject } from '@angular/core';
import { AppNav } from '../../core/app-nav';
import { StudentData } from '../../data/student-data';
import { CartStore } from '../../core/cart-store';
import { Dialogs } from '../../core/dialogs/dialogs';
import { isStale } from '../../core/request-failure';
import { SessionStore } from '../../core/session-store';
import { LoginProvider } from '../../providers/login/login.provider';
import type { SignInAnswer } from '../../providers/login/sign-in-answer';
import type { Profile } from '../../providers/student/profile';
import { StudentRequests } from '../../providers/student/student-requests';
import { texts } from '../../texts/texts';

/**
 * Signing in: the portal decides; on acceptance the student's fees, profile, saved courses,
 * amount to pay and mobile number are loaded into the store and the home screen becomes the root.
 * The password is only sent to the portal; it is never stored or shown.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly login = inject(LoginProvider);
  private readonly student = inject(StudentRequests);
  private readonly data = inject(StudentData);
  private readonly store = inject(SessionStore);
  private readonly cart = inject(CartStore);
  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(Dialogs);

  /** `done` ends the screen's running state: on a refusal, a failure, or once the home screen is root. */
  async signIn(username: string, password: string, done: () => void): Promise<void> {
    const cartEdits = this.cart.studentEdits;
    this.student.signInNote(username).catch(() => undefined);
    let answer: SignInAnswer;
    try {
      answer = await this.login.doLogin(username, password);
    } catch (error) {
      done();
      void this.dialogs.reportFailure(error, texts().login.failed);
      return;
    }
    if (!answer.accepted) {
      done();
      void this.dialogs.alert({
        title: answer.refusal,
        buttons: [{ text: texts().dialogs.close }],
      });
      return;
    }
    this.store.set('username', username);
    void this.loadFees(username);
    let profile: Profile;
    try {
      profile = await this.student.profile(username);
    } catch (error) {
      // Without the profile the student is not signed in: nothing stays in the store. After a
      // sign-out meanwhile the store is the next session's, and stays as it is.
      if (!isStale(error)) {
        this.store.clear();
      }
      done();
      void this.dialogs.reportFailure(error, texts().login.failed);
      return;
    }
    this.data.storeProfile(profile);
    void this.nav.setRoot('HomePage');
    void this.loadSavedCourses(username, profile, cartEdits);
    done();
    void this.loadTotal(profile);
    void this.loadMobileNumber();
  }

  private async loadFees(username: string): Promise<void> {
    try {
      await this.data.refreshFees(username);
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
    profile: Profile,
    cartEdits: number,
  ): Promise<void> {
    try {
      const saved = await this.student.savedCourses({
        student: username,
        year: profile.term.year,
        semester: profile.term.semester,
      });
      if (this.cart.studentEdits === cartEdits) {
        this.cart.replace(saved.entries);
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  private async loadTotal(profile: Profile): Promise<void> {
    try {
      await this.data.refreshTotal({
        student: this.store.get('username'),
        year: profile.term.year,
        semester: this.store.get('semester'),
      });
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  private async loadMobileNumber(): Promise<void> {
    try {
      await this.data.refreshMobileNumber(this.store.get('username'));
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }
}
