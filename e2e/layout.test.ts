/*
 * Opens the app's screens in the browser and checks their geometry: line counts, edges, sizes and
 * what overlaps what. The first group repeats its tests for two screen widths and two text sizes;
 * the text size is set before a test opens the app. Each test brings its screen to rest first (row
 * counts, loading gone, toasts gone), because the measuring helpers read the page once and do not
 * retry. Boxes are relative to the viewport, so anything that scrolls is scrolled first and
 * measured afterwards. The last group checks the announcement cards and their detail text at the
 * default size.
 */
import type { Locator } from '@playwright/test';
import { expectReadable } from './support/a11y';
import { expectNoLoading, topAlert } from './support/app';
import { ownContrast } from './support/colour';
import {
  addCourse,
  cartBadge,
  confirmScreen,
  entry,
  openSettled,
  searchScreen,
  tabButton,
  unfoldCart,
} from './support/course';
import { expect, test } from './support/fixtures';
import { tile } from './support/home';
import { scrollToEnd } from './support/layout';
import { PATH } from './support/paths';
import { openFromMenu, openReceipt } from './support/payment';
import { openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { textSize } from './support/text-size';
import { TEXT } from './support/texts';

/** The saved-cart student as the store holds it after signing in (a registration is on record). */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };

/** How many lines the text of each element takes, as laid out. */
function lineCounts(elements: Locator): Promise<number[]> {
  // A range over the element's contents gives a rectangle for each laid-out piece of text, so a
  // wrapped text shows as pieces at different heights.
  return elements.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Pieces count as one line when their bottoms agree after division by 4 and rounding:
      // bottoms of 100 and 101 both give 25, while a next line ending at 124 gives 31. Rectangles
      // without width are dropped, so an element with no text counts 0 lines.
      const rows = new Set(
        Array.from(range.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.bottom / 4)),
      );
      return rows.size;
    }),
  );
}

/** The visible text of each element, as a student reads it (upper-casing and spacing applied). */
function shownTexts(elements: Locator): Promise<string[]> {
  // innerText follows the style sheet; textContent would give the source text whatever the styles
  // do to it.
  return elements.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText));
}

/**
 * The place and size of one element in the viewport. Playwright gives null for an element that is
 * not visible; throwing here makes the test fail at that point and spares the callers a null
 * check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

// Two widths by two text sizes make four groups. Some checks below hold only at 100 %, where there
// is room for parts to stand side by side, and are guarded by `text === 1`.
for (const width of [360, 390]) {
  for (const text of [1, 2]) {
    test.describe(`at ${width} px wide, text at ${text * 100} %`, () => {
      test.use({ viewport: { width, height: width === 360 ? 780 : 844 } });
      test.beforeEach(async ({ page }) => {
        await textSize(page, text);
      });

      test('the payment request: exam ranges unbroken and aligned, single spaces, the total and the button in view, nothing hidden under them', async ({
        page,
      }) => {
        await openReceipt(page, SAVED);
        const screen = page.locator('page-receipt');
        // The row count retries until the list has arrived; the one-time readings after it would
        // otherwise see an empty or half-filled screen.
        await expect(screen.locator('.course-row')).toHaveCount(5);
        // Comparing with a set that holds just 1 also fails when no exam range is found, since the
        // set is then empty.
        expect(new Set(await lineCounts(screen.locator('.course-exam .keep')))).toEqual(
          new Set([1]),
        );
        // Left edges are rounded to whole pixels, so differences in fractions do not count as
        // misalignment. One distinct value means that the exam texts start in the same column.
        const starts = await screen
          .locator('.course-exam')
          .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
        expect(new Set(starts).size).toBe(1);
        // The pattern is anchored at both ends and has one space in each gap: "1. ENG1001 (3)"
        // passes, while a second space or a lower-case code fails.
        for (const t of await shownTexts(screen.locator('.course-no'))) {
          expect(t).toMatch(/^\d+\. [A-Z]{3}\d{4} \(\d+\)$/);
        }
        // Digits, one space and the currency word: "1200 บาท" passes, "1,200 บาท" does not.
        for (const t of await shownTexts(screen.locator('.fee-amount'))) {
          expect(t).toMatch(/^\d+ บาท$/);
        }
        const viewport = page.viewportSize()?.height ?? 0;
        const pay = await box(screen.locator('.receipt-pay'));
        // The pixel of tolerance absorbs fractional layout.
        expect(pay.y + pay.height).toBeLessThanOrEqual(viewport + 1);
        // The payment part may not grow over the list: on the 780 px high screen its top must lie
        // below 260 px.
        expect(pay.y).toBeGreaterThan(viewport / 3);
        if (text === 1) {
          // with room, the fee rows stay in view too
          const fees = await box(screen.locator('.fee-rows'));
          expect(fees.y).toBeGreaterThanOrEqual(0);
        }
        // Only at the end of the scroll does the notice take its final place, where it must end
        // above the footer instead of running on beneath it.
        await scrollToEnd(screen.locator('ion-content'));
        const notice = await box(screen.locator('.notice'));
        const footer = await box(screen.locator('.receipt-footer .fee-rows'));
        expect(notice.y + notice.height).toBeLessThanOrEqual(footer.y + 1);
      });

      test('the paid receipt: the right parts at the right, the course headings on one line, the tables apart', async ({
        page,
      }) => {
        await openFromMenu(page, 'page-successpaid', { username: STUDENT.paid });
        await expectNoLoading(page);
        const screen = page.locator('page-successpaid');
        await expect(screen.locator('.course-row')).toHaveCount(6);
        // For each row, the right edge of the row and that of its last part. The two agree when
        // the part is pushed fully to the right.
        const rows = await screen.locator('.receipt-row').evaluateAll((els) =>
          els.map((row) => {
            const last = row.lastElementChild as HTMLElement;
            return [
              Math.round(row.getBoundingClientRect().right),
              Math.round(last.getBoundingClientRect().right),
            ];
          }),
        );
        for (const [rowRight, partRight] of rows) {
          expect(Math.abs(rowRight - partRight)).toBeLessThanOrEqual(1);
        }
        expect(await lineCounts(screen.locator('table.courses thead th'))).toEqual([1, 1]);
        const fees = await box(screen.locator('.fees-box'));
        const courses = await box(screen.locator('.courses-box'));
        // Apart means side by side or one above the other; either is enough, so the check holds
        // both where the tables fit in one row and where they wrap. Half a pixel allows for
        // fractions.
        const apart =
          fees.x + fees.width <= courses.x + 0.5 || fees.y + fees.height <= courses.y + 0.5;
        expect(apart).toBe(true);
        // Tables that do not overlap could still run off the side, so the right edge of the
        // courses is held within their container.
        const content = await box(screen.locator('.tables'));
        expect(courses.x + courses.width).toBeLessThanOrEqual(content.x + content.width + 0.5);
        if (text === 1) {
          // side by side while they fit
          expect(fees.y).toBe(courses.y);
        }
      });

      test('the search: a cart list of at most three rows that shows it scrolls, readable credits and badge, the toast above the cart', async ({
        page,
      }) => {
        await openSignedIn(page);
        await openSettled(page);
        const s = searchScreen(page);
        // Four courses are one more than the list may show at once, which forces it to scroll.
        for (const no of ['ENG1002', 'THA1001', 'CHM1002', 'CHM1001']) {
          await addCourse(page, no);
        }
        await expect(s.cartRows).toHaveCount(4);
        // the toast of the last one stands above the cart, clear of the tab bar and its badge
        const toast = page.locator('ion-toast').last();
        await expect(toast).toBeVisible();
        // The toast's visible box lies in its shadow root, so it is measured there and not on the
        // host element. If it is missing the result is null, and the Infinity used below makes
        // both comparisons fail.
        const wrapper = await toast.evaluate((el) => {
          const w = el.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
          return w ? { bottom: w.bottom } : null;
        });
        const footer = await box(s.screen.locator('ion-footer'));
        const bar = await box(tabButton(page, 'cart'));
        expect(wrapper?.bottom ?? Infinity).toBeLessThanOrEqual(footer.y + 1);
        expect(wrapper?.bottom ?? Infinity).toBeLessThanOrEqual(bar.y);
        // From here on no toast lies over the cart while it is opened, scrolled and measured.
        await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
        if (text === 2) {
          // with large text the footer is a one-line summary: the student opens it to see the cart
          await expect(s.summary).toHaveAttribute('aria-expanded', 'false');
          await unfoldCart(page);
        }

        const list = s.screen.locator('.cart-list');
        // The list scrolls when its content is taller than its own visible height. With rows of 48
        // px, the limit below lets it show at most 145 px.
        const sizes = await list.evaluate((el) => {
          const row = el.querySelector('.cart-row') as HTMLElement;
          return {
            shown: el.clientHeight,
            all: el.scrollHeight,
            row: row.getBoundingClientRect().height,
          };
        });
        expect(sizes.all).toBeGreaterThan(sizes.shown);
        expect(sizes.shown).toBeLessThanOrEqual(3 * sizes.row + 1);
        // The shade is drawn by a pseudo-element, which no locator can reach, so its computed
        // opacity is read. It must be visible while rows remain below and gone at the end of the
        // list; polling allows for a gradual change.
        const shade = () => list.evaluate((el) => Number(getComputedStyle(el, '::after').opacity));
        await expect.poll(shade).toBeGreaterThan(0.5);
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect.poll(shade).toBeLessThan(0.1);

        const note = s.cartRows.first().locator('ion-note');
        const noteSize = await note.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        // The credits must grow with the text setting: at least 14 px at 100 % and 28 px at 200 %.
        // The badge has one floor of 12 px for both.
        expect(noteSize).toBeGreaterThanOrEqual(14 * text);
        const badgeSize = await cartBadge(page).evaluate((el) =>
          parseFloat(getComputedStyle(el).fontSize),
        );
        expect(badgeSize).toBeGreaterThanOrEqual(12);
        await expectReadable(page, [note]);
        expect(await ownContrast(cartBadge(page))).toBeGreaterThanOrEqual(4.5);
      });

      test('the cart review: the last fee row clears the footer, and the request to graduate sits by the total', async ({
        page,
      }) => {
        // The cart is put into the store as JSON before the app opens, so the five courses are
        // there without being added one by one.
        await openSignedIn(page, {
          todoCourse: JSON.stringify(
            ['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002', 'THA1001'].map((no) => entry(no)),
          ),
        });
        await openSettled(page);
        await unfoldCart(page);
        await searchScreen(page).goConfirm.click();
        // 'pushed' picks the review opened from the search's own button, as distinct from the one
        // on the cart tab.
        const review = confirmScreen(page, 'pushed');
        await expect(review.screen).toBeVisible();
        await expectNoLoading(page);
        await expect(topAlert(page)).toHaveCount(0);
        // The last fee row can be compared with the footer only when nothing is left to scroll.
        await scrollToEnd(review.screen.locator('ion-content'));
        const last = await box(review.feeRows.last());
        const footer = await box(review.screen.locator('ion-footer'));
        expect(last.y + last.height).toBeLessThanOrEqual(footer.y + 1);
        if (text === 1) {
          const grad = await box(review.grad);
          const total = await box(review.total);
          // one row: the box at the left, the total at the right
          expect(total.y).toBeLessThan(grad.y + grad.height);
          expect(total.x).toBeGreaterThan(grad.x);
        }
      });

      test('the loading indicator: dark text on an opaque box', async ({ page, sim }) => {
        await openSignedIn(page);
        // The request is set to hang before the tile is tapped, so the indicator stays up while it
        // is measured.
        await sim.scenario({ path: PATH.chkReceipt, hang: true });
        await tile(page, TEXT.registrationCheck).click();
        const loading = page.locator('ion-loading');
        await expect(loading.locator('.loading-content')).toHaveText('กรุณารอสักครู่...');
        // This assertion retries, so it also waits until a fade-in is over before the colours are
        // read.
        await expect(loading.locator('.loading-wrapper')).toHaveCSS('opacity', '1');
        const background = await loading
          .locator('.loading-wrapper')
          .evaluate((el) => getComputedStyle(el).backgroundColor);
        // A computed colour with transparency is written as rgba(), so this exact rgb() value
        // proves the box opaque as well as white.
        expect(background).toBe('rgb(255, 255, 255)');
        await expectReadable(page, [loading.locator('.loading-content')]);
      });
    });
  }
}

test.describe('the announcements', () => {
  test('the two documents are marked as opening outside the app; the other cards are not', async ({
    page,
  }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await expect(page.locator('page-pr .pr-item').first()).toBeVisible();
    // The cards are split by whether they contain the marker, and the exact list of headings
    // proves that no other card carries it.
    const marked = page.locator('page-pr ion-card:has(.pr-opens)');
    await expect(marked.locator('.pr-heading')).toHaveText([TEXT.kw30, TEXT.registrationDays]);
    await expect(marked.locator('.pr-opens')).toHaveText(['เปิดนอกแอป', 'เปิดนอกแอป']);
    // The icon may be the marker itself or sit inside it; the selector accepts both and counts one
    // for each card.
    await expect(marked.locator('ion-icon.pr-opens, .pr-opens ion-icon')).toHaveCount(2);
    const unmarked = page.locator('page-pr ion-card:not(:has(.pr-opens))');
    // Naming the last unmarked card proves that the unmarked group is not empty.
    await expect(unmarked.last().locator('.pr-heading')).toHaveText(TEXT.problemReport);
  });

  test('the detail text reads in regular weight under its bold heading', async ({ page }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await page.locator('page-pr .pr-item').first().click();
    // The heading is checked too, so the regular weight of the text is seen against a bold one on
    // the same page.
    await expect(page.locator('page-map h1.map-heading')).toHaveCSS('font-weight', '700');
    await expect(page.locator('page-map .map-text')).toHaveCSS('font-weight', '400');
  });
});
