import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppNav } from '../core/app-nav';
import { Dialogs } from '../core/dialogs/dialogs';

const PRIORITY = 10;

/**
 * The hardware back button: closes the side menu when it is open; otherwise pops the page
 * stack when it can go back; on a root screen it does nothing (the app stays open). While a
 * dialog or a loading indicator is in front it does nothing either.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(AppNav);
  private readonly dialogs = inject(Dialogs);
  private installed = false;

  install(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    this.platform.backButton.subscribeWithPriority(PRIORITY, () => this.press());
  }

  /** One press; a page stack that refuses the move has told the student already (AppNav). */
  private async press(): Promise<void> {
    try {
      if (await this.menu.isOpen()) {
        await this.menu.close();
        return;
      }
    } catch {
      // Without the menu's state the press goes on to the page stack.
    }
    if (this.dialogs.inFront()) {
      return;
    }
    await this.nav.back();
  }
}

/** A handler of the back button, as the platform registers it: `next` runs the one below it. */
type BackHandler = (next: () => void) => unknown;

/**
 * Presses the app's back button and resolves once it has done its work. The handlers are the ones
 * the phone's button reaches (a dialog that a tap outside closes, the side menu, a screen's own
 * way back, this rule), found through the platform's "ionBackButton" event and run as the
 * platform runs them: the highest priority first (the later of equal ones), the next only when a
 * handler calls `next`.
 */
export async function pressBackButton(doc: Document = document): Promise<void> {
  const handlers: { priority: number; handler: BackHandler }[] = [];
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: BackHandler) => handlers.push({ priority, handler }),
      },
    }),
  );
  const running: Promise<unknown>[] = [];
  const next = (): void => {
    if (handlers.length === 0) {
      return;
    }
    let pick = 0;
    handlers.forEach((h, i) => {
      if (h.priority >= handlers[pick].priority) {
        pick = i;
      }
    });
    const [chosen] = handlers.splice(pick, 1);
    running.push(
      Promise.resolve()
        .then(() => chosen.handler(next))
        .catch(() => undefined),
    );
  };
  next();
  // Handlers that a handler started (by `next`) join the list while it is being waited on.
  for (const handler of running) {
    await handler;
  }
}
