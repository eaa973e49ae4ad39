/*
 * Checks when afterStart hands its work to the browser, using a fake window that stores callbacks
 * instead of running them. Each case compares the queue lengths right after the call, then drains
 * the queues by hand and expects the work to have run once.
 */
import { afterStart } from './after-start';

/** A window as far as afterStart reads it: its document's state, its load event and its idle time. */
function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
  const listeners: (() => void)[] = [];
  const idleWork: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const win = {
    document: { readyState },
    addEventListener: (_type: string, run: () => void) => listeners.push(run),
    requestIdleCallback: idle ? (run: () => void) => idleWork.push(run) : undefined,
    setTimeout: (run: () => void) => timers.push(run),
  };
  return { win: win as unknown as Window, listeners, idleWork, timers };
}

describe('work after the start', () => {
  it.each([
    ['a loaded page, idle time', 'complete', true, 0, 1, 0],
    ['a loaded page, no idle callbacks', 'complete', false, 0, 0, 1],
    ['a page still loading', 'loading', true, 1, 0, 0],
  ] as const)('%s', (_case, state, idle, waitsForLoad, idleQueued, timersQueued) => {
    const f = fakeWindow(state, idle);
    let ran = 0;
    afterStart(() => ran++, f.win);
    expect([f.listeners.length, f.idleWork.length, f.timers.length]).toEqual([
      waitsForLoad,
      idleQueued,
      timersQueued,
    ]);
    // Even on a loaded page the work is queued, not run inside the call.
    expect(ran).toBe(0);
    // the load event, then what it queued
    for (const queue of [f.listeners, f.idleWork, f.timers]) {
      // The load listener fills a later queue while this loop runs, so the listeners have to be
      // drained first. Taking the callbacks out with splice mimics one-time delivery.
      queue.splice(0).forEach((run) => run());
    }
    expect(ran).toBe(1);
  });
});
