import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** The phone's setting that asks for less motion on screen. */
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** How the platform's own movement is chosen. */
export interface IonicCoreOptions {
  /**
   * Screens, dialogs, messages and the side menu change without their movement while the phone
   * asks for reduced motion: Ionic's `animated` is taken from the setting at start-up and set
   * again when the setting changes. The page stack and the dialogs read it at each move, so the
   * next one follows; the side menu when it next builds its movement.
   */
  followReducedMotion?: boolean;
}

/** Ionic's configuration as its components read it, once the platform has started. */
interface LiveConfig {
  set(key: keyof IonicConfig, value: unknown): void;
}

function liveConfig(win: Window): LiveConfig | undefined {
  return (win as Window & { Ionic?: { config?: LiveConfig } }).Ionic?.config;
}

/**
 * Ionic's platform for an app that uses the page stack (ion-nav) and the alert, loading and
 * toast controllers only: the configuration, the platform's start-up and the delegate that lets
 * the page stack create Angular screens.
 *
 * `provideIonicAngular` provides the same and, beside them, the modal and popover controllers
 * and the router's input binding: those bring ion-modal, ion-popover and Angular's router into
 * the start-up bundle (about 35 KiB gzip) although this app opens neither and has no router.
 */
export function provideIonicCore(
  config: IonicConfig,
  { followReducedMotion = false }: IonicCoreOptions = {},
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Ionic's custom-element build hides elements until this class is set (no hydration step).
      document.documentElement.classList.add('ion-ce');
      const win = document.defaultView;
      const reduced = followReducedMotion ? win?.matchMedia?.(REDUCED_MOTION) : undefined;
      initialize(reduced?.matches ? { ...config, animated: false } : config);
      if (win && reduced) {
        reduced.addEventListener('change', (change) =>
          liveConfig(win)?.set('animated', !change.matches),
        );
      }
    }),
  ]);
}
