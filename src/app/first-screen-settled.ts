import type { ApplicationRef } from '@angular/core';
import { afterNextPaint } from '../core/after-paint';

/**
 * Resolves once the start is over: the root page stack has shown its first screen, the screen
 * has been drawn and the app has settled (the screen's first requests answered); or after
 * `latestMs`, whichever comes first.
 */
export function firstScreenSettled(
  appRef: ApplicationRef,
  doc: Document,
  latestMs = 30000,
): Promise<void> {
  const shown = new Promise<void>((resolve) =>
    doc.addEventListener('ionNavDidChange', () => resolve(), { capture: true, once: true }),
  );
  const settled = shown
    .then(() => new Promise<void>((drawn) => afterNextPaint(drawn)))
    .then(() => appRef.whenStable());
  const latest = new Promise<void>((resolve) => setTimeout(resolve, latestMs));
  return Promise.race([settled, latest]);
}
