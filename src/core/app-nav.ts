import { Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { texts } from '../texts/texts';
import { Dialogs } from './dialogs/dialogs';
import { SCREENS, ScreenName } from './screen-table';

type Nav = Pick<
  IonNav,
  'push' | 'pop' | 'popToRoot' | 'setRoot' | 'canGoBack' | 'getActive' | 'getPrevious'
>;

/** How many screens a page stack holds, counted down from the one shown. */
async function stackLength(nav: Nav): Promise<number> {
  let n = 0;
  for (let view = await nav.getActive(); view; view = await nav.getPrevious(view)) {
    n++;
  }
  return n;
}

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
    return this.screens[name].load();
  }

  /**
   * Sets a screen as the root. A screen that cannot be loaded (the connection went away before
   * it was first opened) leaves the stack as it is, tells the student and resolves false.
   * None of the moves rejects: a move the page stack refuses is told too and resolves false.
   */
  async setRoot(name: ScreenName, props?: Record<string, unknown>): Promise<boolean> {
    const screen = await this.load(name);
    return screen ? this.move(() => this.nav().setRoot(screen, props)) : false;
  }

  /** Pushes a screen; one that cannot be loaded is reported as in setRoot. */
  async push(name: ScreenName, props?: Record<string, unknown>): Promise<boolean> {
    const screen = await this.load(name);
    return screen ? this.move(() => this.nav().push(screen, props)) : false;
  }

  /** Pushes a screen onto a page stack of a screen's own (a tab's stack). */
  pushOnto(stack: Nav, screen: Type<unknown>, props?: Record<string, unknown>): Promise<boolean> {
    return this.move(() => stack.push(screen, props));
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
    return this.move(() => this.nav().popToRoot());
  }

  /**
   * How many screens the back button can still pop, one after another: those above the root of
   * the app's page stack and of the page stack lent by the screen in front. None on a root screen.
   */
  async depth(): Promise<number> {
    if (!this.root) {
      return 0;
    }
    const inner = this.inner?.();
    const [rootLength, innerLength] = await Promise.all([
      stackLength(this.root),
      inner ? stackLength(inner) : 1,
    ]);
    return Math.max(0, rootLength - 1) + Math.max(0, innerLength - 1);
  }

  /** Pops the innermost page stack that can go back; true when something was popped. */
  back(): Promise<boolean> {
    return this.move(() => this.innermostBack());
  }

  /** Leaves a screen: pops its own stack when that can go back, otherwise goes back as `back` does. */
  leave(stack: Nav): Promise<boolean> {
    return this.move(async () => ((await stack.canGoBack()) ? stack.pop() : this.innermostBack()));
  }

  private async innermostBack(): Promise<boolean> {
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

  /**
   * One move of a page stack; a refused one tells the student (who would otherwise be left where
   * they are) that the screen could not be opened, and gives false.
   */
  private async move(step: () => Promise<boolean>): Promise<boolean> {
    try {
      return await step();
    } catch (error) {
      void this.dialogs.reportFailure(error, texts().shell.navFailed);
      return false;
    }
  }
}
