import { Injectable, inject } from '@angular/core';
import { AppNav } from '../core/app-nav';
import { DeviceShell } from '../core/device';
import { Dialogs } from '../core/dialogs/dialogs';
import { texts } from '../texts/texts';
import { Newest } from '../core/newest';
import { askPasscode } from '../core/passcode-check';
import { CartStore } from '../core/cart-store';
import { SessionStore } from '../core/session-store';
import { StudentTerm, storedStudentTerm } from '../core/student-term';
import { SETTINGS, absoluteAddress } from '../core/settings';
import { StudentData } from '../data/student-data';
import { equalsNumber, storedEquals } from '../core/value-rules';
import type { AppVersion } from '../providers/term/app-version';
import type { Period } from '../providers/term/period';
import type { ReceiptState } from '../providers/term/receipt-state';
import type { Semester } from '../providers/term/semester';
import { TermRequests } from '../providers/term/term-requests';

/** Where the gate is run from: the home screen's tile or the side menu. */
export type GateCopy = 'home' | 'menu';

/** Whether the registry's term differs from the stored one: either the semester or the year differs. */
export function termChanged(
  stored: { semester: string | null; year: string | null },
  term: Semester,
): boolean {
  return !storedEquals(stored.semester, term.semester) || !storedEquals(stored.year, term.year);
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
  private readonly data = inject(StudentData);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);
  private readonly device = inject(DeviceShell);
  /** The home screen asks at every showing; only the newest answer acts. */
  private readonly versionTurn = new Newest('version check');

  /** The semester roll-over check: a new term replaces the stored one and drops the cart. Nobody waits for it. */
  async checksemester(): Promise<void> {
    const stored = { semester: this.store.get('semester'), year: this.store.get('year') };
    try {
      const term = await this.term.semester();
      if (termChanged(stored, term)) {
        this.data.storeTerm(term);
        this.cart.clear();
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** The course-selection gate. On the home screen a passcode gets past a closed period. */
  async nextsearch(copy: GateCopy): Promise<void> {
    let period: Period;
    try {
      period = await this.term.period();
    } catch (error) {
      void this.dialogs.reportFailure(error);
      return;
    }
    if (period.selectionClosed) {
      if (copy === 'menu') {
        void this.dialogs.alert({
          title: period.selectionText,
          buttons: [{ text: texts().dialogs.ok }],
        });
        return;
      }
      const closed = { title: period.selectionHeader, message: period.selectionText };
      if (!(await askPasscode(this.dialogs, closed))) {
        return;
      }
    }
    void this.checksemester();
    if (equalsNumber(this.store.get('msgval'), 1)) {
      void this.dialogs.close(texts().shell.blockedStatus);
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
      void this.dialogs.close(texts().shell.blockedStatus);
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
    let wanted: AppVersion;
    try {
      wanted = await this.versionTurn.of(this.term.version());
    } catch (error) {
      void this.dialogs.reportFailure(error);
      return;
    }
    if (wanted.version === SETTINGS.appVersion) {
      return;
    }
    void this.dialogs.alert({
      title: texts().shell.updateTitle,
      message: texts().shell.updateMessage(wanted.shown),
      backdropDismiss: false,
      buttons: [
        {
          text: texts().dialogs.ok,
          handler: () => void this.device.openExternal(absoluteAddress(SETTINGS.storeListingUrl)),
        },
      ],
    });
  }

  private route(state: ReceiptState): void {
    if (state.receipt === 'paid') {
      void this.nav.push('SuccesspaidPage');
    } else if (state.receipt === 'unpaid') {
      void this.nav.push('ReceiptPage');
    }
  }
}
