/**
 * Stands in for the browser's frames in a unit test that uses fake timers: requestAnimationFrame
 * only queues its callback; `runFrame` runs the queued ones (the frame's callbacks, before it is
 * drawn), `drawFrame` runs them and then the tasks they queued (after the drawing). Undo with
 * `vi.unstubAllGlobals()`.
 */
export function stubFrames(): {
  queued: () => number;
  runFrame: () => void;
  drawFrame: () => Promise<void>;
} {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
  const runFrame = () => frames.splice(0).forEach((frame) => frame(performance.now()));
  return {
    queued: () => frames.length,
    runFrame,
    drawFrame: async () => {
      runFrame();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}
