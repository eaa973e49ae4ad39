import type { Locator } from '@playwright/test';

/** Relative luminance of an sRGB colour. */
function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);

/**
 * The contrast of an element's text colour with its own opaque background colour (for a small
 * coloured shape such as a badge, whose corners would show what lies around it).
 */
export async function ownContrast(element: Locator): Promise<number> {
  const { color, background } = await element.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, background: s.backgroundColor };
  });
  const [hi, lo] = [luminance(channels(color)), luminance(channels(background))].sort(
    (x, y) => y - x,
  );
  return (hi + 0.05) / (lo + 0.05);
}
