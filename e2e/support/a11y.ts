import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { animationsDone } from './page-waits';
import { TEXT } from './texts';

/** The WCAG rule sets the app is checked against. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The accessibility violations on the page as it stands, of any impact. */
export async function violations(
  page: Page,
): Promise<{ id: string; impact: string; targets: string[] }[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? '',
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

/**
 * What a screen reader finds of a screen's outline: its level-1 headings, main regions, banners
 * and side-menu buttons (screens beneath the one in front, and hidden tabs, are left out), and
 * the page title.
 */
export async function outline(page: Page): Promise<{
  h1: number;
  main: number;
  banner: number;
  menuButtons: number;
  title: string;
}> {
  return {
    h1: await page.getByRole('heading', { level: 1 }).count(),
    main: await page.getByRole('main').count(),
    banner: await page.getByRole('banner').count(),
    menuButtons: await page
      .getByRole('button', { name: TEXT.openMenu, exact: true })
      .filter({ visible: true })
      .count(),
    title: await page.title(),
  };
}

/** Lets transitions settle, so that hidden pages are hidden and overlays stand where they end. */
export async function settle(page: Page): Promise<void> {
  await animationsDone(page);
}

export async function expectAccessible(page: Page): Promise<void> {
  await settle(page);
  expect(await violations(page)).toEqual([]);
}

/**
 * Keeps short-lived overlays up while they are checked: the page's timers of 1, 3 and 5 seconds
 * (a message's time on screen, a request's time limit) last a minute instead. Before the page loads.
 */
export async function keepShortLivedUp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = window.setTimeout.bind(window);
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) =>
      original(
        fn,
        ms === 1000 || ms === 3000 || ms === 5000 ? 60_000 : ms,
        ...args,
      )) as typeof window.setTimeout;
  });
}

/** The smallest touch target the app allows, in CSS pixels, each way. */
export const MIN_TARGET = 44;

/**
 * Every visible control that can be tapped and is smaller than 44 by 44 CSS pixels. A native field
 * inside an Ionic input, text area or check box is measured by that host (a tap anywhere on it,
 * label included, reaches the field).
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-tab-button',
      'ion-item[button]',
      'ion-item-option',
      'ion-card[button]',
      'ion-checkbox',
    ].join(',');
    // a field's own box is smaller than the Ionic field or the label around it, which also takes the tap
    const FIELD_HOSTS = 'ion-input, ion-textarea, ion-checkbox, label';
    const describe = (el: Element) => {
      const cls =
        typeof el.className === 'string' && el.className.trim() !== ''
          ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.')
          : '';
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 24);
      return `${el.tagName.toLowerCase()}${cls} "${name}"`;
    };
    const inHiddenPage = (el: Element) =>
      el.closest('.ion-page-hidden, .tab-hidden, [aria-hidden="true"]') !== null;
    const out = new Set<string>();
    const seen = new Set<Element>();
    for (const found of Array.from(document.querySelectorAll(CONTROLS))) {
      const el = found.matches('input, textarea') ? (found.closest(FIELD_HOSTS) ?? found) : found;
      if (seen.has(el)) continue;
      seen.add(el);
      const html = el as HTMLElement;
      if (
        inHiddenPage(el) ||
        !html.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
        html.matches('[disabled], [aria-disabled="true"], .button-disabled, .checkbox-disabled')
      ) {
        continue;
      }
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        out.add(`${describe(el)} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return [...out];
  }, MIN_TARGET);
}

/** A node of the browser's accessibility tree as it is exposed to screen readers. */
interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/**
 * Controls and pictures that a screen reader would find without a name: buttons, links, fields,
 * tabs, check boxes and pictures, from the browser's own accessibility tree (shadow parts included).
 */
export async function unnamed(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const roles = new Set([
      'button',
      'link',
      'textbox',
      'searchbox',
      'checkbox',
      'tab',
      'menuitem',
      'combobox',
      'image',
      'img',
      'switch',
      'radio',
    ]);
    const out: string[] = [];
    for (const n of nodes) {
      const role = n.role?.value ?? '';
      if (n.ignored || !roles.has(role) || (n.name?.value ?? '').trim() !== '') continue;
      let where = '';
      if (n.backendDOMNodeId !== undefined) {
        const { object } = (await cdp.send('DOM.resolveNode', {
          backendNodeId: n.backendDOMNodeId,
        })) as { object: { objectId?: string } };
        if (object.objectId) {
          const r = (await cdp.send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration:
              'function () { const h = this.getRootNode().host; return (h ? h.tagName.toLowerCase() + " > " : "") + this.outerHTML.slice(0, 120); }',
            returnByValue: true,
          })) as { result: { value: string } };
          where = r.result.value;
        }
      }
      out.push(`${role}: ${where}`);
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

/** Pictures in the page without an alt text (an empty alt counts only on a picture hidden from screen readers). */
export async function picturesWithoutAlt(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.closest('.ion-page-hidden') === null)
      .filter((img) => {
        const alt = img.getAttribute('alt');
        const hidden =
          img.closest('[aria-hidden="true"]') !== null ||
          img.getAttribute('role') === 'presentation';
        return alt === null || (alt.trim() === '' && !hidden);
      })
      .map((img) => img.outerHTML.slice(0, 120)),
  );
}

/** Relative luminance of an sRGB colour. */
/** The RGBA bytes of a PNG screenshot, read by the page's own canvas. */
export function pixelsOf(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
  }, png.toString('base64'));
}

/** The relative luminance of an sRGB colour. */
export function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The contrast of a text over whatever lies behind it (a picture too): the text is made
 * transparent, the area behind it is photographed, and the text colour is compared with each
 * pixel. Gives the contrast that all but the darkest (or lightest) 5 % of the pixels reach,
 * and the ratio the text needs (3 for large text, 4.5 otherwise).
 */
export async function textContrast(
  page: Page,
  text: Locator,
): Promise<{ ratio: number; needed: number; color: string }> {
  await text.scrollIntoViewIfNeeded();
  const style = await text.evaluate((el) => {
    const s = getComputedStyle(el);
    const weight = Number(s.fontWeight) || 400;
    const px = parseFloat(s.fontSize);
    return { color: s.color, large: px >= 24 || (px >= 18.66 && weight >= 700) };
  });
  const box = await text.boundingBox();
  if (!box) throw new Error('the text has no box');
  await text.evaluate((el) => {
    (el as HTMLElement).dataset['contrastColor'] = (el as HTMLElement).style.color;
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (el as HTMLElement).style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
    el.querySelectorAll<HTMLElement>('*').forEach((c) =>
      c.style.setProperty('color', 'transparent', 'important'),
    );
  });
  let shot: Buffer;
  try {
    shot = await page.screenshot({ clip: box, animations: 'disabled' });
  } finally {
    await text.evaluate((el) => {
      const h = el as HTMLElement;
      h.style.removeProperty('-webkit-text-fill-color');
      h.style.color = h.dataset['contrastColor'] ?? '';
      delete h.dataset['contrastColor'];
      el.querySelectorAll<HTMLElement>('*').forEach((c) => c.style.removeProperty('color'));
    });
  }
  const pixels = await pixelsOf(page, shot);
  const rgb = (style.color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const ratios: number[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    ratios.push(contrast(rgb, [pixels[i], pixels[i + 1], pixels[i + 2]]));
  }
  ratios.sort((x, y) => x - y);
  return {
    ratio: ratios[Math.floor(ratios.length * 0.05)] ?? 21,
    needed: style.large ? 3 : 4.5,
    color: style.color,
  };
}

/** Each text is readable over what lies behind it. */
export async function expectReadable(page: Page, texts: Locator[]): Promise<void> {
  const low: string[] = [];
  for (const text of texts) {
    for (const one of await text.all()) {
      const { ratio, needed, color } = await textContrast(page, one);
      if (ratio < needed) {
        low.push(
          `${(await one.textContent())?.trim().slice(0, 30)} (${color}): ${ratio.toFixed(2)} < ${needed}`,
        );
      }
    }
  }
  expect(low).toEqual([]);
}

/** The contrast a focus indicator needs against what it replaces and what surrounds it. */
export const FOCUS_CONTRAST = 3;

/**
 * How visible a control's focus indicator is: the control and a margin around it are
 * photographed without and with the keyboard's focus on it, and each pixel of the two pictures is
 * compared. The indicator is the area whose colour changed by at least 3:1; it must cover at
 * least as much as a ring 2 CSS pixels thick around the control (`needed`).
 */
export async function focusIndicator(
  page: Page,
  control: Locator,
  { around = control, margin = 6 }: { around?: Locator; margin?: number } = {},
): Promise<{ area: number; needed: number }> {
  await around.scrollIntoViewIfNeeded();
  const box = await around.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('the control has no box');
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + margin)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + margin)) - y,
  };
  await page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    (el as HTMLElement | null)?.blur();
  });
  await animationsDone(page);
  const before = await page.screenshot({ clip, animations: 'disabled' });
  // a key first, so that the focus counts as the keyboard's (as after Tab)
  await page.keyboard.press('Shift');
  await control.evaluate((el) => {
    // the element itself when it takes the focus, else the control in its own tree
    const own = el.hasAttribute('tabindex') && (el as HTMLElement).tabIndex >= 0;
    const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], input');
    ((own ? el : (inner ?? el)) as HTMLElement).focus();
  });
  await animationsDone(page);
  const after = await page.screenshot({ clip, animations: 'disabled' });
  const [a, b] = [await pixelsOf(page, before), await pixelsOf(page, after)];
  let area = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (contrast([a[i], a[i + 1], a[i + 2]], [b[i], b[i + 1], b[i + 2]]) >= FOCUS_CONTRAST) {
      area += 1;
    }
  }
  return { area, needed: Math.round(2 * 2 * (box.width + box.height)) };
}
