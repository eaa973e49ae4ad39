import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** A page of the system browser opened from the web app gets neither the app's window nor its address. */
export const WINDOW_FEATURES = 'noopener,noreferrer';

/**
 * The phone around the app: status bar, splash screen and the system browser.
 * On the web the status bar is not there (its calls are refused and ignored) and the browser
 * is a new window that gets no hold on the app's window and is not told its address.
 */
@Injectable()
export class DeviceShell {
  /** Once the platform is ready; nothing here fails the start-up (a refused call is left out). */
  async ready(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await SplashScreen.hide().catch(() => undefined);
    if (Capacitor.isNativePlatform()) {
      // With a listener the phone no longer leaves the app on its own; the page stack's
      // back-button rule (which the platform's "backbutton" event reaches) decides. Without it
      // the phone's back button leaves the app as it does by default.
      await App.addListener('backButton', () => undefined).catch(() => undefined);
    }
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
