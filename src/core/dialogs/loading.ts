import type { Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { texts } from '../../texts/texts';
import type { SessionOverlays } from './session-overlays';

/** The loading indicator that covers a piece of work of the session it was started in. */
export class LoadingIndicator {
  constructor(
    private readonly injector: Injector,
    private readonly overlays: SessionOverlays,
  ) {}

  // Taken when first used, as the other overlay controllers.
  private get controller(): LoadingController {
    return this.injector.get(LoadingController);
  }

  /**
   * Covers a piece of work already started with the indicator until it settles, whatever the
   * outcome; settles as the work does. A sign-out closes the indicator at once; one that cannot
   * be made is left out.
   */
  async cover<T>(work: Promise<T>, text = texts().dialogs.wait): Promise<T> {
    // Handled by the caller through the returned promise; this keeps an early failure from counting as unhandled.
    work.catch(() => undefined);
    const session = this.overlays.session;
    let loading: HTMLIonLoadingElement | null = null;
    try {
      loading = await this.controller.create({ message: text, cssClass: 'app-loading' });
    } catch {
      return work;
    }
    if (!this.overlays.adopt(loading, session)) {
      return work;
    }
    const shown = loading.present();
    try {
      return await work;
    } finally {
      await shown.catch(() => undefined);
      await loading.dismiss().catch(() => undefined);
    }
  }
}
