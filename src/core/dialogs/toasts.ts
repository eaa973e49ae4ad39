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

  /** A short message at the bottom of the screen (with an anchor, just above that element); not shown when its session ended first. */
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
