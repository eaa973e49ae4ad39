import { Injectable, inject } from '@angular/core';
import { AppNav } from '../core/app-nav';
import { Dialogs } from '../core/dialogs/dialogs';
import type { Newest } from '../core/newest';
import type { StudentTerm } from '../core/student-term';
import { TermRequests } from '../providers/term/term-requests';
import { texts } from '../texts/texts';

/** The check that the search and the cart review share: a payment QR code taken closes course selection. */
@Injectable({ providedIn: 'root' })
export class ClosingChecks {
  private readonly term = inject(TermRequests);
  private readonly dialogs = inject(Dialogs);
  private readonly appNav = inject(AppNav);

  /**
   * Asks for the count of payment QR codes under a loading indicator; a count of 1 sends the
   * student home. `turn` holds the screen's own count requests: only the newest one's answer acts.
   */
  async closeWhenQrTaken(t: StudentTerm, turn: Newest): Promise<void> {
    try {
      const count = await this.dialogs.loading(turn.of(this.term.qrCount(t)));
      if (count.one) {
        void this.dialogs.close(undefined, texts().closing.qrTaken);
        void this.appNav.setRoot('HomePage');
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }
}
