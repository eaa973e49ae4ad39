import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';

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

  async setRoot(name: ScreenName, props?: Record<string, unknown>): Promise<boolean> {
    return this.nav().setRoot(await this.screen(name), props);
  }

  async push(name: ScreenName, props?: Record<string, unknown>): Promise<boolean> {
    return this.nav().push(await this.screen(name), props);
  }

  popToRoot(): Promise<boolean> {
    return this.nav().popToRoot();
  }

  async canGoBack(): Promise<boolean> {
    return this.nav().canGoBack();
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
