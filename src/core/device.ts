import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The phone around the app: status bar, splash screen and the system browser.
 * On the web the status bar is not there (its calls are refused and ignored) and the browser
 * is a new window.
 */
@Injectable()
export class DeviceShell {
  async ready(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await SplashScreen.hide().catch(() => undefined);
    if (Capacitor.isNativePlatform()) {
      // With a listener the phone no longer leaves the app on its own; the page stack's
      // back-button rule (which the platform's "backbutton" event reaches) decides.
      await App.addListener('backButton', () => undefined);
    }
  }

  /** Opens an address in the system browser. */
  async openExternal(url: string): Promise<void> {
    await Browser.open({ url }).catch(() => {
      globalThis.open?.(url, '_blank', 'noopener');
    });
  }
}
