import type { Locator, Page } from '@playwright/test';
import { luminance, pixelsOf } from './a11y';
import { animationsDone } from './page-waits';

/** The class on the page's root while the colours are dark. */
export const DARK_CLASS = 'ion-palette-dark';

/** The stored colour choice (it outlasts a sign-out). */
export const THEME_KEY = 'device.theme';

/** The luminance a dark surface stays below. */
export const DARK_SURFACE = 0.2;

/** Whether the page shows the dark colours now. */
export function shownDark(page: Page): Promise<boolean> {
  return page.evaluate((dark) => document.documentElement.classList.contains(dark), DARK_CLASS);
}

/** Stores a colour choice before the app's first script runs, on this load and every later one. */
export async function chooseBeforeStart(page: Page, choice: string): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    THEME_KEY,
    choice,
  ] as const);
}

/** The luminances of a picture's pixels, darkest first. */
async function luminances(page: Page, png: Buffer): Promise<number[]> {
  const pixels = await pixelsOf(page, png);
  const out: number[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    out.push(luminance([pixels[i], pixels[i + 1], pixels[i + 2]]));
  }
  return out.sort((a, b) => a - b);
}

/** The value that this share of the sorted values stays at or below. */
function share(sorted: number[], part: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * part))] ?? 0;
}

type Box = { x: number; y: number; width: number; height: number };

/** The part of a box inside the window, in whole pixels; null when none of it is. */
function inView(page: Page, box: Box): Box | null {
  const view = page.viewportSize();
  if (!view) return null;
  const x = Math.max(0, Math.ceil(box.x));
  const y = Math.max(0, Math.ceil(box.y));
  const right = Math.min(view.width, Math.floor(box.x + box.width));
  const bottom = Math.min(view.height, Math.floor(box.y + box.height));
  return right - x >= 1 && bottom - y >= 1 ? { x, y, width: right - x, height: bottom - y } : null;
}

/**
 * A surface's own colour, from the pixels: its children are hidden, the part of it in the window
 * is photographed, and the luminance that all but the brightest 2 % of its pixels stay below is
 * given (a gradient or a picture counts as it is drawn).
 */
export async function surfaceLuminance(page: Page, surface: Locator): Promise<number> {
  await animationsDone(page);
  const box = await surface.boundingBox();
  const clip = box && inView(page, box);
  if (!clip) throw new Error('the surface is not in the window');
  await surface.evaluate((el) => {
    for (const child of Array.from(el.children)) {
      (child as HTMLElement).style.setProperty('visibility', 'hidden', 'important');
    }
  });
  try {
    const shot = await page.screenshot({ clip, animations: 'disabled' });
    return share(await luminances(page, shot), 0.98);
  } finally {
    await surface.evaluate((el) => {
      for (const child of Array.from(el.children)) {
        (child as HTMLElement).style.removeProperty('visibility');
      }
    });
  }
}

/** Where texts stand on a colour of their own, which is measured with the text on it, not as a surface. */
const ON_COLOUR = [
  'ion-toolbar[color]',
  'ion-button',
  'ion-item-option',
  'ion-badge',
  // the colour choice that is on, in the side menu
  '.theme-option:has(input:checked)',
  '.visually-hidden',
].join(', ');

/** The mark the texts being measured carry. */
const MEASURED = 'data-surface-text';

/**
 * The surface behind each text in `root` that the window shows, except texts on coloured bars and
 * buttons: all texts are made transparent, and for each the luminance that 80 % of the pixels of
 * its box stay at or below is given (a letter's own pixels are gone; an icon or a check box's edge
 * beside it counts little).
 */
export async function textSurfaces(
  page: Page,
  root: Locator,
): Promise<{ text: string; luminance: number }[]> {
  await animationsDone(page);
  const found = await root.evaluate(
    (top, { skip, mark }) => {
      const texts: { text: string; x: number; y: number; width: number; height: number }[] = [];
      const all = [top, ...Array.from(top.querySelectorAll('*'))] as HTMLElement[];
      for (const el of all) {
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        if (
          own === '' ||
          el.closest(skip) !== null ||
          el.closest('.ion-page-hidden, .tab-hidden, [aria-hidden="true"]') !== null ||
          !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          continue;
        }
        // the part that the contents and scrolling boxes it stands in leave in view
        const r = el.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let a: Element | null = el; a !== null;) {
          const parent: Element | null =
            a.parentElement ?? (a.getRootNode() as ShadowRoot).host ?? null;
          if (parent === null) break;
          const s = getComputedStyle(parent);
          if (
            parent.tagName === 'ION-CONTENT' ||
            s.overflowX !== 'visible' ||
            s.overflowY !== 'visible'
          ) {
            const c = parent.getBoundingClientRect();
            [left, top] = [Math.max(left, c.left), Math.max(top, c.top)];
            [right, bottom] = [Math.min(right, c.right), Math.min(bottom, c.bottom)];
          }
          a = parent;
        }
        if (right - left < 1 || bottom - top < 1) continue;
        el.setAttribute(mark, '');
        texts.push({
          text: own.slice(0, 30),
          x: left,
          y: top,
          width: right - left,
          height: bottom - top,
        });
      }
      const style = document.createElement('style');
      style.id = mark;
      style.textContent = `[${mark}], [${mark}] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`;
      document.head.append(style);
      return texts;
    },
    { skip: ON_COLOUR, mark: MEASURED },
  );
  try {
    const out: { text: string; luminance: number }[] = [];
    for (const { text, ...box } of found) {
      const clip = inView(page, box);
      if (!clip) continue;
      const shot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      out.push({ text, luminance: share(await luminances(page, shot), 0.8) });
    }
    return out;
  } finally {
    await page.evaluate((mark) => {
      document.getElementById(mark)?.remove();
      document.querySelectorAll(`[${mark}]`).forEach((el) => el.removeAttribute(mark));
    }, MEASURED);
  }
}

/**
 * The darkest pixel of a band this wide around a picture's own content (inside its padding), as
 * its luminance: 1 when the band is all white.
 */
export async function bandAround(page: Page, picture: Locator, band: number): Promise<number> {
  await animationsDone(page);
  const content = await picture.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const px = (v: string) => parseFloat(v) || 0;
    const left = px(s.paddingLeft) + px(s.borderLeftWidth);
    const top = px(s.paddingTop) + px(s.borderTopWidth);
    const right = px(s.paddingRight) + px(s.borderRightWidth);
    const bottom = px(s.paddingBottom) + px(s.borderBottomWidth);
    return {
      x: r.x + left,
      y: r.y + top,
      width: r.width - left - right,
      height: r.height - top - bottom,
    };
  });
  const sides: Box[] = [
    { x: content.x - band, y: content.y - band, width: content.width + 2 * band, height: band },
    {
      x: content.x - band,
      y: content.y + content.height,
      width: content.width + 2 * band,
      height: band,
    },
    { x: content.x - band, y: content.y, width: band, height: content.height },
    { x: content.x + content.width, y: content.y, width: band, height: content.height },
  ];
  let darkest = 1;
  for (const side of sides) {
    const clip = inView(page, side);
    if (!clip) throw new Error('the band around the picture is not in the window');
    const shot = await page.screenshot({ clip, animations: 'disabled' });
    darkest = Math.min(darkest, (await luminances(page, shot))[0] ?? 0);
  }
  return darkest;
}

/**
 * The contrast between an element's outer edge (the pixel row just outside its box, at the middle
 * of each side) and the surface a few pixels further out: the weakest of the four sides.
 */
export async function edgeContrast(page: Page, element: Locator, gap = 4): Promise<number> {
  await element.scrollIntoViewIfNeeded();
  await animationsDone(page);
  const box = await element.boundingBox();
  if (!box) throw new Error('the element has no box');
  const x = Math.round(box.x);
  const y = Math.round(box.y);
  const right = Math.round(box.x + box.width);
  const bottom = Math.round(box.y + box.height);
  const midX = Math.round(box.x + box.width / 2);
  const midY = Math.round(box.y + box.height / 2);
  const pairs: [number, number, number, number][] = [
    [x - 1, midY, x - 1 - gap, midY],
    [right, midY, right + gap, midY],
    [midX, y - 1, midX, y - 1 - gap],
    [midX, bottom, midX, bottom + gap],
  ];
  const pixel = async (px: number, py: number) => {
    const shot = await page.screenshot({
      clip: { x: px, y: py, width: 1, height: 1 },
      animations: 'disabled',
    });
    const [r, g, b] = await pixelsOf(page, shot);
    return luminance([r, g, b]);
  };
  let weakest = Infinity;
  for (const [ex, ey, sx, sy] of pairs) {
    const [a, b] = [await pixel(ex, ey), await pixel(sx, sy)].sort((p, q) => q - p);
    weakest = Math.min(weakest, (a + 0.05) / (b + 0.05));
  }
  return weakest;
}
