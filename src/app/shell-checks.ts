import { Injectable, inject } from '@angular/core';
import { AppNav } from '../core/app-nav';
import { DeviceShell } from '../core/device';
import { Dialogs, OK } from '../core/dialogs';
import { Newest } from '../core/newest';
import { askPasscode } from '../core/passcode-check';
import type { Answer } from '../core/answer';
import { CartStore } from '../core/cart-store';
import { SessionStore } from '../core/session-store';
import { StudentTerm, storedStudentTerm } from '../core/student-term';
import { SETTINGS, absoluteAddress } from '../core/settings';
import { displayText, equalsNumber, storedEquals } from '../core/value-rules';
import { TermRequests } from '../providers/term/term-requests';

export const BLOCKED_STATUS = 'สถานภาพนักศึกษาไม่สามารถลงทะเบียนได้';

/** Where the gate is run from: the home screen's tile or the side menu. */
export type GateCopy = 'home' | 'menu';

/** Whether the registry's term differs from the stored one: either the semester or the year differs. */
export function termChanged(
  stored: { semester: string | null; year: string | null },
  answer: Answer,
): boolean {
  return (
    !storedEquals(stored.semester, answer['semester']) || !storedEquals(stored.year, answer['year'])
  );
}

/** Which screen a receipt answer leads to: the paid receipt, the payment QR request, or none. */
export function receiptTarget(answer: Answer): 'paid' | 'unpaid' | null {
  const have = answer['have_receipt'];
  return equalsNumber(have, 1) ? 'paid' : equalsNumber(have, 0) ? 'unpaid' : null;
}

/**
 * The checks that the side menu and the home screen share: the course-selection gate, the
 * semester roll-over check, the receipt routing and the version check.
 */
@Injectable({ providedIn: 'root' })
export class ShellChecks {
  private readonly term = inject(TermRequests);
  private readonly cart = inject(CartStore);
  private readonly store = inject(SessionStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);
  private readonly device = inject(DeviceShell);
  /** The home screen asks at every showing; only the newest answer acts. */
  private readonly versionTurn = new Newest('version check');

  /** The semester roll-over check: a new term replaces the stored one and drops the cart. Nobody waits for it. */
  async checksemester(): Promise<void> {
    const stored = { semester: this.store.get('semester'), year: this.store.get('year') };
    try {
      const answer = await this.term.semester();
      if (termChanged(stored, answer)) {
        this.store.setValue('semester', answer['semester']);
        this.store.setValue('year', answer['year']);
        this.cart.clear();
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** The course-selection gate. On the home screen a passcode gets past a closed period. */
  async nextsearch(copy: GateCopy): Promise<void> {
    let answer: Answer;
    try {
      answer = await this.term.period();
    } catch (error) {
      void this.dialogs.reportFailure(error);
      return;
    }
    if (answer['yn'] === 'y') {
      if (copy === 'menu') {
        void this.dialogs.alert({ title: answer['txt'], buttons: [{ text: OK }] });
        return;
      }
      if (!(await askPasscode(this.dialogs, { title: answer['header'], message: answer['txt'] }))) {
        return;
      }
    }
    void this.checksemester();
    if (equalsNumber(this.store.get('msgval'), 1)) {
      void this.dialogs.close(BLOCKED_STATUS);
      return;
    }
    void this.nav.push('CoursetabPage');
  }

  /** The side menu's receipt routing, with the id and term stored now. */
  async receipt(): Promise<void> {
    try {
      this.route(await this.term.receiptState(storedStudentTerm(this.store)));
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** The home screen's receipt routing: refuses a blocked status first, and shows a loading indicator. */
  async nextreceipt(t: StudentTerm): Promise<void> {
    if (equalsNumber(this.store.get('msgval'), 1)) {
      void this.dialogs.close(BLOCKED_STATUS);
      return;
    }
    try {
      this.route(await this.dialogs.loading(this.term.receiptState(t)));
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** The version check: a different version asks the student to update from the store page. */
  async checkVersion(): Promise<void> {
    let answer: Answer;
    try {
      answer = await this.versionTurn.of(this.term.version());
    } catch (error) {
      void this.dialogs.reportFailure(error);
      return;
    }
    const version = answer['version'];
    if (typeof version === 'string' && version === SETTINGS.appVersion) {
      return;
    }
    void this.dialogs.alert({
      title: 'กรุณาอัพเดทเวอร์ชั่นใหม่',
      message: 'โปรดทำการอัพเดทเพื่อให้แอพพลิเคชั่นของคุณให้เป็นเวอร์ชั่น ' + displayText(version),
      backdropDismiss: false,
      buttons: [
        {
          text: OK,
          handler: () => void this.device.openExternal(absoluteAddress(SETTINGS.storeListingUrl)),
        },
      ],
    });
  }

  private route(answer: Answer): void {
    const target = receiptTarget(answer);
    if (target === 'paid') {
      void this.nav.push('SuccesspaidPage');
    } else if (target === 'unpaid') {
      void this.nav.push('ReceiptPage');
    }
  }
}
