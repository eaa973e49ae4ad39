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

/** How the phone's status bar looks: its background colour and whether its text is light. */
export interface StatusBarLook {
  color: string;
  lightText: boolean;
}

/** What the phone's shell does for the app at start, through Capacitor's plugins. */
export interface PhoneShell {
  onPhone(): boolean;
  statusBar(look: StatusBarLook): Promise<unknown>;
  hideSplash(): Promise<unknown>;
  /** With a listener the phone no longer leaves the app on its own at its back button. */
  holdBackButton(): Promise<unknown>;
  /** Runs `run` each time the app comes back to the front. */
  onResume(run: () => void): Promise<unknown>;
}

export const PHONE_SHELL = new InjectionToken<PhoneShell>('phone shell', {
  providedIn: 'root',
  factory: () => ({
    onPhone,
    statusBar: async ({ color, lightText }) => {
      // Style.Dark is the style for a dark bar: light text.
      await StatusBar.setStyle({ style: lightText ? Style.Dark : Style.Light });
      // Only Android paints the bar itself; elsewhere the page shows under it.
      if (Capacitor.getPlatform() === 'android') {
        await StatusBar.setBackgroundColor({ color });
      }
    },
    hideSplash: () => SplashScreen.hide(),
    holdBackButton: () => App.addListener('backButton', () => undefined),
    onResume: (run) => App.addListener('resume', run),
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

  /**
   * Once the platform is ready, with the status bar the colours give; nothing here fails the
   * start-up (a refused call is left out).
   */
  async ready(statusBar: StatusBarLook): Promise<void> {
    // A browser has neither: their web stand-ins would only be loaded to refuse or do nothing.
    if (!this.shell.onPhone()) {
      return;
    }
    await this.showStatusBar(statusBar);
    await this.shell.hideSplash().catch(() => undefined);
    // With a listener the phone no longer leaves the app on its own; the page stack's
    // back-button rule (which the platform's "backbutton" event reaches) decides. Without it
    // the phone's back button leaves the app as it does by default.
    await this.shell.holdBackButton().catch(() => undefined);
  }

  /** The phone's status bar in these colours (after a change of theme); nothing in a browser. */
  async showStatusBar(look: StatusBarLook): Promise<void> {
    if (this.shell.onPhone()) {
      await this.shell.statusBar(look).catch(() => undefined);
    }
  }

  /** Runs `run` each time the phone app comes back to the front; nothing in a browser. */
  async onResume(run: () => void): Promise<void> {
    if (this.shell.onPhone()) {
      await this.shell.onResume(run).catch(() => undefined);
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
