import { Injectable, inject } from '@angular/core';
import { AppNav } from '../core/app-nav';
import { Dialogs } from '../core/dialogs/dialogs';
import { SessionStore } from '../core/session-store';
import { SearchProvider } from '../providers/search/search.provider';
import { texts } from '../texts/texts';

/** Ends the student's session: the sign-in screen as root, the store cleared, the catalogue cache emptied. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly nav = inject(AppNav);
  private readonly store = inject(SessionStore);
  private readonly search = inject(SearchProvider);
  private readonly dialogs = inject(Dialogs);

  /** Asks first; the confirm button signs out, the cancel button changes nothing. */
  async logout(): Promise<void> {
    const t = texts();
    const confirmed = await this.dialogs.confirm({
      title: t.common.signOut,
      message: t.shell.signOutQuestion,
      cancelText: t.common.cancel,
      confirmText: t.shell.signOutConfirm,
    });
    if (confirmed) {
      this.now();
    }
  }

  /** Signs out at once (also the forced sign-out a server notice orders); the session's dialogs close with it. */
  now(): void {
    void this.nav.setRoot('LoginPage');
    this.store.clear();
    this.search.clearCache();
    this.dialogs.closeAll();
  }

  /**
   * Another tab of the app signed out (it emptied the shared store): this tab goes to the sign-in
   * screen with its dialogs closed and a new session generation, so that answers to its requests
   * sent before are dropped. The store is left as it is: the other tab cleared it already, and
   * may have signed in again since. Resolves once the sign-in screen is the root.
   */
  elsewhere(): Promise<boolean> {
    const shown = this.nav.setRoot('LoginPage');
    this.store.endedElsewhere();
    this.search.clearCache();
    this.dialogs.closeAll();
    return shown;
  }
}
