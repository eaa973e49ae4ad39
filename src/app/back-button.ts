import { Injectable, inject } from '@angular/core';
import { MenuController, Platform } from '@ionic/angular';
import { AppNav } from '../core/app-nav';

const PRIORITY = 10;

/**
 * The hardware back button: closes the side menu when it is open; otherwise pops the page
 * stack when it can go back; on a root screen it does nothing (the app stays open). While a
 * dialog or a loading indicator is in front it does nothing either.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(AppNav);
  private installed = false;

  install(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    this.platform.backButton.subscribeWithPriority(PRIORITY, () => this.press());
  }

  /** One press; a page stack that refuses the move has told the student already (AppNav). */
  private async press(): Promise<void> {
    try {
      if (await this.menu.isOpen()) {
        await this.menu.close();
        return;
      }
    } catch {
      // Without the menu's state the press goes on to the page stack.
    }
    if (document.querySelector('ion-alert, ion-loading')) {
      return;
    }
    await this.nav.back();
  }
}
