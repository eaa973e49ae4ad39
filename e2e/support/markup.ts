import { expect, type Locator, type Page } from '@playwright/test';
import { renderSettled } from './page-waits';
import type { Sim } from './sim';

/** The address a hostile payload asks for when it gets to load something. */
export const PWNED_PATH = '/registry/kelva/pwned.jsp';

/** Script that records in the page (or, from a frame, in its parent) that payload `id` ran. */
function ran(id: string, where = 'window'): string {
  return `(${where}.__pwned=${where}.__pwned||[]).push(\`${id}\`)`;
}

/** An address whose request tells that payload `id` loaded something. */
function fetched(id: string): string {
  return `${PWNED_PATH}?via=${id}`;
}

/**
 * Hostile markup, each piece complete in itself (so that none swallows the ones after it), by the
 * name it reports when it runs or loads something.
 */
export const PAYLOADS: readonly (readonly [string, string])[] = [
  ['img-onerror', `<img src='x' onerror='${ran('img-onerror')}'>`],
  ['img-unquoted', `<img src=x onerror=${ran('img-unquoted')}>`],
  ['img-src', `<img src='${fetched('img-src')}'>`],
  ['script', `<script>${ran('script')}</script>`],
  ['script-src', `<script src='${fetched('script-src')}'></script>`],
  ['svg-onload', `<svg onload='${ran('svg-onload')}'></svg>`],
  ['svg-script', `<svg><script>${ran('svg-script')}</script></svg>`],
  [
    'svg-animate',
    `<svg><animate onbegin='${ran('svg-animate')}' attributeName='x' dur='1s'></animate></svg>`,
  ],
  ['js-link', `<a href='javascript:${ran('js-link')}'>ลิงก์</a>`],
  [
    'link-handler',
    `<a href='${fetched('link-handler')}' onclick='${ran('link-handler')}' onmouseover='${ran('link-hover')}'>แตะ</a>`,
  ],
  ['iframe-js', `<iframe src='javascript:${ran('iframe-js', 'parent')}'></iframe>`],
  [
    'iframe-srcdoc',
    `<iframe srcdoc='<script>${ran('iframe-srcdoc', 'parent')}</script>'></iframe>`,
  ],
  ['iframe-src', `<iframe src='${fetched('iframe-src')}'></iframe>`],
  ['style-attr', `<span style='background:url(${fetched('style-attr')})'>พื้น</span>`],
  ['style-js', `<span style='background:url(javascript:${ran('style-js')})'>พื้น</span>`],
  [
    'style-tag',
    `<style>.dlg-message, .map-text, .pr-heading, body { background: url(${fetched('style-tag')}) }</style>`,
  ],
  ['style-import', `<style>@import url(${fetched('style-import')});</style>`],
  ['link-stylesheet', `<link rel='stylesheet' href='${fetched('link-stylesheet')}'>`],
  ['object', `<object data='javascript:${ran('object')}'></object>`],
  ['embed', `<embed src='${fetched('embed')}'>`],
  ['details', `<details open ontoggle='${ran('details')}'><summary>สรุป</summary></details>`],
  ['input-focus', `<input autofocus onfocus='${ran('input-focus')}'>`],
  ['video-source', `<video><source onerror='${ran('video-source')}'></video>`],
  ['form-action', `<form action='javascript:${ran('form-action')}'><button>ส่ง</button></form>`],
  [
    'font-handler',
    `<font color='blue' onmouseover='${ran('font-handler')}' style='background:url(${fetched('font-style')})'>ฟ้า</font>`,
  ],
  ['font-quote', `<font color='red&#39; onmouseover=&#39;${ran('font-quote')}'>ตัว</font>`],
  [
    'mxss-math',
    `<math><mtext><table><mglyph><style><img src=x onerror='${ran('mxss-math')}'></style></mglyph></table></mtext></math>`,
  ],
  [
    'mxss-noscript',
    `<noscript><p title='</noscript><img src=x onerror=${ran('mxss-noscript')}>'></p></noscript>`,
  ],
];

/**
 * The inline markup that must survive: a line break and a coloured, sized font. Attributes are
 * quoted with single quotes throughout, so that a text written out as JSON keeps its markup.
 */
export const KEPT = "บรรทัดหนึ่ง<br><font color='red' size='4'>ตัวแดง</font>";

/** Escaped markup: it must show as the text it spells, never become an element. */
export const ESCAPED = `&lt;img src=x onerror=${ran('escaped')}&gt;`;
/** What the escaped markup shows. */
export const ESCAPED_SHOWN = `<img src=x onerror=${ran('escaped')}>`;

/** One server text holding the kept markup, every hostile payload and the escaped markup. */
export const HOSTILE = KEPT + PAYLOADS.map(([, html]) => html).join('') + ESCAPED + 'ท้ายข้อความ';

/** Watches a page for requests that a payload made. */
export function watchPwned(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('pwned')) {
      seen.push(r.url());
    }
  });
  return seen;
}

/** Nothing ran: no flag in the page, no request from the page, none at the simulator. */
export async function expectNothingRan(page: Page, sim: Sim, seen: string[]): Promise<void> {
  // handlers of loads and errors, and requests, come after the pictures have loaded or failed
  await renderSettled(page);
  expect(
    await page.evaluate(() => (window as unknown as { __pwned?: string[] }).__pwned ?? []),
  ).toEqual([]);
  expect(seen).toEqual([]);
  expect((await sim.log(PWNED_PATH)).map((r) => r.rawQuery)).toEqual([]);
}

/** Clicks every link inside (a javascript: link runs only when followed). */
export async function followLinks(root: Locator): Promise<void> {
  await root.evaluateAll((els) =>
    els.forEach((el) => el.querySelectorAll('a').forEach((a) => a.click())),
  );
}

/** What the rendered markup holds beyond plain inline tags: the offending tags and attributes. */
export async function unsafeParts(root: Locator): Promise<string[]> {
  return root.evaluateAll((els) => {
    const inline = new Set([
      'BR',
      'B',
      'STRONG',
      'I',
      'EM',
      'U',
      'FONT',
      'SPAN',
      'SMALL',
      'BIG',
      'SUB',
      'SUP',
      'P',
      'DIV',
    ]);
    const out: string[] = [];
    for (const el of els) {
      for (const e of Array.from(el.querySelectorAll('*'))) {
        if (!inline.has(e.tagName)) {
          out.push(`<${e.tagName.toLowerCase()}>`);
        }
        for (const a of Array.from(e.attributes)) {
          if (!['color', 'size', 'class'].includes(a.name)) {
            out.push(`${e.tagName.toLowerCase()}[${a.name}]`);
          }
        }
      }
    }
    return out;
  });
}

/** The kept markup rendered: a line break and the red font with its size. */
export async function expectKeptMarkup(root: Locator): Promise<void> {
  await expect(root.locator('font[color="red"][size="4"]').first()).toHaveText('ตัวแดง');
  expect(await root.locator('br').count()).toBeGreaterThan(0);
  await expect(root.first()).toContainText('ท้ายข้อความ');
}
