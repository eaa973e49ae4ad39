import { Injectable, inject } from '@angular/core';
import { AppNav } from '../../core/app-nav';
import { CLOSE, Dialogs } from '../../core/dialogs';
import { Answer, RegistryClient } from '../../core/registry-client';
import { SessionStore } from '../../core/session-store';
import { isTrue, recordsOf } from '../../core/value-rules';
import { LoginProvider } from '../../providers/login/login.provider';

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
  private readonly client = inject(RegistryClient);
  private readonly login = inject(LoginProvider);
  private readonly store = inject(SessionStore);
  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(Dialogs);

  /** `done` ends the screen's running state: on a refusal, a failure, or once the home screen is root. */
  async signIn(username: string, password: string, done: () => void): Promise<void> {
    void this.client
      .get('registryBase', '/kelva/authen_status.jsp', [['username', username]])
      .catch(() => undefined);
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
    const student = [['STUDENTID', username]] as const;
    this.client.get('registryBase', '/kelva/fee.jsp', student).then(
      (fee) => Array.isArray(fee['rec']) && this.store.setJson('fee', recordsOf(fee['rec'])),
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
    let profile: Answer;
    try {
      profile = await this.client.get('registryBase', '/kelva/profile.jsp', student);
    } catch (error) {
      // Without the profile the student is not signed in: nothing stays in the store.
      this.store.clear();
      done();
      void this.dialogs.reportFailure(error, SIGN_IN_FAILED);
      return;
    }
    storeProfile(this.store, profile);
    void this.nav.setRoot('HomePage');
    this.loadSavedCourses(username, profile);
    done();
    this.loadPayment(profile);
  }

  private loadSavedCourses(username: string, profile: Answer): void {
    this.client
      .get('registryBase', '/kelva/fetch_course.jsp', [
        ['STUDENTID', username],
        ['study_year', stringOf(profile['stdyear'])],
        ['study_sem', stringOf(profile['stdsemester'])],
      ])
      .then(
        (saved) => this.store.setJson('todoCourse', recordsOf(saved['rec'])),
        (error: unknown) => void this.dialogs.reportFailure(error),
      );
  }

  private loadPayment(profile: Answer): void {
    this.client
      .get('registryBase', '/kelva/header-receipt.jsp', [
        ['STUDENTID', this.store.get('username')],
        ['study_year', stringOf(profile['stdyear'])],
        ['study_sem', this.store.get('semester')],
      ])
      .then(
        (header) => this.store.setValue('total', header['total']),
        (error: unknown) => void this.dialogs.reportFailure(error),
      );
    this.client
      .get('registryBase', '/kelva/apimobile.jsp', [['STUDENTID', this.store.get('username')]])
      .then(
        (mobile) => this.store.setValue('tel', mobile['MOBILE_TELEPHONE']),
        (error: unknown) => void this.dialogs.reportFailure(error),
      );
  }
}

/** A server value sent back as a query value: texts and numbers as they are, anything else empty. */
function stringOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
