import { Injectable, inject, reflectComponentType } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppNav } from '../core/app-nav';
import { SessionStore } from '../core/session-store';
import { HomePage } from '../pages/home/home.page';
import { BackButtonRule } from './back-button';

/** The element of a home screen. */
const HOME_ELEMENT = reflectComponentType(HomePage)?.selector;

/**
 * The shell's duties toward every home screen the root page stack builds, once the platform is
 * ready: one built without a signed-in student sends to the sign-in screen, and the first one
 * installs the back-button rule. They run as the screen is put into the stack, before it is
 * first drawn and before its first requests.
 */
@Injectable({ providedIn: 'root' })
export class HomeDuties {
  private readonly platform = inject(Platform);
  private readonly store = inject(SessionStore);
  private readonly nav = inject(AppNav);
  private readonly backButton = inject(BackButtonRule);

  /** Watches the root page stack for the home screens it builds. */
  watch(stack: HTMLElement): void {
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof Element && node.localName === HOME_ELEMENT) {
            this.built();
          }
        }
      }
    }).observe(stack, { childList: true });
  }

  private built(): void {
    this.platform
      .ready()
      .then(() => {
        if (!this.store.has('username')) {
          void this.nav.setRoot('LoginPage');
        }
        this.backButton.install();
      })
      .catch((error: unknown) =>
        console.error('the back-button rule could not be installed', error),
      );
  }
}
