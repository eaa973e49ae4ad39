/*
 * Walks firstScreenSettled through its stages with fake timers, stubbed animation frames and an
 * application whose stability the test controls. The first test releases one stage at a time and
 * checks that the promise stays pending until the last; the second releases none and lets the time
 * limit end the wait.
 */
import type { ApplicationRef } from '@angular/core';
import { stubFrames } from '../testing/frames';
import { firstScreenSettled } from './first-screen-settled';

describe('the end of the start (when the web app worker may register)', () => {
  let frames: ReturnType<typeof stubFrames>;
  let stable: () => void;
  let appRef: ApplicationRef;

  beforeEach(() => {
    vi.useFakeTimers();
    frames = stubFrames();
    appRef = {
      // The resolver is set when whenStable is called, which happens after the drawing, so stable
      // can't be used earlier.
      whenStable: () => new Promise<void>((resolve) => (stable = resolve)),
    } as unknown as ApplicationRef;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the first screen, its drawing and the app settling, in that order', async () => {
    const done = vi.fn();
    void firstScreenSettled(appRef, document).then(done);
    await frames.drawFrame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled(); // no screen yet
    // A non-bubbling event on the body still reaches the document, because the listener there is a
    // capturing one.
    document.body.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    await vi.advanceTimersByTimeAsync(0);
    expect(frames.queued()).toBe(1);
    await frames.drawFrame();
    expect(done).not.toHaveBeenCalled(); // drawn, not settled: its requests are out
    stable();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after the latest time', async () => {
    const done = vi.fn();
    void firstScreenSettled(appRef, document, 30000).then(done);
    await vi.advanceTimersByTimeAsync(29999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
