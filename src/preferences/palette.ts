import type { StatusBarLook } from '../core/device';
import type { ThemeChoice } from './stored-preferences';

/** The colours shown. */
export type Palette = 'light' | 'dark';

/** The class on the page's root that turns Ionic's dark palette (and the app's dark rules) on. */
export const DARK_CLASS = 'ion-palette-dark';

/** The media query of a phone (or computer) set to dark. */
export const SYSTEM_DARK = '(prefers-color-scheme: dark)';

/** The colours a choice shows, given whether the phone is set to dark. */
export function paletteOf(choice: ThemeChoice, systemDark: boolean): Palette {
  if (choice === 'system') {
    return systemDark ? 'dark' : 'light';
  }
  return choice;
}

/** Whether the phone is set to dark now (no answer counts as light). */
export function systemIsDark(view: Pick<Window, 'matchMedia'> | null = globalThis.window): boolean {
  return view?.matchMedia?.(SYSTEM_DARK).matches ?? false;
}

/**
 * Shows the page in these colours: Ionic's dark palette on or off, and the browser told which
 * colour scheme its own parts (scroll bars, form controls) and its bar take.
 */
export function showPalette(doc: Document, palette: Palette): void {
  const root = doc.documentElement;
  root.classList.toggle(DARK_CLASS, palette === 'dark');
  root.style.colorScheme = palette;
  doc.querySelector('meta[name="color-scheme"]')?.setAttribute('content', palette);
  const bar = barColour(doc);
  if (bar) {
    doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', bar);
  }
}

/** The title bars' colour as the page now shows it (a #rrggbb text), or '' before the styles apply. */
export function barColour(doc: Document): string {
  const view = doc.defaultView;
  const value = view?.getComputedStyle(doc.documentElement).getPropertyValue('--ion-color-primary');
  return hexColour(value ?? '');
}

/** A colour given as #rgb or #rrggbb, as #rrggbb in lower case; '' for anything else. */
export function hexColour(text: string): string {
  const value = text.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(value)) {
    return value;
  }
  if (/^#[0-9a-f]{3}$/.test(value)) {
    return `#${[...value.slice(1)].map((c) => c + c).join('')}`;
  }
  return '';
}

/** The relative luminance of a #rrggbb colour (0 black, 1 white). */
export function luminanceOf(hex: string): number {
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * The status bar over a bar of this colour: the same colour, with the text (light or dark)
 * that stands out more on it. No colour known: the palette's own.
 */
export function statusBarOver(bar: string, palette: Palette): StatusBarLook {
  const color = hexColour(bar) || (palette === 'dark' ? '#121212' : '#0b3d91');
  const l = luminanceOf(color);
  // white on it against black on it
  const lightText = 1.05 / (l + 0.05) >= (l + 0.05) / 0.05;
  return { color, lightText };
}
