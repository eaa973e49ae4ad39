/** The elements of the overlays that stand in front of a screen and hold the keyboard: dialogs and loading indicators. */
export const DIALOG_ELEMENTS = 'ion-alert, ion-loading';

/**
 * Whether a dialog or a loading indicator is in the page, in front of the screen (also while it
 * is closing): the back button, Escape and a screen's own way back then leave it alone.
 */
export function dialogInFront(doc: Document = document): boolean {
  return doc.querySelector(DIALOG_ELEMENTS) !== null;
}
