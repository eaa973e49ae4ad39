import { Injectable, signal } from '@angular/core';

/** The browser's own text size, in CSS pixels, that the app's rem sizes scale from. */
const DEFAULT_TEXT_PX = 16;

/**
 * Whether the screen is in its large-text layout: text set at 125 % or more of the default (a
 * phone's large-font setting, or the root's font size), on a screen fewer than 40 lines of that
 * text high. A screen too short in CSS pixels (a phone at 200 % zoom, or held sideways) keeps its
 * short-screen layout instead: zoom is not a text setting.
 */
export function largeTextLayout(rootPx: number, heightPx: number): boolean {
  if (!(rootPx > 0) || !(heightPx > 0)) {
    return false;
  }
  return rootPx >= 1.25 * DEFAULT_TEXT_PX && heightPx > 500 && heightPx < 40 * rootPx;
}

/**
 * Follows the text size and the window's height, and says whether the screens that need it
 * collapse what they can (course selection shows one title bar instead of two, and the search
 * footer folds to a one-line summary). It marks `<html>` with "large-text" while so. The text size
 * is read from a probe one rem square, whose size changes with the root's font size.
 */
@Injectable({ providedIn: 'root' })
export class LargeText {
  private readonly shown = signal(false);
  /** True while the large-text layout is shown. */
  readonly on = this.shown.asReadonly();
  private started = false;

  /** Starts following, once; the screens that use the layout call it as they are made. */
  follow(): void {
    if (this.started || typeof document === 'undefined') {
      return;
    }
    this.started = true;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:1rem;height:1rem;visibility:hidden;pointer-events:none;contain:strict';
    document.body.appendChild(probe);
    const read = () => {
      const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
      const on = largeTextLayout(root, window.innerHeight);
      document.documentElement.classList.toggle('large-text', on);
      this.shown.set(on);
    };
    read();
    new ResizeObserver(read).observe(probe);
    window.addEventListener('resize', read);
  }
}
