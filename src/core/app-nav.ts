import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { Dialogs } from './dialogs';

type Nav = Pick<IonNav, 'push' | 'pop' | 'popToRoot' | 'setRoot' | 'canGoBack' | 'getLength'>;

/** The app's screens, by name. */
export type ScreenName =
  | 'HomePage'
  | 'LoginPage'
  | 'PrPage'
  | 'MapPage'
  | 'MsginfoPage'
  | 'ProfilePage'
  | 'CoursetabPage'
  | 'SearchPage'
  | 'ConfirmPage'
  | 'ReceiptPage'
  | 'MapzyPage'
  | 'SuccesspaidPage';

/** Loads a screen's class; screens that the first screen does not need are loaded when first opened. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The screens the app registers, each with its loader. */
export const SCREENS = new InjectionToken<Readonly<Record<ScreenName, ScreenLoader>>>('screens');

/**
 * The app's root page stack, for screens that act on it from anywhere (also from inside a tab).
 * Screens are named, not imported, so that each is loaded only when it is first opened.
 * The root component hands its ion-nav over at start-up; the tabs screen lends the page stack
 * of its selected tab, so that the back button pops the innermost stack first.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly screens = inject(SCREENS);
  private readonly dialogs = inject(Dialogs);
  private root: Nav | null = null;
  private inner: (() => Nav | null) | null = null;

  attach(nav: Nav): void {
    this.root = nav;
  }

  lendInner(provider: (() => Nav | null) | null): void {
    this.inner = provider;
  }

  private nav(): Nav {
    if (!this.root) {
      throw new Error('page stack not attached');
    }
    return this.root;
  }

  /** The class of a screen, loading it when needed. */
  screen(name: ScreenName): Promise<Type<unknown>> {
    return this.screens[name]();
  }

  /**
   * Sets a screen as the root. A screen that cannot be loaded (the connection went away before
   * it was first opened) leaves the stack as it is, tells the student and resolves false.
   */
  async setRoot(name: ScreenName, props?: Record<string, unknown>): Promise<boolean> {
    const screen = await this.load(name);
    return screen ? this.nav().setRoot(screen, props) : false;
  }

  /** Pushes a screen; one that cannot be loaded is reported as in setRoot. */
  async push(name: ScreenName, props?: Record<string, unknown>): Promise<boolean> {
    const screen = await this.load(name);
    return screen ? this.nav().push(screen, props) : false;
  }

  private async load(name: ScreenName): Promise<Type<unknown> | null> {
    try {
      return await this.screen(name);
    } catch (error) {
      void this.dialogs.reportFailure(error);
      return null;
    }
  }

  popToRoot(): Promise<boolean> {
    return this.nav().popToRoot();
  }

  /** Pops the innermost page stack that can go back; true when something was popped. */
  async back(): Promise<boolean> {
    const inner = this.inner?.();
    if (inner && (await inner.canGoBack())) {
      await inner.pop();
      return true;
    }
    if (await this.nav().canGoBack()) {
      await this.nav().pop();
      return true;
    }
    return false;
  }
}
