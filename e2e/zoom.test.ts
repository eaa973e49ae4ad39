/*
 * Checks that the app stays usable when everything, or only the text, is shown at twice the size.
 * Zoom is reproduced by halving the viewport, large text by calling doubleText on a page that is
 * already open. Tests first bring the app to a known signed-in state, wait for it to settle, then
 * measure boxes in the real layout. The course selection and cart review tests share
 * openCourseSelection and its cart of four courses.
 */
import { expectNoLoading } from './support/app';
import { confirmScreen, entry, openSettled, searchScreen, selectTab } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { doubleText, shownHeight, wholeInside } from './support/layout';
import { pageSettled } from './support/page-waits';
import { openSignedIn } from './support/session';
import { TEXT } from './support/texts';

/** Four courses in the cart, as the student has chosen them. */
const FOUR = JSON.stringify(['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002'].map((no) => entry(no)));

async function openCourseSelection(page: Page): Promise<void> {
  await openSignedIn(page, { msgChk: 'สถานภาพปกติ', todoCourse: FOUR });
  await openSettled(page);
  // The layout checks depend on a filled cart, so this waits until all four stored courses are
  // rows before going on.
  await expect(searchScreen(page).cartRows).toHaveCount(4);
  await pageSettled(page);
}

test.describe('200 % zoom: a phone of 390 by 844 points shown twice as large (195 by 422 CSS pixels)', () => {
  // Zooming to 200 % halves the CSS viewport: 390 / 2 = 195 and 844 / 2 = 422. The scale factor of
  // 2 keeps the device pixels at 390 by 844. It applies to this group alone; the text tests below
  // start from the configured viewport.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('course selection with four courses in the cart keeps at least half the height for the course list; the footer follows it', async ({
    page,
  }) => {
    await openCourseSelection(page);
    const s = searchScreen(page);
    const height = await shownHeight(s.screen.locator('.course-list'), s.rows.first());
    // Half of 422 is 211 CSS pixels. This compares a number measured once, without retrying, so
    // the page must have settled before it.
    expect(height).toBeGreaterThanOrEqual(422 / 2);
    // the cart and "คำนวณเงิน" follow below the list, in the same scroll
    await s.goConfirm.scrollIntoViewIfNeeded();
    await expect(s.goConfirm).toBeInViewport();
    await expect(s.cartRows.last()).toBeInViewport();
    // every row is reached in that scroll: the cart has no small scroll of its own
    const cart = s.screen.locator('.cart-list');
    // Both heights are rounded to whole pixels, so a difference of 1 can be rounding; anything
    // more means the cart has content to scroll by itself.
    expect(await cart.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
    await s.cartRows.first().scrollIntoViewIfNeeded();
    await expect(s.cartRows.first()).toBeInViewport();
  });

  for (const where of ['cart', 'pushed'] as const) {
    test(`the cart review (${where === 'cart' ? 'on the Cart tab' : 'pushed from the search'}) keeps at least half the height for its courses and fees`, async ({
      page,
    }) => {
      await openCourseSelection(page);
      if (where === 'cart') {
        await selectTab(page, 'cart');
      } else {
        await searchScreen(page).goConfirm.click();
      }
      const review = confirmScreen(page, where);
      await expect(review.heads).toHaveCount(4);
      // The headings can be counted before the screen has stopped changing, so loading and
      // settling are awaited before the single height measurement.
      await expectNoLoading(page);
      await pageSettled(page);
      const content = review.screen.locator('ion-content');
      expect(await shownHeight(content, review.heads.first())).toBeGreaterThanOrEqual(422 / 2);
      await review.submit.scrollIntoViewIfNeeded();
      await expect(review.submit).toBeInViewport();
    });
  }
});

test.describe('200 % text', () => {
  test('a name too long for the home title bar wraps onto more lines, whole, beside the sign-out button', async ({
    page,
  }) => {
    await openSignedIn(page, {
      name: 'นางสาวประภาพรรณ ศรีสุวรรณวงศ์กุลธนาพัฒน์',
      msgChk: 'สถานภาพปกติ',
    });
    await doubleText(page);
    const heading = page.locator('page-home h1.home-heading');
    // Waits for the name to be rendered; the evaluate below runs once and would throw if the name
    // element did not exist yet.
    await expect(heading.locator('.home-name')).toHaveText('นางสาวประภาพรรณ ศรีสุวรรณวงศ์กุลธนาพัฒน์');
    const sizes = await heading.evaluate((el) => {
      // A range over the name yields rectangles for its line boxes. Counting distinct rounded tops
      // counts lines: tops of 10.2, 10.4 and 42.1 become 10 and 42, so two lines.
      const range = document.createRange();
      range.selectNodeContents(el.querySelector('.home-name') as Element);
      return {
        overflowing: el.scrollWidth > el.clientWidth,
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        right: el.getBoundingClientRect().right,
      };
    });
    expect(sizes.overflowing).toBe(false);
    expect(sizes.lines).toBeGreaterThan(1);
    const signOut = await page.locator('page-home ion-button.sign-out').boundingBox();
    // If the button has no box the limit falls to 0, so a heading that ends right of the screen's
    // left edge fails instead of passing unnoticed.
    expect(sizes.right).toBeLessThanOrEqual(signOut?.x ?? 0);
    // and the lines are not cut from above or below
    const [line, bar] = await Promise.all([
      heading.boundingBox(),
      page.locator('page-home ion-toolbar').boundingBox(),
    ]);
    expect(line!.y).toBeGreaterThanOrEqual(bar!.y);
    expect(line!.y + line!.height).toBeLessThanOrEqual(bar!.y + bar!.height);
  });

  // A phone's screen holds too few lines of large text for two bars: course selection's own bar
  // gives way to the search's (its heading kept for screen readers); a taller screen shows both.
  for (const { what, viewport, both } of [
    { what: 'on a phone: one bar', viewport: { width: 390, height: 844 }, both: false },
    { what: 'on a tall tablet: both', viewport: { width: 768, height: 1366 }, both: true },
  ]) {
    test(`course selection ${what}; the titles shown are whole, on more lines where need be`, async ({
      page,
    }) => {
      // Set before the app is opened, so its layout starts at this size rather than being resized
      // later.
      await page.setViewportSize(viewport);
      await openCourseSelection(page);
      await doubleText(page);
      for (const [title, level] of [
        [TEXT.courseSelection, 1],
        [TEXT.searchTitle, 2],
      ] as const) {
        const heading = page.getByRole('heading', { name: title, level, exact: true });
        const bar = page.locator('ion-toolbar', { has: heading });
        if (level === 1 && !both) {
          // A role query skips elements hidden from assistive technology, so finding the heading
          // shows it is still exposed to screen readers while its bar is collapsed.
          await expect(heading).toHaveCount(1);
          // The bar must keep a box of at most 1 pixel. With no box at all the height is
          // undefined, which fails the comparison, so removing the bar from the layout would break
          // this check.
          await expect.poll(async () => (await bar.boundingBox())?.height).toBeLessThanOrEqual(1);
          continue;
        }
        // Polled because the bars may still be laid out again after the text grows; the message
        // tells which of the two titles failed.
        await expect.poll(() => wholeInside(heading, bar), { message: title }).toBe(true);
      }
    });
  }
});
