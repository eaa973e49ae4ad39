import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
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
    this.platform.backButton.subscribeWithPriority(PRIORITY, async () => {
      if (await this.menu.isOpen()) {
        await this.menu.close();
        return;
      }
      if (document.querySelector('ion-alert, ion-loading')) {
        return;
      }
      await this.nav.back();
    });
  }
}
