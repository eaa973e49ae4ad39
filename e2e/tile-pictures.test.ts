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
/** The folders of SVG sources, one a language: the Thai pictures and the English ones. */
const LANGUAGES = [
  { language: 'Thai', folder: '.' },
  { language: 'English', folder: 'en' },
] as const;
const SOURCES = resolve(__dirname, '../src/assets/img/src');

/**
 * Every picture with words drawn into it, and its words (title, then subtitle) as the student
 * reads them in each language.
 */
const WORDS: Record<string, Record<(typeof LANGUAGES)[number]['folder'], [string, string]>> = {
  'button_information.svg': {
    '.': ['ประชาสัมพันธ์', 'ข่าวสารและประกาศจากงานทะเบียน'],
    en: ['News', 'News and notices from the registry'],
  },
  'coursedbutton.svg': {
    '.': ['เลือกวิชาที่เปิดสอน', 'ค้นหาและเลือกรายวิชาลงตะกร้า'],
    en: ['Choose courses', 'Search courses and add them to the cart'],
  },
  'button_register2.svg': {
    '.': ['ตรวจสอบการลงทะเบียน', 'ยืนยันการลงทะเบียนและใบเสร็จ'],
    en: ['Registration check', 'Confirm registration and see the receipt'],
  },
  'button_profile.svg': {
    '.': ['ข้อมูลส่วนตัว', 'รหัสนักศึกษา คณะ สาขา และบาร์โค้ด'],
    en: ['Profile', 'Student ID, faculty, major and barcode'],
  },
  'qrButton.svg': {
    '.': ['QR Code ชำระเงิน', 'รับ QR Code ชำระค่าลงทะเบียน'],
    en: ['Payment QR code', 'Get the QR code to pay the fees'],
  },
  'button_facebook.svg': {
    '.': ['ติดต่อสอบถาม', 'แจ้งปัญหากับทีมผู้พัฒนาแอปพลิเคชัน'],
    en: ['Contact us', 'Report problems to the app team'],
  },
  'zy_QR.svg': {
    '.': ['THAI QR PAYMENT', 'ชำระค่าลงทะเบียน'],
    en: ['THAI QR PAYMENT', 'Registration fee'],
  },
};

/** The space every text keeps from the picture's edges, its icon and its arrow. */
const MARGIN = 12;

/**
 * The SVG with the font files it names embedded, as the picture script draws it: the font paths
 * are relative to the SVG's own folder.
 */
function tileSvg(folder: string, name: string): string {
  const dir = join(SOURCES, folder);
  const svg = readFileSync(join(dir, name), 'utf8');
  return svg.replace(/url\((["']?)([^"')]+\.woff2)\1\)/g, (_m, _q, path: string) => {
    const data = readFileSync(resolve(dir, path)).toString('base64');
    return `url("data:font/woff2;base64,${data}")`;
  });
}

/** Where the drawn picture puts its texts, its icon (the white shape on the left) and its arrow. */
async function layout(page: Page, svg: string) {
  await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
  const fontsLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const faces = [...document.fonts];
    await Promise.all(faces.map((f) => f.load().catch(() => undefined)));
    return faces.length > 0 && faces.every((f) => f.status === 'loaded');
  });
  expect(fontsLoaded, 'every font face loaded').toBe(true);
  return page.evaluate(() => {
    const root = document.querySelector('svg') as SVGSVGElement;
    const edges = (el: SVGGraphicsElement) => {
      const box = el.getBBox();
      return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
    };
    const icon = root.querySelector<SVGGraphicsElement>('[fill="#ffffff"]');
    const arrow = root.querySelector<SVGGraphicsElement>('path[stroke="#ffffff"]');
    return {
      width: root.width.baseVal.value,
      height: root.height.baseVal.value,
      texts: [...root.querySelectorAll('text')].map((t) => ({
        text: t.textContent ?? '',
        fontSize: parseFloat(getComputedStyle(t).fontSize),
        ...edges(t),
      })),
      iconRight: icon ? edges(icon).right : null,
      // the arrow's stroke reaches half its width beyond the path
      arrowLeft: arrow ? edges(arrow).left - Number(arrow.getAttribute('stroke-width')) / 2 : null,
    };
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

test.describe('the pictures with words drawn into them', () => {
  test.use({ viewport: { width: 720, height: 200 }, deviceScaleFactor: 1 });

  for (const { language, folder } of LANGUAGES) {
    for (const name of TILES) {
      test(`${language} ${name}: the subtitle reaches 4.5:1 and the title 3:1 over every part of the picture`, async ({
        page,
      }) => {
        const svg = tileSvg(folder, name);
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
  }

  for (const { language, folder } of LANGUAGES) {
    for (const [name, words] of Object.entries(WORDS)) {
      test(`${language} ${name}: every word lies inside the picture, clear of the icon and the arrow`, async ({
        page,
      }) => {
        const drawn = await layout(page, tileSvg(folder, name));
        expect(drawn.texts.map((t) => t.text)).toEqual(words[folder]);
        const [title, subtitle] = drawn.texts;
        // a line may be made smaller to fit, but no smaller than this
        expect(title.fontSize, 'title size').toBeGreaterThanOrEqual(36);
        expect(subtitle.fontSize, 'subtitle size').toBeGreaterThanOrEqual(24);
        expect(title.bottom, 'title above the subtitle').toBeLessThanOrEqual(subtitle.top);
        for (const t of drawn.texts) {
          expect(t.left, `${t.text}: clear of the icon`).toBeGreaterThanOrEqual(
            (drawn.iconRight ?? 0) + MARGIN,
          );
          expect(t.right, `${t.text}: right edge`).toBeLessThanOrEqual(drawn.width - MARGIN);
          if (drawn.arrowLeft !== null) {
            expect(t.right, `${t.text}: the arrow`).toBeLessThanOrEqual(drawn.arrowLeft - MARGIN);
          }
          expect(t.top, `${t.text}: top edge`).toBeGreaterThanOrEqual(MARGIN);
          expect(t.bottom, `${t.text}: bottom edge`).toBeLessThanOrEqual(drawn.height - MARGIN);
        }
      });
    }
  }
});
