import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Whether the app runs inside the phone app (Capacitor's native shell) rather than in a browser. */
export function onPhone(): boolean {
  return Capacitor.isNativePlatform();
}

/** What the phone's shell does for the app at start, through Capacitor's plugins. */
export interface PhoneShell {
  onPhone(): boolean;
  defaultStatusBar(): Promise<unknown>;
  hideSplash(): Promise<unknown>;
  /** With a listener the phone no longer leaves the app on its own at its back button. */
  holdBackButton(): Promise<unknown>;
}

export const PHONE_SHELL = new InjectionToken<PhoneShell>('phone shell', {
  providedIn: 'root',
  factory: () => ({
    onPhone,
    defaultStatusBar: () => StatusBar.setStyle({ style: Style.Default }),
    hideSplash: () => SplashScreen.hide(),
    holdBackButton: () => App.addListener('backButton', () => undefined),
  }),
});

/**
 * The phone around the app: status bar, splash screen and the system browser.
 * In a browser there is no status bar or splash screen, and the system browser is a new window.
 */
@Injectable()
export class DeviceShell {
  private readonly shell = inject(PHONE_SHELL);

  async ready(): Promise<void> {
    // A browser has neither: their web stand-ins would only be loaded to refuse or do nothing.
    if (!this.shell.onPhone()) {
      return;
    }
    await this.shell.defaultStatusBar().catch(() => undefined);
    await this.shell.hideSplash().catch(() => undefined);
    // The page stack's back-button rule (which the platform's "backbutton" event reaches) decides.
    await this.shell.holdBackButton();
  }

  /** Opens an address in the system browser. */
  async openExternal(url: string): Promise<void> {
    await Browser.open({ url }).catch(() => {
      globalThis.open?.(url, '_blank', 'noopener');
    });
  }
}
