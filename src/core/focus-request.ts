/**
 * The event by which a screen asks the app's focus keeper to give the focus to a control (its
 * `detail`): at once, or once the dialog in front has closed, in place of what opened it.
 */
export const FOCUS_REQUEST = 'appFocusRequest';

/** Asks for the focus to go to this control, now or once the dialog in front has closed. */
export function askFocusFor(control: HTMLElement): void {
  control.ownerDocument.dispatchEvent(new CustomEvent(FOCUS_REQUEST, { detail: control }));
}
