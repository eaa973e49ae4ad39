import {
  ApplicationRef,
  EnvironmentProviders,
  Injector,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { onPhone } from '../core/device';
import { firstScreenSettled } from './first-screen-settled';

/**
 * The installable web app: Angular's service worker keeps the app's own files and pictures
 * (ngsw-config.json) so that a repeat start needs no network and a start without one still works.
 * It never keeps an answer of the institution's servers: those requests always go to the
 * network, and without one they fail as they do without the worker.
 *
 * A new version is fetched in the background and taken at the next start; a running app keeps
 * the files of the version it started with. Should those be gone from the cache (the browser
 * evicted them), the app starts again on the new version rather than mixing files of two.
 */
export function provideWebAppWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js', {
      // In a browser's production build only; inside the phone app the files are on the phone.
      enabled: !isDevMode() && !onPhone(),
      // Registered once the first screen has settled, so the worker's downloads do not slow it
      // and its taking over the page does not hold the screen's first requests back.
      registrationStrategy: () =>
        from(firstScreenSettled(inject(ApplicationRef), inject(DOCUMENT))),
    }),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      // Looked after once the first screen has settled: nothing of it is needed before.
      void inject(ApplicationRef)
        .whenStable()
        .then(() => {
          const updates = injector.get(SwUpdate);
          if (updates.isEnabled) {
            updates.unrecoverable.subscribe(() => globalThis.location.reload());
          }
        });
    }),
  ]);
}
