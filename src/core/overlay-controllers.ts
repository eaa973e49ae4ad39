import { InjectionToken, type Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** Ionic's controllers of the three overlays the app shows. */
export interface OverlayControllers {
  alerts: AlertController;
  loadings: LoadingController;
  toasts: ToastController;
}

/**
 * The overlay controllers and the alert, loading and toast elements they define: a file of their
 * own (about 20 KiB gzip), which no first screen needs. The app fetches it once the first screen
 * stands, so that a dialog later, the network gone or not, finds it loaded.
 */
export async function loadOverlayControllers(injector: Injector): Promise<OverlayControllers> {
  const [alert, loading, toast] = await Promise.all([
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
    import('@ionic/angular/toast-controller'),
  ]);
  return {
    alerts: injector.get(alert.AlertController),
    loadings: injector.get(loading.LoadingController),
    toasts: injector.get(toast.ToastController),
  };
}

/** How Dialogs gets the controllers (a test gives its own). */
export const OVERLAY_LOADER = new InjectionToken<
  (injector: Injector) => Promise<OverlayControllers>
>('overlay controllers', { providedIn: 'root', factory: () => loadOverlayControllers });
