import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonicSafeString } from '@ionic/core/components';
import { alertAttributes, enterPresses } from './dialog-a11y';
import { escapeText } from './escape-text';
import type { DialogTexts } from './dialog-blocks';
import { FailureMessages } from './failure-messages';
import { plainDialog } from './plain-dialog';
import { isStale } from './request-failure';
import { SessionStore } from './session-store';

export const CLOSE = 'ปิด';
export const OK = 'OK';
export const WAIT = 'กรุณารอสักครู่...';
export const FAILURE_MESSAGE = 'ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';

/** The role of the button that answers a prompt or a question. */
const CONFIRMED = 'confirm';

export interface DialogButton {
  text: string;
  role?: 'cancel' | typeof CONFIRMED;
  /** Runs when the button is tapped; returning false keeps the dialog open. */
  handler?: (values: Record<string, string>) => boolean | void;
}

export interface DialogInput {
  name: string;
  type: 'text' | 'password';
  label?: string;
}

/** Texts may be server values: texts and numbers show as cleaned inline markup, anything else as nothing. */
export interface AlertSpec extends DialogTexts {
  buttons: DialogButton[];
  inputs?: DialogInput[];
  /** Whether a tap outside closes the dialog (the default). */
  backdropDismiss?: boolean;
}

/** The markup cleaner, loaded with the first dialog rather than at start-up; without it, dialogs show plain text. */
const markup = () => import('./markup');

/** What the sign-out needs of an overlay to close it. */
type Overlay = Pick<HTMLIonAlertElement, 'dismiss' | 'onDidDismiss' | 'remove'>;

/**
 * The one way the app shows alerts, prompts, confirmations, loading indicators and toasts.
 * Every text is rendered as cleaned inline markup (line breaks, font colour and size survive;
 * scripts and handlers do not), titles included.
 *
 * Overlays belong to the session they were opened in: one that could only be shown after a
 * sign-out is not shown, the sign-out closes every one still open (alerts, prompts, loading
 * indicators, toasts), and their buttons act no more (a prompt then resolves as closed, a
 * question as not confirmed). None of these methods rejects: an overlay that cannot be shown
 * is left out.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  // The overlay controllers are taken when first used: each defines its elements as it is made,
  // work that no first screen needs.
  private readonly injector = inject(Injector);
  private get alerts(): AlertController {
    return this.injector.get(AlertController);
  }
  private get loadings(): LoadingController {
    return this.injector.get(LoadingController);
  }
  private get toasts(): ToastController {
    return this.injector.get(ToastController);
  }
  private readonly store = inject(SessionStore);
  /** Every overlay made and not yet closed. */
  private readonly open = new Set<Overlay>();
  private readonly failures = new FailureMessages(FAILURE_MESSAGE);
  /** The failure toast on the screen (or being put there). */
  private failureToast: Overlay | null = null;

  /**
   * Takes a newly made overlay in, unless its session ended while it was being made (then it is
   * taken out of the page unshown and the result is false).
   */
  private adopt(overlay: Overlay, session: number): boolean {
    if (this.store.generation !== session) {
      overlay.remove();
      return false;
    }
    this.open.add(overlay);
    void overlay.onDidDismiss().then(
      () => this.open.delete(overlay),
      () => this.open.delete(overlay),
    );
    return true;
  }

  /** Shows an alert dialog; resolves once it is shown, or with null when its session ended first or it could not be shown. */
  async alert(spec: AlertSpec): Promise<HTMLIonAlertElement | null> {
    const session = this.store.generation;
    const current = () => this.store.generation === session;
    const { body, name } = await markup().then(
      (m) => ({ body: m.dialogMarkup(spec), name: m.dialogName(spec) }),
      () => plainDialog(spec),
    );
    if (!current()) {
      return null;
    }
    let alert: HTMLIonAlertElement;
    try {
      alert = await this.alerts.create({
        cssClass: 'app-alert',
        message: body === '' ? undefined : new IonicSafeString(body),
        backdropDismiss: spec.backdropDismiss ?? true,
        htmlAttributes: alertAttributes(name),
        inputs: (spec.inputs ?? []).map((i) => ({
          name: i.name,
          type: i.type,
          attributes: {
            'aria-label': i.label ?? (i.type === 'password' ? 'รหัสผ่าน' : i.name),
            autocomplete: 'off',
          },
        })),
        buttons: spec.buttons.map((b) => ({
          text: b.text,
          role: b.role,
          handler: b.handler
            ? (values: unknown) => (current() ? b.handler?.(asValues(values)) : undefined)
            : undefined,
        })),
      });
    } catch {
      return null;
    }
    if (!this.adopt(alert, session)) {
      return null;
    }
    enterPresses(alert, CONFIRMED);
    try {
      await alert.present();
    } catch {
      this.open.delete(alert);
      alert.remove();
      return null;
    }
    return alert;
  }

  /**
   * Shows a dialog and waits for it to close: the role of the button that closed it and the
   * values of its inputs. Null when it could not be shown, its session ended first, or it was
   * closed by the sign-out.
   */
  private async outcome(
    spec: AlertSpec,
  ): Promise<{ role?: string; values: Record<string, string> } | null> {
    const session = this.store.generation;
    const alert = await this.alert(spec);
    if (!alert) {
      return null;
    }
    const { role, data } = await alert
      .onDidDismiss<{ values?: unknown }>()
      .catch(() => ({ role: undefined, data: undefined }));
    return this.store.generation === session ? { role, values: asValues(data?.values) } : null;
  }

  /**
   * Closes every overlay still open at a sign-out (alerts, prompts, loading indicators and
   * toasts), and forgets the failure messages waiting: nothing goes on from a session that has ended.
   */
  closeAll(): void {
    for (const overlay of this.open) {
      void overlay.dismiss().catch(() => undefined);
    }
    this.open.clear();
    this.failures.clear();
    this.failureToast = null;
  }

  /** A result or refusal: one button "ปิด". */
  close(
    title?: unknown,
    subtitle?: unknown,
    message?: unknown,
  ): Promise<HTMLIonAlertElement | null> {
    return this.alert({ title, subtitle, message, buttons: [{ text: CLOSE }] });
  }

  /**
   * A prompt with one text input and the button "OK". Resolves with the typed text when "OK" is
   * tapped, or null when the dialog is closed otherwise or cannot be shown. The caller uses the
   * text at once and keeps nothing.
   */
  async prompt(
    spec: Omit<AlertSpec, 'buttons' | 'inputs'> & { input: DialogInput },
  ): Promise<string | null> {
    const closed = await this.outcome({
      ...spec,
      inputs: [spec.input],
      buttons: [{ text: OK, role: CONFIRMED }],
    });
    return closed?.role === CONFIRMED ? (closed.values[spec.input.name] ?? '') : null;
  }

  /**
   * A question with a cancel button and a confirm button; resolves true only on the confirm
   * button (false when the dialog is closed otherwise or cannot be shown).
   */
  async confirm(
    spec: Omit<AlertSpec, 'buttons'> & { cancelText: string; confirmText: string },
  ): Promise<boolean> {
    const closed = await this.outcome({
      ...spec,
      buttons: [
        { text: spec.cancelText, role: 'cancel' },
        { text: spec.confirmText, role: CONFIRMED },
      ],
    });
    return closed?.role === CONFIRMED;
  }

  /**
   * Covers a piece of work already started (a request sent, a check begun) with a loading
   * indicator until it settles, whatever the outcome; settles as the work does. Starting first
   * keeps a screen's requests in the order the screen asks for them (the indicator takes a moment
   * to appear). A sign-out closes the indicator at once; one that cannot be made is left out.
   */
  async loading<T>(work: Promise<T>, text = WAIT): Promise<T> {
    // Handled by the caller through the returned promise; this keeps an early failure from counting as unhandled.
    work.catch(() => undefined);
    const session = this.store.generation;
    let loading: HTMLIonLoadingElement | null = null;
    try {
      loading = await this.loadings.create({ message: text, cssClass: 'app-loading' });
    } catch {
      return work;
    }
    if (!this.adopt(loading, session)) {
      return work;
    }
    const shown = loading.present();
    try {
      return await work;
    } finally {
      await shown.catch(() => undefined);
      await loading.dismiss().catch(() => undefined);
    }
  }

  /** A short message at the bottom of the screen (with an anchor, just above that element); not shown when its session ended first. */
  async toast(
    text: string,
    duration = 1000,
    position: 'bottom' | 'top' | 'middle' = 'bottom',
    anchor?: HTMLElement,
  ): Promise<void> {
    const session = this.store.generation;
    try {
      const toast = await this.toasts.create({
        message: new IonicSafeString(escapeText(text)),
        duration,
        position,
        positionAnchor: anchor,
        cssClass: 'app-toast',
      });
      if (this.adopt(toast, session)) {
        await toast.present();
      }
    } catch {
      // A toast that cannot be shown is left out.
    }
  }

  /**
   * Tells the student that a request failed: a short Thai message. Answers dropped (after a
   * sign-out, or overtaken by a newer request) show nothing. One failure message stands at a
   * time and none is lost: a specific message takes the place of the general one, others wait
   * their turn, and the same message twice in a row shows once.
   */
  async reportFailure(error: unknown, message = FAILURE_MESSAGE): Promise<void> {
    if (isStale(error)) {
      return;
    }
    const step = this.failures.report(message);
    if (step === 'show' || step === 'replace') {
      await this.showFailure(message);
    }
  }

  private async showFailure(message: string): Promise<void> {
    const session = this.store.generation;
    const replaced = this.failureToast;
    this.failureToast = null;
    void replaced?.dismiss().catch(() => undefined);
    let toast: HTMLIonToastElement;
    try {
      toast = await this.toasts.create({
        message,
        duration: 3000,
        position: 'top',
        color: 'danger',
        cssClass: 'app-failure',
        buttons: [{ text: CLOSE, role: 'cancel' }],
      });
    } catch {
      this.failureClosed(message);
      return;
    }
    if (this.failures.standing !== message) {
      // Replaced (or the session ended) while it was being made.
      toast.remove();
      return;
    }
    if (!this.adopt(toast, session)) {
      return;
    }
    this.failureToast = toast;
    void toast.onDidDismiss().then(() => {
      if (this.failureToast === toast) {
        this.failureToast = null;
        this.failureClosed(message);
      }
    });
    await toast.present().catch(() => this.failureClosed(message));
  }

  /** The standing failure message has closed: the next one waiting shows. */
  private failureClosed(message: string): void {
    const next = this.failures.closed(message);
    if (next !== null) {
      void this.showFailure(next);
    }
  }
}

function asValues(values: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof values === 'object' && values !== null) {
    for (const [k, v] of Object.entries(values)) {
      out[k] = typeof v === 'string' ? v : '';
    }
  }
  return out;
}
