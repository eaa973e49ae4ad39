import type { Injector } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonicSafeString } from '@ionic/core/components';
import { escapeText } from '../escape-text';
import type { SessionOverlays } from './session-overlays';

/** Where a toast stands on the screen. */
export type ToastPosition = 'bottom' | 'top' | 'middle';

/** Short messages of the session they were asked for in. */
export class Toasts {
  constructor(
    private readonly injector: Injector,
    private readonly overlays: SessionOverlays,
  ) {}

  // Taken when first used, as the other overlay controllers.
  private get controller(): ToastController {
    return this.injector.get(ToastController);
  }

  /**
   * A short message at the bottom of the screen (with an anchor, just above that element); not
   * shown when its session ended first. A screen reader is told its text by the toast's own
   * polite live region (`role="status"`, `aria-live="polite"`), without the focus moving.
   *
   * It leaves by itself after `duration`: the registry's product fixes the 1000 ms of the message
   * after adding a course, and that message may go so soon because it only repeats what stays
   * on the screen (the search footer lists the course and shows the new credit sum). A message
   * that nothing else shows lastingly is no short message: see the failure reporter, whose
   * messages stay until closed.
   */
  async show(
    text: string,
    duration = 1000,
    position: ToastPosition = 'bottom',
    anchor?: HTMLElement,
  ): Promise<void> {
    const session = this.overlays.session;
    try {
      const toast = await this.controller.create({
        message: new IonicSafeString(escapeText(text)),
        duration,
        position,
        positionAnchor: anchor,
        cssClass: 'app-toast',
      });
      if (this.overlays.adopt(toast, session)) {
        await toast.present();
      }
    } catch {
      // A toast that cannot be shown is left out.
    }
  }
}
