import type { LanguageCode } from '../texts/texts';

/** How the student wants the colours: as the phone is set, or always light or dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/**
 * The device's own choices, kept in the browser's storage beside the session's keys but not
 * among them: they survive a sign-out and belong to whoever uses the phone.
 */
export const PREFERENCE_KEYS = {
  language: 'device.language',
  theme: 'device.theme',
  /** Whether the student has once uncovered a cart row's delete (the search stops telling of the swipe). */
  swipeHintSeen: 'device.swipeHintSeen',
} as const;

/** The stored keys a sign-out leaves in place. */
export const KEPT_AT_SIGN_OUT: ReadonlySet<string> = new Set(Object.values(PREFERENCE_KEYS));

const LANGUAGES: readonly LanguageCode[] = ['th', 'en'];
const THEMES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/** A stored language; anything else (none, an unknown code) is Thai. */
export function readLanguage(text: string | null): LanguageCode {
  return LANGUAGES.find((code) => code === text) ?? 'th';
}

/** A stored colour choice; anything else is "as the phone". */
export function readTheme(text: string | null): ThemeChoice {
  return THEMES.find((choice) => choice === text) ?? 'system';
}

/** Whether the swipe hint was seen: only the text a keep writes counts. */
export function readSwipeHintSeen(text: string | null): boolean {
  return text === '1';
}

/** The browser's storage, or null where it cannot be used (a private window that refuses it). */
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function read(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Keeps a choice; a storage that refuses it only means that the next start shows the default. */
function write(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // nothing is lost but the memory of the choice
  }
}

export function storedLanguage(): LanguageCode {
  return readLanguage(read(PREFERENCE_KEYS.language));
}

export function storedTheme(): ThemeChoice {
  return readTheme(read(PREFERENCE_KEYS.theme));
}

export function storedSwipeHintSeen(): boolean {
  return readSwipeHintSeen(read(PREFERENCE_KEYS.swipeHintSeen));
}

export function keepSwipeHintSeen(): void {
  write(PREFERENCE_KEYS.swipeHintSeen, '1');
}

export function keepLanguage(code: LanguageCode): void {
  write(PREFERENCE_KEYS.language, code);
}

export function keepTheme(choice: ThemeChoice): void {
  write(PREFERENCE_KEYS.theme, choice);
}
