import type { Dialogs } from './dialogs';
import { SETTINGS } from './settings';

/**
 * Whether a typed text is the override passcode. The hashing code is loaded with the first
 * prompt rather than at start-up; the typed text is only hashed, never kept.
 */
export async function passcodeAccepted(typed: string | null): Promise<boolean> {
  const { passcodeMatches } = await import('./passcode');
  return passcodeMatches(typed, SETTINGS.overridePasscode);
}

/**
 * Asks for the override passcode that gets past a closed period; true only when the typed text
 * is it. A prompt closed without "OK" is no passcode. A check that cannot be made (its code could
 * not be loaded, the connection having gone away) tells the student and lets nothing past.
 */
export async function askPasscode(
  dialogs: Dialogs,
  texts: { title?: unknown; message?: unknown },
  check: (typed: string) => Promise<boolean> = passcodeAccepted,
): Promise<boolean> {
  const typed = await dialogs.prompt({
    ...texts,
    input: { name: 'password', type: 'password', label: 'รหัสผ่าน' },
  });
  if (typed === null) {
    return false;
  }
  try {
    return await check(typed);
  } catch (error) {
    void dialogs.reportFailure(error);
    return false;
  }
}
