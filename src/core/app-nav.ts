import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

type Nav = Pick<IonNav, 'push' | 'pop' | 'popToRoot' | 'setRoot' | 'canGoBack' | 'getLength'>;

/**
 * The app's root page stack, for screens that act on it from anywhere (also from inside a tab).
 * The root component hands its ion-nav over at start-up; the tabs screen lends the page stack
 * of its selected tab, so that the back button pops the innermost stack first.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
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

  setRoot(screen: Type<unknown>, props?: Record<string, unknown>): Promise<boolean> {
    return this.nav().setRoot(screen, props);
  }

  push(screen: Type<unknown>, props?: Record<string, unknown>): Promise<boolean> {
    return this.nav().push(screen, props);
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
