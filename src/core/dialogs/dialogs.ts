import { Injectable, Injector, inject } from '@angular/core';
import { texts } from '../../texts/texts';
import { SessionStore } from '../session-store';
import { Alerts, AlertSpec } from './alerts';
import { FailureReports } from './failure-reports';
import { dialogInFront } from './in-front';
import { LoadingIndicator } from './loading';
import { PromptOptions, QuestionOptions, Questions } from './questions';
import { SessionOverlays } from './session-overlays';
import { ToastPosition, Toasts } from './toasts';

export type { AlertSpec, DialogButton, DialogInput } from './alerts';

/**
 * The one way the app shows alerts, prompts, confirmations, loading indicators and toasts, and
 * reports failures. Every text is rendered as cleaned inline markup (line breaks, font colour
 * and size survive; scripts and handlers do not), titles included.
 *
 * Overlays belong to the session they were opened in: one that could only be shown after a
 * sign-out is not shown, the sign-out closes every one still open (alerts, prompts, loading
 * indicators, toasts), and their buttons act no more (a prompt then resolves as closed, a
 * question as not confirmed). None of these methods rejects: an overlay that cannot be shown
 * is left out.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);
  private readonly overlays = new SessionOverlays(inject(SessionStore));
  private readonly alerts = new Alerts(this.injector, this.overlays);
  private readonly questions = new Questions(this.alerts);
  private readonly indicator = new LoadingIndicator(this.injector, this.overlays);
  private readonly toasts = new Toasts(this.injector, this.overlays);
  private readonly failures = new FailureReports(this.injector, this.overlays);

  /** Shows an alert dialog; resolves once it is shown, or with null when its session ended first or it could not be shown. */
  alert(spec: AlertSpec): Promise<HTMLIonAlertElement | null> {
    return this.alerts.show(spec);
  }

  /**
   * Closes every overlay still open at a sign-out (alerts, prompts, loading indicators and
   * toasts), and forgets the failure messages waiting: nothing goes on from a session that has ended.
   */
  closeAll(): void {
    this.overlays.closeAll();
    this.failures.clear();
  }

  /** Whether a dialog or a loading indicator stands in front of the screen. */
  inFront(): boolean {
    return dialogInFront();
  }

  /** A result or refusal: one button, the dialogs' close text. */
  close(
    title?: unknown,
    subtitle?: unknown,
    message?: unknown,
  ): Promise<HTMLIonAlertElement | null> {
    return this.alert({ title, subtitle, message, buttons: [{ text: texts().dialogs.close }] });
  }

  /** A prompt with one text input; the typed text on its answering button, else null (see Questions). */
  prompt(spec: PromptOptions): Promise<string | null> {
    return this.questions.prompt(spec);
  }

  /** A question with a cancel and a confirm button; true only on the confirm button. */
  confirm(spec: QuestionOptions): Promise<boolean> {
    return this.questions.confirm(spec);
  }

  /**
   * Covers a piece of work already started (a request sent, a check begun) with a loading
   * indicator until it settles, whatever the outcome; settles as the work does. Starting first
   * keeps a screen's requests in the order the screen asks for them (the indicator takes a moment
   * to appear). A sign-out closes the indicator at once; one that cannot be made is left out.
   */
  loading<T>(work: Promise<T>, text?: string): Promise<T> {
    return this.indicator.cover(work, text);
  }

  /** A short message at the bottom of the screen (with an anchor, just above that element); not shown when its session ended first. */
  toast(
    text: string,
    duration?: number,
    position?: ToastPosition,
    anchor?: HTMLElement,
  ): Promise<void> {
    return this.toasts.show(text, duration, position, anchor);
  }

  /**
   * Tells the student that a request failed: a short Thai message (the general one unless a
   * specific one is given). Answers dropped (after a sign-out, or overtaken by a newer request)
   * show nothing. One failure message stands at a time and none is lost: a specific message
   * takes the place of the general one, others wait their turn, and the same message twice in a
   * row shows once.
   */
  reportFailure(error: unknown, message?: string): Promise<void> {
    return this.failures.report(error, message);
  }
}
