import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Whether the app runs inside the phone app (Capacitor's native shell) rather than in a browser. */
export function onPhone(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The phone around the app: status bar, splash screen and the system browser.
 * In a browser there is no status bar or splash screen, and the system browser is a new window.
 */
@Injectable()
export class DeviceShell {
  async ready(): Promise<void> {
    // A browser has neither: their web stand-ins would only be loaded to refuse or do nothing.
    if (!onPhone()) {
      return;
    }
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await SplashScreen.hide().catch(() => undefined);
    // With a listener the phone no longer leaves the app on its own; the page stack's
    // back-button rule (which the platform's "backbutton" event reaches) decides.
    await App.addListener('backButton', () => undefined);
  }

  /** Opens an address in the system browser. */
  async openExternal(url: string): Promise<void> {
    await Browser.open({ url }).catch(() => {
      globalThis.open?.(url, '_blank', 'noopener');
    });
  }
}
