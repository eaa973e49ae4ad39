import { TestBed } from '@angular/core/testing';
import { NETWORK_SOURCE, NetworkStatus, type NetworkSource } from './network-status';

type NetworkEvent = 'online' | 'offline';

/** A window whose network comes and goes: its navigator's word and the events it fires. */
function fakeWindow(onLine: boolean | undefined) {
  const target = new EventTarget();
  // Undefined leaves the property out, as in a browser that does not tell, which the service
  // counts as online.
  const navigator: { onLine?: boolean } = onLine === undefined ? {} : { onLine };
  const source: NetworkSource = {
    navigator,
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  return {
    source,
    fire(type: NetworkEvent) {
      // The navigator changes before the event goes out, so a listener that reads it sees the new
      // state.
      navigator.onLine = type === 'online';
      target.dispatchEvent(new Event(type));
    },
  };
}

describe("the device's network", () => {
  function statusOver(onLine: boolean | undefined) {
    const window = fakeWindow(onLine);
    TestBed.configureTestingModule({
      providers: [{ provide: NETWORK_SOURCE, useValue: window.source }],
    });
    return { window, status: TestBed.inject(NetworkStatus) };
  }

  it.each<[string, boolean | undefined, NetworkEvent[], boolean[]]>([
    ['online at the start', true, [], []],
    ['offline at the start', false, [], []],
    ['a browser that does not tell', undefined, [], []],
    ['lost, then back', true, ['offline', 'online'], [true, false]],
    ['offline at the start, then back', false, ['online'], [false]],
    ['lost twice over, then back', true, ['offline', 'offline', 'online'], [true, true, false]],
    ['back twice over', false, ['online', 'online'], [false, false]],
  ])('%s: offline after each event as the device reports', (_what, onLine, events, after) => {
    const { window, status } = statusOver(onLine);
    expect(status.offline()).toBe(onLine === false);
    const seen = events.map((event) => {
      // Read straight after each event, so a repeated one must leave the state as it was.
      window.fire(event);
      return status.offline();
    });
    expect(seen).toEqual(after);
  });

  it('stops listening when the app is taken down', () => {
    const { window, status } = statusOver(true);
    // Resetting destroys the injector, which runs the service's onDestroy callback and takes its
    // listeners off.
    TestBed.resetTestingModule();
    window.fire('offline');
    expect(status.offline()).toBe(false);
  });
});
