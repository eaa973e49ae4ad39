import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppNav } from '../core/app-nav';
import { Dialogs } from '../core/dialogs/dialogs';
import { pressBackButton } from './back-button';

/** The member of a history entry's state that numbers the app's entries, 0 for the one it opened at. */
const ENTRY = 'appEntry';

/** The number of one of the app's history entries, or null for an entry that is not the app's. */
export function entryOf(state: unknown): number | null {
  const n: unknown =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY] : null;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/** The entry the browser should stand on: one above the first, plus one for each screen the back button can pop. */
export function targetEntry(depth: number): number {
  return 1 + depth;
}

/** Whether Escape is the field's own (it is being typed in), not a way back. */
function inField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable ||
      target.closest('input, textarea, select, ion-input, ion-textarea, ion-searchbar') !== null)
  );
}

/**
 * The browser's back and forward in the web build, tied to the app's own back button.
 *
 * The browser stands on entry 1 + depth, where depth is the number of screens the back button can
 * pop (pushed screens of the app's page stack and of the shown tab's stack): each push adds an
 * entry, each pop, pop to the root or new root takes entries back. Entry 0 stays below, so that a
 * step back on a root screen lands in the app, never on the page before it.
 *
 * A step back through the history presses the app's back button, so that the one back-button rule
 * decides: it closes the side menu or a dialog that a tap outside would close, pops the innermost
 * stack (the payment QR display returns to the home screen), or does nothing on a root screen or
 * behind a dialog that must be answered. A pop moves the app's stacks and the history follows
 * them; where nothing is popped, the step is undone (the browser goes forward again to where the
 * app stands). A step forward is undone too.
 *
 * The side menu and the dialogs have no entries of their own: they open from answers as well as
 * from taps, and a dialog closed by its own button would have to take its entry back while its
 * action already pushes a screen.
 *
 * Escape on a desktop presses the back button too, unless a dialog in front takes it or the student
 * is typing in a field. The phone build has none of this: its back button sends the event itself.
 */
@Injectable({ providedIn: 'root' })
export class WebHistory {
  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(Dialogs);
  private installed = false;
  /** The app's entry the browser stands on. */
  private index = 0;
  /** The highest of the app's entries that the browser still holds above it. */
  private top = 0;
  /** A step the app asked the browser for, until the browser has taken it. */
  private landing: { at: number; landed: () => void } | null = null;
  /** History work, one piece after another. */
  private work: Promise<void> = Promise.resolve();
  /** Presses of the back button that are waiting or running; the history settles after the last. */
  private presses = 0;

  install(): void {
    if (this.installed || Capacitor.isNativePlatform()) {
      return;
    }
    this.installed = true;
    const at = entryOf(history.state);
    if (at === null) {
      history.replaceState({ ...asObject(history.state), [ENTRY]: 0 }, '');
    }
    // After a reload the browser may stand high above the new first screen; settling takes it down.
    this.index = at ?? 0;
    this.top = this.index;
    window.addEventListener('popstate', (event) => this.moved(entryOf(event.state)));
    // The stacks' events do not bubble; they are caught on their way down.
    document.addEventListener('ionNavDidChange', () => this.follow(), true);
    document.addEventListener('ionTabsDidChange', () => this.follow(), true);
    document.addEventListener('keydown', (event) => this.escape(event));
    this.follow();
  }

  /** The app's stacks changed: the history follows them. */
  private follow(): void {
    this.queue(() => this.settle());
  }

  private moved(at: number | null): void {
    const landing = this.landing;
    if (landing) {
      // The step the app asked for (or, rarely, one the student took at the same moment: settling
      // puts either right).
      this.index = at ?? 0;
      this.landing = null;
      landing.landed();
      return;
    }
    const from = this.index;
    this.index = at ?? 0;
    if (this.index < from) {
      this.press();
    } else {
      this.follow();
    }
  }

  private escape(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || inField(event.target)) {
      return;
    }
    // A dialog or an indicator in front takes Escape itself (or ignores it).
    if (this.dialogs.inFront()) {
      return;
    }
    this.press();
  }

  /**
   * The back button, pressed once the presses before it have done their work; then the history
   * follows what it did (a pop leaves it where the browser's step took it, anything else puts it
   * back).
   */
  private press(): void {
    this.presses += 1;
    this.queue(async () => {
      try {
        await pressBackButton();
      } finally {
        this.presses -= 1;
      }
      await this.settle();
    });
  }

  /** Moves the browser to the entry that matches the app's stacks, as they stand at each step. */
  private async settle(): Promise<void> {
    // A press still to come settles after itself.
    while (this.presses === 0) {
      const target = targetEntry(await this.nav.depth());
      if (target === this.index) {
        return;
      }
      if (target < this.index) {
        await this.go(target - this.index);
      } else if (this.index < this.top) {
        await this.go(Math.min(target, this.top) - this.index);
      } else {
        this.index += 1;
        this.top = this.index;
        history.pushState({ [ENTRY]: this.index }, '');
      }
    }
  }

  private go(delta: number): Promise<void> {
    return new Promise((landed) => {
      this.landing = { at: this.index + delta, landed };
      history.go(delta);
    });
  }

  private queue(task: () => Promise<void>): void {
    this.work = this.work.then(task).catch(() => undefined);
  }
}

function asObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}
