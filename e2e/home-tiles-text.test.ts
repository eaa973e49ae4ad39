/*
 * Checks the home screen's text where it has to grow: the words belonging to the picture tiles and
 * the student's name in the title bar. At the default size the tile words exist only for screen
 * readers; with text twice as large they have to appear under the pictures, whole and at double
 * size. `WORDS` is the reference throughout, matched to the tiles by position. Stored status,
 * theme and starting text size are set before the app loads, and geometry is read only after the
 * page has settled.
 */
import { settle, violations } from './support/a11y';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './support/fixtures';
import { frontHome, tile } from './support/home';
import { doubleText, wholeInside } from './support/layout';
import { renderSettled } from './support/page-waits';
import { menuIsOpen, openMenu, openSignedIn } from './support/session';
import { TEXT, TEXT_EN } from './support/texts';
import { textSize } from './support/text-size';
import { chooseBeforeStart } from './support/theme';

/** Each tile's words as its picture draws them (title, then the line under it), top to bottom. */
const WORDS: { th: [string, string]; en: [string, string] }[] = [
  {
    th: [TEXT.announcements, 'ข่าวสารและประกาศจากงานทะเบียน'],
    en: [TEXT_EN.announcements, 'News and notices from the registry'],
  },
  {
    th: [TEXT.courseSelection, 'ค้นหาและเลือกรายวิชาลงตะกร้า'],
    en: [TEXT_EN.courseSelection, 'Search courses and add them to the cart'],
  },
  {
    th: [TEXT.registrationCheck, 'ยืนยันการลงทะเบียนและใบเสร็จ'],
    en: [TEXT_EN.registrationCheck, 'Confirm registration and see the receipt'],
  },
  {
    th: [TEXT.profile, 'รหัสนักศึกษา คณะ สาขา และบาร์โค้ด'],
    en: [TEXT_EN.profile, 'Student ID, faculty, major and barcode'],
  },
  {
    th: [TEXT.paymentQr, 'รับ QR Code ชำระค่าลงทะเบียน'],
    en: [TEXT_EN.paymentQr, 'Get the QR code to pay the fees'],
  },
  {
    th: [TEXT.contact, 'แจ้งปัญหากับทีมผู้พัฒนาแอปพลิเคชัน'],
    en: [TEXT_EN.contact, 'Report problems to the app team'],
  },
];

/** The status stored, so that the home screen asks for none and shows its lines at once. */
const STORED = { msgChk: 'สถานภาพปกติ' };

/**
 * Direct children only, in page order. The tests pair tile `i` with `WORDS[i]`, so reordering the
 * tiles on the screen means reordering `WORDS` as well.
 */
const tiles = (page: Page) => frontHome(page).locator('.tiles > button');
const titles = (page: Page) => frontHome(page).locator('.tiles .tile-title');
const subtitles = (page: Page) => frontHome(page).locator('.tiles .tile-sub');

/** Switches the language in the side menu, as a student does, and closes the menu. */
async function switchToEnglish(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu button.language-switch').click();
  // The `lang` attribute shows that the switch has taken effect, and is awaited before the menu is
  // closed.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.evaluate(() =>
    (document.querySelector('ion-menu.app-menu') as HTMLIonMenuElement).close(),
  );
  // Calling `close` only starts the closing, and its promise is not handed back from a test's view
  // as proof, so the state is polled until the menu reports itself shut. The tiles are read after
  // that.
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

/** Whether the words of the tiles are shown as page text (else kept for screen readers only). */
function captionsShown(page: Page): Promise<boolean[]> {
  // The words are in the page in both states; only the `visually-hidden` class tells them apart.
  // The result has one entry per tile, which lets callers compare it with a list as long as
  // `WORDS`.
  return frontHome(page)
    .locator('.tiles .tile-text')
    .evaluateAll((els) => els.map((el) => !el.classList.contains('visually-hidden')));
}

/** The font sizes of each tile's title and line under it, in CSS pixels. */
function fontSizes(page: Page): Promise<number[][]> {
  // Gives one pair per tile, title first. `parseFloat` drops the unit of the computed value, so
  // '14px' becomes 14 and can be doubled and compared as a number.
  return tiles(page).evaluateAll((buttons) =>
    buttons.map((b) =>
      ['.tile-title', '.tile-sub'].map((s) =>
        parseFloat(getComputedStyle(b.querySelector(s) as Element).fontSize),
      ),
    ),
  );
}

/** Whether a text lies whole inside its tile and inside the window, once scrolled to. */
async function wholeInWindow(text: Locator, tileBox: Locator): Promise<boolean> {
  await text.scrollIntoViewIfNeeded();
  // A text that sticks out of its tile fails at once; the window is looked at only for one that
  // lies inside.
  if (!(await wholeInside(text, tileBox))) return false;
  return text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Only the sides are compared with the window, since the scroll above has dealt with the
    // height. Half a pixel is allowed for fractional layout: in a 360-pixel window a right edge at
    // 360.4 passes and one at 361 does not. A height of 0 fails, so a collapsed text does not
    // count as whole.
    return r.left >= -0.5 && r.right <= window.innerWidth + 0.5 && r.height > 0;
  });
}

test.describe('the home tiles carry the words their pictures draw', () => {
  test('each tile is named by its title and described by the line under it, in Thai and, after the switch, in English', async ({
    page,
  }) => {
    await openSignedIn(page, STORED);
    await expect(tiles(page)).toHaveCount(WORDS.length);
    for (const [i, { th }] of WORDS.entries()) {
      await expect(tiles(page).nth(i)).toHaveAccessibleName(th[0]);
      await expect(tiles(page).nth(i)).toHaveAccessibleDescription(th[1]);
      // The title also has to lead the `tile` helper to exactly one element, because other tests
      // open screens through it by that name.
      await expect(tile(page, th[0])).toHaveCount(1);
    }
    await switchToEnglish(page);
    // These expectations retry, so they also wait for the tiles to take over the new language. The
    // picture's alternative text is compared here as well, since it has to change with the switch.
    for (const [i, { en }] of WORDS.entries()) {
      await expect(tiles(page).nth(i)).toHaveAccessibleName(en[0]);
      await expect(tiles(page).nth(i)).toHaveAccessibleDescription(en[1]);
      await expect(tiles(page).nth(i).locator('img')).toHaveAttribute('alt', en[0]);
    }
  });

  test('at the default text size each tile is its picture alone, as before: the words are for screen readers only', async ({
    page,
  }) => {
    await openSignedIn(page, STORED);
    // `toHaveText` reads the text content whether or not it can be seen, and with a list it also
    // checks number and order. The words are thus proved present before the next step proves them
    // hidden.
    await expect(titles(page)).toHaveText(WORDS.map((w) => w.th[0]));
    await expect(subtitles(page)).toHaveText(WORDS.map((w) => w.th[1]));
    await renderSettled(page);
    expect(await captionsShown(page)).toEqual(WORDS.map(() => false));
    const heights = await tiles(page).evaluateAll((buttons) =>
      buttons.map((b) => [
        b.getBoundingClientRect().height,
        (b.querySelector('img') as HTMLImageElement).getBoundingClientRect().height,
      ]),
    );
    for (const [tileHeight, pictureHeight] of heights) {
      // A precision of 0 means a difference under half a pixel: 120.4 against 120 passes, 120.6
      // does not. A tile taller than its picture would mean that the hidden words take up room.
      expect(tileHeight).toBeCloseTo(pictureHeight, 0);
    }
  });

  const WINDOWS = [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
  ];
  const LARGER: { how: string; enlarge: (page: Page) => Promise<void> }[] = [
    {
      how: "the phone's text setting",
      // The page is reloaded after the setting is changed, so the app starts with the larger text
      // already in force. Waiting for the home screen also shows that the sign-in outlived the
      // reload.
      enlarge: async (page) => {
        await textSize(page, 2);
        await page.reload();
        await expect(page.locator('page-home')).toBeVisible();
      },
    },
    { how: "the page's own text size", enlarge: doubleText },
  ];
  for (const viewport of WINDOWS) {
    for (const { how, enlarge } of LARGER) {
      test(`200 % text by ${how} at ${viewport.width} × ${viewport.height}: each tile's title and line stand under its picture as text twice as large, whole`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await openSignedIn(page, STORED);
        await renderSettled(page);
        // Taken at the default size, before the text is enlarged, as the base for the doubling
        // below.
        const before = await fontSizes(page);
        await enlarge(page);
        // The captions may appear a moment after the text grows, so this is polled. It comes
        // before the sizes are read, so that they are those of the shown captions.
        await expect.poll(() => captionsShown(page)).toEqual(WORDS.map(() => true));
        await expect(titles(page)).toHaveText(WORDS.map((w) => w.th[0]));
        await expect(subtitles(page)).toHaveText(WORDS.map((w) => w.th[1]));
        // An exact comparison with no tolerance: a title of 14 pixels has to become 28, and the
        // line under it has to double in the same way.
        expect(await fontSizes(page)).toEqual(before.map((sizes) => sizes.map((px) => 2 * px)));
        await renderSettled(page);
        for (const [i, { th }] of WORDS.entries()) {
          const box = tiles(page).nth(i);
          for (const text of [titles(page).nth(i), subtitles(page).nth(i)]) {
            // The second argument is the message of a failure, so the report names the very text
            // that was cut.
            expect(await wholeInWindow(text, box), (await text.textContent()) ?? th[0]).toBe(true);
          }
          // the picture stays above its words, and the tile still opens its screen by its title
          const [picture, words] = await Promise.all([
            box.locator('img').boundingBox(),
            titles(page).nth(i).boundingBox(),
          ]);
          // The picture's lower edge may reach at most half a pixel past the top of the title.
          // Both boxes are relative to the window and are read without scrolling between them, so
          // they can be compared.
          expect(picture!.y + picture!.height).toBeLessThanOrEqual(words!.y + 0.5);
          await expect(tile(page, th[0])).toHaveAccessibleDescription(th[1]);
        }
      });
    }
  }

  for (const theme of ['light', 'dark'] as const) {
    for (const scale of [1, 2]) {
      test(`${theme}, ${scale * 100} % text: no accessibility violation on the home screen`, async ({
        page,
      }) => {
        await chooseBeforeStart(page, theme);
        await textSize(page, scale);
        await openSignedIn(page, STORED);
        // At scale 1 the captions have to be hidden and at scale 2 shown, so the accessibility
        // scan covers both forms of the tiles. Waiting here keeps it from running on the form
        // before the change.
        await expect.poll(() => captionsShown(page)).toEqual(WORDS.map(() => scale > 1));
        await settle(page);
        expect(await violations(page)).toEqual([]);
      });
    }
  }
});

test.describe("the student's name in the home title bar", () => {
  const LONG_NAME = 'นางสาวประภาพรรณ ศรีสุวรรณวงศ์กุลธนาพัฒน์ ณ อยุธยาเทพประทานพร';
  const CASES: {
    what: string;
    viewport: { width: number; height: number };
    deviceScaleFactor: number;
    /**
     * The factor handed to `textSize`. It stays 1 for the zoom case, because zoom is modelled by
     * the window instead: 390 by 844 halved to 195 by 422, with a pixel ratio of 2.
     */
    scale: number;
  }[] = [
    {
      what: '200 % zoom (195 × 422)',
      viewport: { width: 195, height: 422 },
      deviceScaleFactor: 2,
      scale: 1,
    },
    {
      what: 'a 320 × 568 phone',
      viewport: { width: 320, height: 568 },
      deviceScaleFactor: 1,
      scale: 1,
    },
    {
      what: '200 % text at 390 × 844',
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      scale: 2,
    },
    {
      what: '200 % text at 360 × 740',
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 1,
      scale: 2,
    },
  ];
  for (const { what, viewport, deviceScaleFactor, scale } of CASES) {
    test.describe(what, () => {
      test.use({ viewport, deviceScaleFactor });

      test('a long name wraps onto more lines, whole, inside the bar and clear of the sign-out button', async ({
        page,
      }) => {
        await textSize(page, scale);
        await openSignedIn(page, { name: LONG_NAME, ...STORED });
        const home = frontHome(page);
        const heading = home.locator('h1.home-heading');
        await expect(home.locator('.home-name')).toHaveText(LONG_NAME);
        await renderSettled(page);
        // Read in a single call, so that the line count, the overflow and the right edge belong to
        // the same layout.
        const drawn = await heading.evaluate((el) => {
          const name = el.querySelector('.home-name') as HTMLElement;
          const range = document.createRange();
          range.selectNodeContents(name);
          // A range over the name yields at least one rectangle per line, and several when a line
          // is made of pieces. Rounded tops in a set merge the pieces: 10.2, 10.4 and 34.1 become
          // 10 and 34, which is two lines.
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          // The heading is compared with its own width, and the boxes in the title's shadow root
          // with their width and height. One pixel of excess is tolerated as rounding. With no
          // surrounding `ion-title` the list is empty and only the heading counts.
          return {
            lines: tops.size,
            // wider than its box, or cut by the title's own box (which hides what overflows it)
            cut:
              el.scrollWidth > el.clientWidth + 1 ||
              [...(el.closest('ion-title')?.shadowRoot?.querySelectorAll('*') ?? [])].some(
                (box) =>
                  box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1,
              ),
            right: el.getBoundingClientRect().right,
          };
        });
        // Makes sure that the name really wraps in this window; on a single line the checks after
        // it would say little about wrapping.
        expect(drawn.lines).toBeGreaterThan(1);
        expect(drawn.cut).toBe(false);
        const signOut = await home.locator('ion-button.sign-out').boundingBox();
        // The heading's right edge has to end at or before the left edge of the sign-out button,
        // with half a pixel allowed.
        expect(drawn.right).toBeLessThanOrEqual(signOut!.x + 0.5);
        await expect
          .poll(() => wholeInside(heading, home.locator('ion-toolbar').first()))
          .toBe(true);
        // Guards the other side: a heading too wide for its place could keep clear of the button
        // by starting left of the window.
        expect(
          await heading.evaluate((el) => el.getBoundingClientRect().left),
        ).toBeGreaterThanOrEqual(0);
      });
    });
  }
});
