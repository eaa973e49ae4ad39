import { Injectable, inject } from '@angular/core';
import { AppNav } from '../../core/app-nav';
import { DeviceShell } from '../../core/device';
import { Dialogs } from '../../core/dialogs/dialogs';
import { settled } from '../../core/outcome';
import { isStale } from '../../core/request-failure';
import { SessionStore } from '../../core/session-store';
import { SETTINGS } from '../../core/settings';
import { PaymentRequests } from '../../providers/payment/payment-requests';
import { TempqrProvider } from '../../providers/tempqr/tempqr.provider';
import { texts } from '../../texts/texts';
import { mobileNumberUsable } from './mobile-number';
import { paymentQrText } from './payment-qr-text';

/**
 * How one taking ended: the code is shown; the student must first update the mobile number
 * (the screen has been left, and the button stays off); or nothing was taken and the screen
 * stays as it is (not confirmed, another taking running, no total, a refused value, a failure).
 */
export type QrTakingEnd = 'shown' | 'no mobile number' | 'not taken';

/**
 * Taking the payment QR code from the registration check: confirm, the mobile number, the
 * total, then the timestamp and the record sent together; the display opens once both have
 * answered and the record was saved. One taking runs at a time. Provided by the screen: what
 * it knows (a taking running, a total stored) is the screen's.
 */
@Injectable()
export class QrTakingFlow {
  private readonly payment = inject(PaymentRequests);
  private readonly tempqr = inject(TempqrProvider);
  private readonly store = inject(SessionStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);
  private readonly device = inject(DeviceShell);

  /** True from a confirmed take until its timestamp and record answers. */
  private taking = false;
  /**
   * Whether a header answer of this screen has stored the total. Until one has, the stored total
   * may be an older one (the sign-in's, from before the registration was saved), and a code for
   * it would ask for the wrong amount.
   */
  private totalKept = false;

  /** Notes that a header answer of this screen stored the total. */
  totalStored(): void {
    this.totalKept = true;
  }

  async take(): Promise<QrTakingEnd> {
    if (this.taking) {
      return 'not taken';
    }
    const confirmed = await this.dialogs.confirm({
      title: texts().payment.confirmTitle,
      messageMarkup: texts().payment.confirmMarkup,
      cancelText: texts().common.cancel,
      confirmText: texts().common.confirm,
    });
    if (!confirmed || this.taking) {
      return 'not taken';
    }
    const tel = this.store.get('tel');
    if (!mobileNumberUsable(tel)) {
      void this.nav.popToRoot();
      void this.dialogs.alert({
        title: texts().payment.updateMobileTitle,
        subtitle: texts().payment.updateMobileAt(SETTINGS.portalDisplayHost),
        buttons: [{ text: texts().dialogs.ok, handler: () => void this.openMobileForm() }],
      });
      return 'no mobile number';
    }
    if (!this.totalKept) {
      void this.dialogs.close(texts().payment.totalNotLoaded);
      return 'not taken';
    }
    const username = this.store.get('username');
    const qr = paymentQrText({
      studentId: username,
      mobile: tel,
      amount: this.store.get('total'),
      billerId: SETTINGS.billerId,
    });
    if (!qr.ok) {
      void this.dialogs.close(qr.message);
      return 'not taken';
    }
    this.taking = true;
    const stamp = settled(this.payment.qrTimestamp());
    const recorded = this.record(username, qr.text);
    try {
      // The code is shown only once the registry has recorded it: a code it holds no record of
      // could be paid and never matched. A failed record leaves the student here to try again.
      const [timestamp, saved] = await Promise.all([stamp, recorded]);
      if (!saved) {
        return 'not taken';
      }
      if (!timestamp.ok) {
        void this.dialogs.reportFailure(timestamp.error);
        return 'not taken';
      }
      const date = timestamp.value.date;
      if (date !== null) {
        this.store.set('tempDT', date);
      } else {
        // No timestamp in the answer: an older one would be shown as this code's.
        this.store.remove('tempDT');
      }
      void this.nav.push('MapzyPage');
      return 'shown';
    } finally {
      this.taking = false;
    }
  }

  /** Records the code's text at the registry; whether it did. A failure says so in its own words. */
  private async record(username: string | null, text: string): Promise<boolean> {
    try {
      await this.tempqr.saveQR(username, text, this.store.get('semester'), this.store.get('year'));
      return true;
    } catch (error) {
      if (!isStale(error)) {
        void this.dialogs.alert({
          title: texts().payment.qrNotSaved,
          buttons: [{ text: texts().dialogs.close }],
        });
      }
      return false;
    }
  }

  private openMobileForm(): Promise<void> {
    return this.device.openExternal(this.payment.mobileForm());
  }
}
