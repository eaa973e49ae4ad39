import { SETTINGS } from './settings';

/**
 * Whether a typed text is the override passcode. The hashing code is loaded with the first
 * prompt rather than at start-up; the typed text is only hashed, never kept.
 */
export async function passcodeAccepted(typed: string | null): Promise<boolean> {
  const { passcodeMatches } = await import('./passcode');
  return passcodeMatches(typed, SETTINGS.overridePasscode);
}
