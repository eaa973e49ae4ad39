import type { TextTable } from '../texts';

/** The dialogs' own texts: buttons and the messages the dialog owner shows. */
export const dialogs: TextTable['dialogs'] = {
  /** The button that answers a prompt, and the one button of a notice. */
  ok: 'OK',
  /** The one button of a result or a refusal, and the failure message's. */
  close: 'Close',
  /** A loading indicator's text unless the screen gives its own. */
  wait: 'Please wait...',
  /** The general failure message: a request that failed. */
  failed: 'Cannot reach the system. Please try again.',
  /** The visible label of a prompt's field (the passcode that gets past a closed period). */
  passcodeLabel: 'Enter the access passcode',
  /** The accessible name of a dialog with neither title nor subtitle. */
  untitled: 'Message',
};
