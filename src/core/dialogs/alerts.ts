import type { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonicSafeString } from '@ionic/core/components';
import { texts } from '../../texts/texts';
import { alertAttributes, enterPresses, fieldAttributes, labelFields } from './dialog-a11y';
import type { DialogTexts } from './dialog-blocks';
import { plainDialog } from './plain-dialog';
import type { SessionOverlays } from './session-overlays';

/** The role of the button that answers a prompt or a question. */
export const CONFIRMED = 'confirm';

export interface DialogButton {
  text: string;
  role?: 'cancel' | typeof CONFIRMED;
  /** Runs when the button is tapped; returning false keeps the dialog open. */
  handler?: (values: Record<string, string>) => boolean | void;
}

export interface DialogInput {
  name: string;
  type: 'text' | 'password';
  /** The field's name for a screen reader when it has no visible label (`labelText`). */
  label?: string;
  /** A visible label just above the field, which names it (a screen reader reads it as the field's name). */
  labelText?: string;
}

/** Texts may be server values: texts and numbers show as cleaned inline markup, anything else as nothing. */
export interface AlertSpec extends DialogTexts {
  buttons: DialogButton[];
  inputs?: DialogInput[];
  /** Whether a tap outside closes the dialog (the default). */
  backdropDismiss?: boolean;
}

/** How a dialog closed: the role of the button that closed it and the values of its inputs. */
export interface AlertOutcome {
  role?: string;
  values: Record<string, string>;
}

/** Field labels made, for their unique ids. */
let labelCount = 0;

/** The markup cleaner, loaded with the first dialog rather than at start-up; without it, dialogs show plain text. */
const markup = () => import('../markup');

/**
 * Alert dialogs of the session they were opened in. Every text is rendered as cleaned inline
 * markup, titles included; the buttons of a dialog from an ended session act no more.
 */
export class Alerts {
  constructor(
    private readonly injector: Injector,
    private readonly overlays: SessionOverlays,
  ) {}

  // Taken when first used: the controller defines its elements as it is made, work that no
  // first screen needs.
  private get controller(): AlertController {
    return this.injector.get(AlertController);
  }

  /** Shows an alert dialog; resolves once it is shown, or with null when its session ended first or it could not be shown. */
  async show(spec: AlertSpec): Promise<HTMLIonAlertElement | null> {
    const session = this.overlays.session;
    const current = () => this.overlays.current(session);
    const { body, name } = await markup().then(
      (m) => ({ body: m.dialogMarkup(spec), name: m.dialogName(spec) }),
      () => plainDialog(spec),
    );
    if (!current()) {
      return null;
    }
    const fields = (spec.inputs ?? []).map((input) => ({
      input,
      labelId: input.labelText === undefined ? undefined : `app-field-label-${++labelCount}`,
    }));
    let alert: HTMLIonAlertElement;
    try {
      alert = await this.controller.create({
        cssClass: 'app-alert',
        message: body === '' ? undefined : new IonicSafeString(body),
        backdropDismiss: spec.backdropDismiss ?? true,
        htmlAttributes: alertAttributes(name),
        inputs: fields.map(({ input: i, labelId }) => ({
          name: i.name,
          type: i.type,
          attributes: {
            ...fieldAttributes(
              labelId,
              i.label ?? (i.type === 'password' ? texts().common.password : i.name),
            ),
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
    if (!this.overlays.adopt(alert, session)) {
      return null;
    }
    const labels = fields.map(({ input, labelId }) =>
      labelId === undefined || input.labelText === undefined
        ? null
        : { id: labelId, text: input.labelText },
    );
    if (labels.some((l) => l !== null)) {
      alert.addEventListener('ionAlertWillPresent', () => labelFields(alert, labels), {
        once: true,
      });
    }
    enterPresses(alert, CONFIRMED);
    try {
      await alert.present();
    } catch {
      this.overlays.drop(alert);
      return null;
    }
    return alert;
  }

  /**
   * Shows a dialog and waits for it to close. Null when it could not be shown, its session
   * ended first, or it was closed by the sign-out.
   */
  async outcome(spec: AlertSpec): Promise<AlertOutcome | null> {
    const session = this.overlays.session;
    const alert = await this.show(spec);
    if (!alert) {
      return null;
    }
    const { role, data } = await alert
      .onDidDismiss<{ values?: unknown }>()
      .catch(() => ({ role: undefined, data: undefined }));
    return this.overlays.current(session) ? { role, values: asValues(data?.values) } : null;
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
