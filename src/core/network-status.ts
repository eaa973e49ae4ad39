import { DestroyRef, Injectable, InjectionToken, computed, inject, signal } from '@angular/core';

type NetworkEvent = 'online' | 'offline';

/**
 * Where the network's state is told: the window, which fires "online" and "offline", and its
 * navigator's `onLine` (a phone's web view reports the phone's connection the same way).
 */
export interface NetworkSource {
  readonly navigator: { readonly onLine?: boolean };
  addEventListener(type: NetworkEvent, listener: () => void): void;
  removeEventListener(type: NetworkEvent, listener: () => void): void;
}

export const NETWORK_SOURCE = new InjectionToken<NetworkSource>('network source', {
  providedIn: 'root',
  factory: () => globalThis,
});

/**
 * The device's network as the browser (or the phone's web view) reports it: at the start its
 * navigator's word (a browser that does not tell counts as online), then each event's. Only a
 * report: a request may still fail while it says online, and the app's failure messages stay
 * as they are.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  private readonly source = inject(NETWORK_SOURCE);
  private readonly online = signal(this.source.navigator.onLine !== false);

  /** True while the device reports no network. */
  readonly offline = computed(() => !this.online());

  constructor() {
    const wentOnline = () => this.online.set(true);
    const wentOffline = () => this.online.set(false);
    this.source.addEventListener('online', wentOnline);
    this.source.addEventListener('offline', wentOffline);
    inject(DestroyRef).onDestroy(() => {
      this.source.removeEventListener('online', wentOnline);
      this.source.removeEventListener('offline', wentOffline);
    });
  }
}
