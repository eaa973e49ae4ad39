import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's platform for an app that uses the page stack (ion-nav) and the alert, loading and
 * toast controllers only: the configuration, the platform's start-up and the delegate that lets
 * the page stack create Angular screens.
 *
 * `provideIonicAngular` provides the same and, beside them, the modal and popover controllers
 * and the router's input binding: those bring ion-modal, ion-popover and Angular's router into
 * the start-up bundle (about 35 KiB gzip) although this app opens neither and has no router.
 */
export function provideIonicCore(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic's custom-element build hides elements until this class is set (no hydration step).
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
