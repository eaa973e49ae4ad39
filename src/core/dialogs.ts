import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonicSafeString } from '@ionic/core/components';
import { escapeText } from './escape-text';
import type { DialogTexts } from './dialog-blocks';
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

/**
 * The one way the app shows alerts, prompts, confirmations, loading indicators and toasts.
 * Every text is rendered as cleaned inline markup (line breaks, font colour and size survive;
 * scripts and handlers do not), titles included.
 *
 * Dialogs belong to the session they were opened in: one that could only be shown after a
 * sign-out is not shown, the sign-out closes those still open, and their buttons act no more
 * (a prompt then resolves as closed, a question as not confirmed).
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
  private readonly shown = new Set<HTMLIonAlertElement>();
  private failureToastOpen = false;

  /** Shows an alert dialog; resolves once it is shown, or with null when its session ended first. */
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
    const alert = await this.alerts.create({
      cssClass: 'app-alert',
      message: body === '' ? undefined : new IonicSafeString(body),
      backdropDismiss: spec.backdropDismiss ?? true,
      htmlAttributes: { 'aria-label': name },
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
    if (!current()) {
      return null;
    }
    this.shown.add(alert);
    void alert.onDidDismiss().then(() => this.shown.delete(alert));
    await alert.present();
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
    let alert: HTMLIonAlertElement | null;
    try {
      alert = await this.alert(spec);
    } catch {
      return null;
    }
    if (!alert) {
      return null;
    }
    const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
    return this.store.generation === session ? { role, values: asValues(data?.values) } : null;
  }

  /** Closes every dialog still open at a sign-out: nothing goes on from a session that has ended. */
  closeAll(): void {
    for (const alert of this.shown) {
      void alert.dismiss().catch(() => undefined);
    }
    this.shown.clear();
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
   * Covers a request already sent with a loading indicator until it settles, whatever the
   * outcome. Sending first keeps a screen's requests in the order the screen asks for them (the
   * indicator takes a moment to appear).
   */
  async loading<T>(request: Promise<T>, text = WAIT): Promise<T> {
    // Handled by the caller through the returned promise; this keeps an early failure from counting as unhandled.
    request.catch(() => undefined);
    const loading = await this.loadings.create({ message: text, cssClass: 'app-loading' });
    const shown = loading.present();
    try {
      return await request;
    } finally {
      await shown.catch(() => undefined);
      await loading.dismiss().catch(() => undefined);
    }
  }

  /** A short message at the bottom of the screen. */
  async toast(
    text: string,
    duration = 1000,
    position: 'bottom' | 'top' | 'middle' = 'bottom',
  ): Promise<void> {
    const toast = await this.toasts.create({
      message: new IonicSafeString(escapeText(text)),
      duration,
      position,
      cssClass: 'app-toast',
    });
    await toast.present();
  }

  /**
   * Tells the student that a request failed: a short Thai message. Answers dropped after a
   * sign-out show nothing. One failure message stands at a time.
   */
  async reportFailure(error: unknown, message = FAILURE_MESSAGE): Promise<void> {
    if (isStale(error) || this.failureToastOpen) {
      return;
    }
    this.failureToastOpen = true;
    try {
      const toast = await this.toasts.create({
        message,
        duration: 3000,
        position: 'top',
        color: 'danger',
        cssClass: 'app-failure',
        buttons: [{ text: CLOSE, role: 'cancel' }],
      });
      void toast.onDidDismiss().then(() => (this.failureToastOpen = false));
      await toast.present();
    } catch {
      this.failureToastOpen = false;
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
