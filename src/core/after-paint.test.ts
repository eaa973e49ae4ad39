/*
 * Drives afterNextPaint with fake timers and hand-run frames, so that its two routes, the drawn
 * frame and the latest time, can be tried apart. Either route must run the step, and never both.
 */
import { stubFrames } from '../testing/frames';
import { afterNextPaint } from './after-paint';

describe('a step run after the next drawing', () => {
  let frames: ReturnType<typeof stubFrames>;

  beforeEach(() => {
    vi.useFakeTimers();
    frames = stubFrames();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the frame and runs once the frame has been drawn, once', async () => {
    const step = vi.fn();
    afterNextPaint(step);
    // 50 ms stays under the default limit of 100 ms, so only a frame could have run the step.
    await vi.advanceTimersByTimeAsync(50);
    expect(step).not.toHaveBeenCalled();
    frames.runFrame();
    // still inside the frame: the drawing comes first
    expect(step).not.toHaveBeenCalled();
    // The frame callback queued a zero-delay timer; advancing by 0 lets it fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(step).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs after the latest time when no frame is drawn (a hidden document), once', async () => {
    const step = vi.fn();
    afterNextPaint(step, 100);
    await vi.advanceTimersByTimeAsync(99);
    expect(step).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(step).toHaveBeenCalledTimes(1);
    // The late frame still queues its run, which the done flag turns away.
    await frames.drawFrame();
    expect(step).toHaveBeenCalledTimes(1);
  });
});
