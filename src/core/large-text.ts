import { Injectable, Injector, computed, effect, inject, signal } from '@angular/core';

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
  return textScaledUp(rootPx) && heightPx > 500 && heightPx < 40 * rootPx;
}

/**
 * The root's font size and the window's height, as signals, once started: read now and each time
 * either changes. The font size is read from a probe one rem square, whose box changes with it.
 */
@Injectable({ providedIn: 'root' })
class TextSizeProbe {
  /** The root's font size in CSS pixels; not a number until started. */
  readonly rootPx = signal(Number.NaN);
  /** The window's height in CSS pixels; 0 until started. */
  readonly heightPx = signal(0);
  private started = false;

  start(): void {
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
      this.rootPx.set(parseFloat(getComputedStyle(document.documentElement).fontSize));
      this.heightPx.set(window.innerHeight);
    };
    read();
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(read).observe(probe);
    }
    window.addEventListener('resize', read);
  }
}

/**
 * Follows the text size and the window's height, and says whether the screens that need it
 * collapse what they can (course selection shows one title bar instead of two, and the search
 * footer folds to a one-line summary). It marks `<html>` with "large-text" while so.
 */
@Injectable({ providedIn: 'root' })
export class LargeText {
  private readonly probe = inject(TextSizeProbe);
  private readonly injector = inject(Injector);
  /** True while the large-text layout is shown. */
  readonly on = computed(() => largeTextLayout(this.probe.rootPx(), this.probe.heightPx()));
  private marked = false;

  /** Starts following, once; the screens that use the layout call it as they are made. */
  follow(): void {
    this.probe.start();
    if (this.marked || typeof document === 'undefined') {
      return;
    }
    this.marked = true;
    effect(() => document.documentElement.classList.toggle('large-text', this.on()), {
      injector: this.injector,
    });
  }
}

/**
 * Whether the text is set at 125 % or more of the default (a phone's large-font setting, or the
 * root's font size), whatever the window's size: zoom leaves the root's size in CSS pixels as it
 * is. Pictures that draw words show those words as page text too while so.
 */
export function textScaledUp(rootPx: number): boolean {
  return rootPx >= 1.25 * DEFAULT_TEXT_PX;
}

/**
 * Follows the text size alone (the window's height plays no part) and says whether it is set at
 * 125 % or more of the default; it marks nothing on the page.
 */
@Injectable({ providedIn: 'root' })
export class TextScale {
  private readonly probe = inject(TextSizeProbe);
  /** True while the text is set at 125 % or more of the default. */
  readonly up = computed(() => textScaledUp(this.probe.rootPx()));

  /** Starts following, once; the screens that use it call it as they are made. */
  follow(): void {
    this.probe.start();
  }
}
