import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../core/dialogs/dialogs';
import { otherLanguage, showLanguage } from '../texts/languages';
import { keepLanguage } from './stored-preferences';

/**
 * The language switch of the sign-in screen and the side menu: it shows every text in the
 * other language at once, keeping the screen, the cart and what the fields hold, and the
 * device remembers the choice.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChoice {
  private readonly dialogs = inject(Dialogs);
  private switching = false;

  async switchLanguage(): Promise<void> {
    if (this.switching) {
      return;
    }
    this.switching = true;
    const code = otherLanguage();
    try {
      await showLanguage(code);
      keepLanguage(code);
    } catch (error: unknown) {
      // The other language's texts could not be loaded (offline before they were ever fetched).
      await this.dialogs.reportFailure(error);
    } finally {
      this.switching = false;
    }
  }
}
