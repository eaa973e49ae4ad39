/**
 * Runs `work` after the start: once the page has loaded (the first screen and its pictures are
 * there) and the browser has a moment to spare, so that it never delays the first screen.
 */
export function afterStart(work: () => void, win: Window = window): void {
  const idle = () => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => work(), { timeout: 1000 });
    } else {
      win.setTimeout(work, 0);
    }
  };
  if (win.document.readyState === 'complete') {
    idle();
  } else {
    win.addEventListener('load', idle, { once: true });
  }
}
