import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { luminance, pixelsOf } from './support/a11y';

/** The home screen's tiles: pictures whose texts are drawn into them. */
const TILES = [
  'button_information.svg',
  'coursedbutton.svg',
  'button_register2.svg',
  'button_profile.svg',
  'qrButton.svg',
  'button_facebook.svg',
];
const SOURCES = resolve(__dirname, '../src/assets/img/src');

/** The SVG with the font files it names embedded, as the picture script draws it. */
function tileSvg(name: string): string {
  const svg = readFileSync(join(SOURCES, name), 'utf8');
  return svg.replace(/url\((["']?)([^"')]+\.woff2)\1\)/g, (_m, _q, path: string) => {
    const data = readFileSync(resolve(SOURCES, path)).toString('base64');
    return `url("data:font/woff2;base64,${data}")`;
  });
}

/** The picture's pixels, drawn with the texts of one class hidden or not. */
async function draw(page: Page, svg: string, hidden: string | null): Promise<number[]> {
  const hide = hidden === null ? '' : `<style>.${hidden} { fill: transparent !important; }</style>`;
  await page.setContent(
    `<!doctype html><html><body style="margin:0">${svg.replace('</svg>', `${hide}</svg>`)}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot({ clip: { x: 0, y: 0, width: 720, height: 200 } });
  return pixelsOf(page, shot);
}

/**
 * The lowest contrast between white text and the picture behind it, over every pixel the text
 * covers: where the picture with the text differs from the picture without it, the pixel
 * without it is what lies behind the text.
 */
function lowestContrast(withText: number[], without: number[]): number {
  const white = luminance([255, 255, 255]);
  let lowest = 21;
  for (let i = 0; i < withText.length; i += 4) {
    const moved =
      Math.abs(withText[i] - without[i]) +
      Math.abs(withText[i + 1] - without[i + 1]) +
      Math.abs(withText[i + 2] - without[i + 2]);
    if (moved > 24) {
      const behind = luminance([without[i], without[i + 1], without[i + 2]]);
      lowest = Math.min(lowest, (white + 0.05) / (behind + 0.05));
    }
  }
  return lowest;
}

test.describe('the tile pictures', () => {
  test.use({ viewport: { width: 720, height: 200 }, deviceScaleFactor: 1 });

  for (const name of TILES) {
    test(`${name}: the subtitle reaches 4.5:1 and the title 3:1 over every part of the picture`, async ({
      page,
    }) => {
      const svg = tileSvg(name);
      // The texts are opaque white, the colour compared below.
      for (const cls of ['label', 'sub']) {
        const rule = new RegExp(`\\.${cls} \\{([^}]*)\\}`).exec(svg)?.[1] ?? '';
        expect(rule, cls).toMatch(/fill: #ffffff;/);
        expect(rule, cls).not.toMatch(/opacity/);
      }
      const whole = await draw(page, svg, null);
      const subtitle = lowestContrast(whole, await draw(page, svg, 'sub'));
      const title = lowestContrast(whole, await draw(page, svg, 'label'));
      expect(subtitle, 'subtitle').toBeGreaterThanOrEqual(4.5);
      expect(title, 'title').toBeGreaterThanOrEqual(3);
    });
  }
});
