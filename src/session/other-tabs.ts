import { DestroyRef, Injectable, inject, reflectComponentType } from '@angular/core';
import { SessionStore } from '../core/session-store';
import { LoginPage } from '../pages/login/login.page';
import { AppTheme } from '../preferences/app-theme';
import { PREFERENCE_KEYS, storedLanguage, storedTheme } from '../preferences/stored-preferences';
import { showLanguage } from '../texts/languages';
import { language } from '../texts/texts';
import { SignOut } from './sign-out';

/** The element of the sign-in screen. */
const SIGN_IN_ELEMENT = reflectComponentType(LoginPage)?.selector ?? 'page-login';

/** What a change another tab made to the shared storage asks of this tab. */
export type OtherTabConsequence = 'signedOut' | 'language' | 'theme';

/**
 * What a change of the shared storage made in another tab (its key, null when the whole storage
 * was emptied, and the value it holds now) asks of this tab. The session's keys the views follow
 * by themselves, through the store's versions.
 */
export function consequencesOf(
  key: string | null,
  newValue: string | null,
): readonly OtherTabConsequence[] {
  if (key === null) {
    return ['signedOut', 'language', 'theme'];
  }
  if (key === 'username') {
    return newValue === null ? ['signedOut'] : [];
  }
  if (key === PREFERENCE_KEYS.language) {
    return ['language'];
  }
  if (key === PREFERENCE_KEYS.theme) {
    return ['theme'];
  }
  return [];
}

/**
 * Keeps this tab (or window) of the app in step with the others of the same browser, which
 * share its storage: what they write to the session's keys shows here at once (the cart, its
 * count, the student's values), a sign-out there brings this tab to the sign-in screen, and a
 * change of language or colours there shows here too.
 */
@Injectable({ providedIn: 'root' })
export class OtherTabs {
  private readonly store = inject(SessionStore);
  private readonly signOut = inject(SignOut);
  private readonly theme = inject(AppTheme);
  private readonly destroyRef = inject(DestroyRef);
  private stack: HTMLElement | null = null;
  private stop: (() => void) | null = null;
  /** True from a sign-out elsewhere until the sign-in screen is the root. */
  private leaving = false;

  /** Follows the other tabs from now on; `stack` is the app's root page stack. */
  start(stack: HTMLElement): void {
    if (this.stop) {
      return;
    }
    this.stack = stack;
    this.stop = this.store.followOtherTabs((change) => this.changed(change));
    this.destroyRef.onDestroy(() => this.stop?.());
  }

  private changed(change: StorageEvent): void {
    for (const consequence of consequencesOf(change.key, change.newValue)) {
      if (consequence === 'signedOut') {
        this.signedOutElsewhere();
      } else if (consequence === 'language') {
        this.followLanguage();
      } else {
        this.followTheme();
      }
    }
  }

  /** Nothing to do on the sign-in screen, nor while already on the way to it. */
  private signedOutElsewhere(): void {
    if (this.leaving || this.signInShown()) {
      return;
    }
    this.leaving = true;
    void this.signOut.elsewhere().finally(() => (this.leaving = false));
  }

  private signInShown(): boolean {
    return Array.from(this.stack?.children ?? []).some((el) => el.localName === SIGN_IN_ELEMENT);
  }

  private followLanguage(): void {
    const code = storedLanguage();
    if (code !== language()) {
      // A table that cannot be loaded (offline before it was ever fetched) leaves this tab in its
      // language; the choice stays stored for its next start.
      showLanguage(code).catch(() => undefined);
    }
  }

  private followTheme(): void {
    const choice = storedTheme();
    if (choice !== this.theme.choice()) {
      this.theme.choose(choice);
    }
  }
}
