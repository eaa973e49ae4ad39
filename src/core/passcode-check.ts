import type { Dialogs } from './dialogs/dialogs';
import { texts } from '../texts/texts';
import { SETTINGS } from './settings';

/** The User Timing entry of each check, which `npm run bench` reads (it holds only the duration). */
export const PASSCODE_CHECK_MEASURE = 'passcode check';

/**
 * Whether a typed text is the override passcode. The hashing code is loaded with the first
 * prompt rather than at start-up; the typed text is only hashed, never kept.
 */
export async function passcodeAccepted(typed: string | null): Promise<boolean> {
  const { passcodeMatches } = await import('./passcode');
  const start = performance.now();
  try {
    return await passcodeMatches(typed, SETTINGS.overridePasscode);
  } finally {
    performance.measure(PASSCODE_CHECK_MEASURE, { start });
  }
}

/**
 * Asks for the override passcode that gets past a closed period; true only when the typed text
 * is it. A prompt closed without its OK button is no passcode. The check (a deliberately slow hash) runs
 * under the loading indicator, with the page free to go on. A check that cannot be made (its
 * code could not be loaded, the connection having gone away) tells the student and lets nothing past.
 */
export async function askPasscode(
  dialogs: Dialogs,
  heading: { title?: unknown; message?: unknown },
  check: (typed: string) => Promise<boolean> = passcodeAccepted,
): Promise<boolean> {
  const typed = await dialogs.prompt({
    ...heading,
    input: { name: 'password', type: 'password', label: texts().common.password },
  });
  if (typed === null) {
    return false;
  }
  try {
    return await dialogs.loading(check(typed));
  } catch (error) {
    void dialogs.reportFailure(error);
    return false;
  }
}
