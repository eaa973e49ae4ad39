import type { Injector } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { texts } from '../../texts/texts';
import { isStale } from '../request-failure';
import { failureToastAttributes } from './dialog-a11y';
import { FailureMessages } from './failure-messages';
import type { Overlay, SessionOverlays } from './session-overlays';

/**
 * The one failure reporter: a short message at the top of the screen, one at a time and none
 * lost (the queue of FailureMessages). Nothing fixes how long a failure message must be read, so
 * it has no time on screen: it stays until the student closes it with its close button, which the
 * keyboard reaches by Tab like any control, and a screen reader is told its text when it appears
 * (the toast's own polite live region), without the focus being taken from where it is.
 */
export class FailureReports {
  private readonly messages = new FailureMessages(() => texts().dialogs.failed);
  /** The failure toast on the screen (or being put there). */
  private toast: Overlay | null = null;

  constructor(
    private readonly injector: Injector,
    private readonly overlays: SessionOverlays,
  ) {}

  // Taken when first used, as the other overlay controllers.
  private get controller(): ToastController {
    return this.injector.get(ToastController);
  }

  /**
   * Tells the student that a request failed. Answers dropped (after a sign-out, or overtaken by
   * a newer request) show nothing. A specific message takes the place of the general one, others
   * wait their turn, and the same message twice in a row shows once.
   */
  async report(error: unknown, message = texts().dialogs.failed): Promise<void> {
    if (isStale(error)) {
      return;
    }
    const step = this.messages.report(message);
    if (step === 'show' || step === 'replace') {
      await this.show(message);
    }
  }

  /** Forgets the messages waiting (at a sign-out, which closes the one on the screen). */
  clear(): void {
    this.messages.clear();
    this.toast = null;
  }

  private async show(message: string): Promise<void> {
    const session = this.overlays.session;
    const replaced = this.toast;
    this.toast = null;
    void replaced?.dismiss().catch(() => undefined);
    let toast: HTMLIonToastElement;
    try {
      toast = await this.controller.create({
        message,
        // no duration: it stays until closed
        position: 'top',
        color: 'danger',
        cssClass: 'app-failure',
        htmlAttributes: failureToastAttributes(),
        buttons: [{ text: texts().dialogs.close, role: 'cancel' }],
      });
    } catch {
      this.closed(message);
      return;
    }
    if (this.messages.standing !== message) {
      // Replaced (or the session ended) while it was being made.
      toast.remove();
      return;
    }
    if (!this.overlays.adopt(toast, session)) {
      return;
    }
    this.toast = toast;
    void toast.onDidDismiss().then(() => {
      if (this.toast === toast) {
        this.toast = null;
        this.closed(message);
      }
    });
    await toast.present().catch(() => this.closed(message));
  }

  /** The standing failure message has closed: the next one waiting shows. */
  private closed(message: string): void {
    const next = this.messages.closed(message);
    if (next !== null) {
      void this.show(next);
    }
  }
}
