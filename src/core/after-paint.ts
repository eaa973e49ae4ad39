/**
 * Runs `step` once, right after the browser has drawn its next frame: the screen being built
 * shows first, and work that can wait a frame (a screen's first requests) starts after it. A
 * document that draws no frames (hidden in the background) runs it after `latestMs` instead.
 */
export function afterNextPaint(step: () => void, latestMs = 100): void {
  let done = false;
  const run = () => {
    if (!done) {
      done = true;
      clearTimeout(latest);
      step();
    }
  };
  const latest = setTimeout(run, latestMs);
  // A frame's callbacks run before it is drawn; a task queued from one runs after the drawing.
  requestAnimationFrame(() => setTimeout(run, 0));
}
