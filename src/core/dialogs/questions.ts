import { texts } from '../../texts/texts';
import { Alerts, AlertSpec, CONFIRMED, DialogInput } from './alerts';

/** A prompt: the dialog's texts and its one text input. */
export type PromptOptions = Omit<AlertSpec, 'buttons' | 'inputs'> & { input: DialogInput };

/** A question: the dialog's texts and its two buttons. */
export type QuestionOptions = Omit<AlertSpec, 'buttons'> & {
  cancelText: string;
  confirmText: string;
};

/**
 * Dialogs that ask and settle from their dismissal: prompts and questions. One closed otherwise
 * than by its answering button, or by the sign-out, or that cannot be shown, is not answered.
 */
export class Questions {
  constructor(private readonly alerts: Alerts) {}

  /**
   * A prompt with one text input and one answering button (the dialogs' OK text). Resolves with
   * the typed text when that button is tapped, or null when the dialog is closed otherwise or
   * cannot be shown. The caller uses the
   * text at once and keeps nothing.
   *
   * Its field has a visible label of its own, beside the dialog's title and message (which may be
   * the registry's): the one given, else the passcode's, the one text the app asks for by a prompt.
   */
  async prompt(spec: PromptOptions): Promise<string | null> {
    const closed = await this.alerts.outcome({
      ...spec,
      inputs: [{ ...spec.input, labelText: spec.input.labelText ?? texts().dialogs.passcodeLabel }],
      buttons: [{ text: texts().dialogs.ok, role: CONFIRMED }],
    });
    return closed?.role === CONFIRMED ? (closed.values[spec.input.name] ?? '') : null;
  }

  /**
   * A question with a cancel button and a confirm button; resolves true only on the confirm
   * button (false when the dialog is closed otherwise or cannot be shown).
   */
  async confirm(spec: QuestionOptions): Promise<boolean> {
    const closed = await this.alerts.outcome({
      ...spec,
      buttons: [
        { text: spec.cancelText, role: 'cancel' },
        { text: spec.confirmText, role: CONFIRMED },
      ],
    });
    return closed?.role === CONFIRMED;
  }
}
