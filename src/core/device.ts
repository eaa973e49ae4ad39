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

/** A page of the system browser opened from the web app gets neither the app's window nor its address. */
export const WINDOW_FEATURES = 'noopener,noreferrer';

/**
 * The phone around the app: status bar, splash screen and the system browser.
 * In a browser there is no status bar or splash screen, and the system browser is a new window
 * that gets no hold on the app's window and is not told its address.
 */
@Injectable()
export class DeviceShell {
  private readonly shell = inject(PHONE_SHELL);

  /** Once the platform is ready; nothing here fails the start-up (a refused call is left out). */
  async ready(): Promise<void> {
    // A browser has neither: their web stand-ins would only be loaded to refuse or do nothing.
    if (!this.shell.onPhone()) {
      return;
    }
    await this.shell.defaultStatusBar().catch(() => undefined);
    await this.shell.hideSplash().catch(() => undefined);
    // With a listener the phone no longer leaves the app on its own; the page stack's
    // back-button rule (which the platform's "backbutton" event reaches) decides. Without it
    // the phone's back button leaves the app as it does by default.
    await this.shell.holdBackButton().catch(() => undefined);
  }

  /** Opens an address in the system browser (on the web: a new window without opener or referrer). */
  async openExternal(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const opened = await Browser.open({ url }).then(
        () => true,
        () => false,
      );
      if (opened) {
        return;
      }
    }
    globalThis.open?.(url, '_blank', WINDOW_FEATURES);
  }
}
