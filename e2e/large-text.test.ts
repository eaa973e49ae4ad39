import { expectNoLoading } from './support/app';
import { violations } from './support/a11y';
import {
  addCourse,
  confirmScreen,
  entry,
  openSettled,
  searchScreen,
  selectTab,
  typeSearch,
} from './support/course';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './support/fixtures';
import { tabTo } from './support/keyboard';
import { doubleText } from './support/layout';
import { pageSettled } from './support/page-waits';
import { openSignedIn } from './support/session';
import { textSize } from './support/text-size';
import { DARK_SURFACE, chooseBeforeStart, surfaceLuminance } from './support/theme';

/** Four courses in the cart, as the student has chosen them: 12 credits. */
const FOUR = JSON.stringify(['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002'].map((no) => entry(no)));

type TextSetting = 'root' | 'phone';

/**
 * Opens course selection with four courses in the cart, its text at 200 %: by the root's font
 * size (set once the app is open), or by the browser's text size as a phone's setting gives it.
 */
async function openLarge(page: Page, how: TextSetting = 'root'): Promise<void> {
  if (how === 'phone') await textSize(page, 2);
  await openSignedIn(page, { msgChk: 'สถานภาพปกติ', todoCourse: FOUR });
  if (how === 'root') await doubleText(page);
  await openSettled(page);
  await expect(searchScreen(page).cartRows).toHaveCount(4);
  await expect(page.locator('html')).toHaveClass(/\blarge-text\b/);
  await pageSettled(page);
}

/**
 * Whether the element is wholly in the window and nothing covers it: points down its middle,
 * from its top to its bottom edge, all hit the element or what it holds.
 */
function uncovered(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) =>
      new Promise<boolean>((done) =>
        requestAnimationFrame(() => {
          const box = el.getBoundingClientRect();
          if (box.top < -0.5 || box.bottom > window.innerHeight + 0.5 || box.height < 1) {
            return done(false);
          }
          const x = box.left + Math.min(box.width / 2, 24);
          for (let y = box.top + 2; y <= box.bottom - 2; y += 4) {
            const hit = document.elementFromPoint(x, y);
            if (!hit || !(el === hit || el.contains(hit))) return done(false);
          }
          done(true);
        }),
      ),
  );
}

/** How many of these elements are uncovered in the window now. */
async function uncoveredCount(targets: Locator): Promise<number> {
  let count = 0;
  for (const one of await targets.all()) {
    if (await uncovered(one)) count += 1;
  }
  return count;
}

/** Scrolls an element to the top of what its screen shows (under what stands at the top). */
async function scrollToTop(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/** The texts of these elements that run past their own box (cut at a side). */
function cutTexts(targets: Locator): Promise<string[]> {
  return targets.evaluateAll((els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el as HTMLElement).innerText),
  );
}

/** The page or course selection's screens scroll sideways. */
function scrollsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('page-search, page-confirm')].some(
      (el) => !!el && el.scrollWidth > el.clientWidth + 1,
    ),
  );
}

/** The course selection bar (kept for screen readers) and the bars of the tabs' screens. */
function bars(page: Page) {
  const outer = page.locator('page-coursetab > app-title-bar ion-toolbar');
  return {
    outer,
    search: page.locator('page-search ion-toolbar'),
    confirm: (where: 'cart' | 'pushed') => confirmScreen(page, where).screen.locator('ion-toolbar'),
    menu: (screen: Locator) => screen.locator('ion-menu-button'),
  };
}

/** The search footer's one-line summary, and what it opens. */
function fold(page: Page) {
  const s = searchScreen(page);
  return {
    summary: s.screen.locator('button.cart-fold'),
    body: s.screen.locator('.cart-fold-body'),
    hint: s.screen.locator('.swipe-hint'),
  };
}

test.describe('200 % text on a phone of 360 by 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const how of ['root', 'phone'] as const) {
    test(`the search (${how === 'root' ? "the root's font size" : "the phone's text setting"}): one title bar, the field and three course rows in view, nothing cut`, async ({
      page,
    }) => {
      await openLarge(page, how);
      const s = searchScreen(page);
      const b = bars(page);
      // course selection's own bar gives way: drawn nowhere, its heading kept for screen readers
      expect((await b.outer.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(['เลือกวิชาที่เปิดสอน']);
      expect(await uncovered(b.search)).toBe(true);
      await expect(b.menu(b.search)).toBeVisible();

      // at the start: the term's heading, the field and the first course under the bar
      expect(await uncovered(s.heading)).toBe(true);
      expect(await uncovered(s.screen.locator('ion-searchbar'))).toBe(true);
      expect(await uncovered(s.headings.first())).toBe(true);

      // as the list scrolls, the field stays at the top with three courses under it
      await scrollToTop(s.rows.nth(1));
      expect(await uncovered(s.screen.locator('ion-searchbar'))).toBe(true);
      expect(await uncoveredCount(s.headings)).toBeGreaterThanOrEqual(3);
      expect(await uncovered(s.rows.nth(1))).toBe(true);
      expect(await uncovered(s.rows.nth(2))).toBe(true);
      await scrollToTop(s.rows.nth(5));
      expect(await uncoveredCount(s.headings)).toBeGreaterThanOrEqual(3);

      // typing narrows the list under the field, which stays in view
      await typeSearch(page, 'ENG');
      await expect(s.headings.first()).toHaveText(/^ENG/);
      expect(await uncovered(s.screen.locator('ion-searchbar'))).toBe(true);
      expect(await uncoveredCount(s.headings)).toBeGreaterThanOrEqual(2);

      expect(
        await cutTexts(s.screen.locator('.course-heading, .course-lines, .term-heading')),
      ).toEqual([]);
      expect(await scrollsSideways(page)).toBe(false);
    });
  }

  test('the side menu is offered by the one bar, on the search and on a review pushed from it', async ({
    page,
  }) => {
    await openLarge(page);
    const b = bars(page);
    await b.menu(b.search).click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/\bshow-menu\b/);
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    await menu.evaluate((m: HTMLIonMenuElement) => m.close());
    await expect(menu).not.toHaveClass(/\bshow-menu\b/);

    await fold(page).summary.click();
    await searchScreen(page).goConfirm.click();
    const review = confirmScreen(page, 'pushed');
    await expect(review.screen).toBeVisible();
    await expectNoLoading(page);
    const bar = b.confirm('pushed');
    // the way back and the menu, side by side
    await expect(bar.locator('ion-back-button')).toBeVisible();
    await expect(b.menu(bar)).toBeVisible();
    expect(await uncovered(bar)).toBe(true);
    await bar.locator('ion-back-button').click();
    await expect(review.screen).toHaveCount(0);
    await expect(searchScreen(page).screen).toBeVisible();
  });

  test('the footer folds to a one-line summary that opens, by tap and by keyboard; the hint shows in it', async ({
    page,
  }) => {
    await openLarge(page);
    const s = searchScreen(page);
    const f = fold(page);
    // folded: one line, the number of courses and the credit sum
    await expect(f.summary).toHaveText(/^\s*4\s+วิชา\s*12\s+หน่วยกิต\s*$/);
    await expect(f.summary).toHaveAttribute('aria-expanded', 'false');
    await expect(f.summary).toHaveAttribute('aria-controls', (await f.body.getAttribute('id'))!);
    const line = await f.summary.evaluate((el) => {
      const text = el.querySelector('.cart-bar-end') as HTMLElement;
      return {
        height: el.getBoundingClientRect().height,
        text: text.getBoundingClientRect().height,
      };
    });
    expect(line.height).toBeLessThan(2 * line.text);
    await expect(s.cartRows.first()).toBeHidden();
    await expect(s.goConfirm).toBeHidden();
    expect(await uncovered(f.summary)).toBe(true);

    // a tap opens it: the cart, the hint of the swipe and the way to the review
    await f.summary.click();
    await expect(f.summary).toHaveAttribute('aria-expanded', 'true');
    await expect(s.cartRows.first()).toBeVisible();
    await expect(f.hint).toHaveText('แตะหรือปัดรายวิชาไปทางซ้ายเพื่อลบ');
    expect(await uncovered(f.hint)).toBe(true);
    expect(await cutTexts(f.hint)).toEqual([]);
    expect(await uncovered(s.goConfirm)).toBe(true);
    expect(await uncovered(s.cartRows.first())).toBe(true);

    // a tap on a cart row uncovers its delete, and the hint goes
    await s.cartRows.first().locator('ion-item').click();
    await expect(s.cartRows.first().locator('ion-item-option')).toBeVisible();
    await expect(f.hint).toHaveCount(0);

    // the keyboard closes and opens it again
    await tabTo(page, f.summary, { back: true });
    await page.keyboard.press('Enter');
    await expect(f.summary).toHaveAttribute('aria-expanded', 'false');
    await expect(s.cartRows.first()).toBeHidden();
    await page.keyboard.press('Space');
    await expect(f.summary).toHaveAttribute('aria-expanded', 'true');
    await f.summary.click();

    // folded, it follows the cart
    await typeSearch(page, 'THA1001');
    await addCourse(page, 'THA1001');
    await expect(f.summary).toHaveText(/^\s*5\s+วิชา\s*14\s+หน่วยกิต\s*$/);
  });

  for (const where of ['cart', 'pushed'] as const) {
    test(`the cart review (${where === 'cart' ? 'on the Cart tab' : 'pushed from the search'}): one title bar, two whole courses with the submit button in view, the last fee above the footer`, async ({
      page,
    }) => {
      await openLarge(page);
      if (where === 'cart') {
        await selectTab(page, 'cart');
      } else {
        await fold(page).summary.click();
        await searchScreen(page).goConfirm.click();
      }
      const review = confirmScreen(page, where);
      await expect(review.heads).toHaveCount(4);
      await expectNoLoading(page);
      await pageSettled(page);
      expect(await uncovered(bars(page).confirm(where))).toBe(true);
      expect((await bars(page).outer.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);

      const lines = review.screen.locator('.course-line');
      await scrollToTop(lines.first());
      expect(await uncovered(lines.nth(0))).toBe(true);
      expect(await uncovered(lines.nth(1))).toBe(true);
      expect(await uncovered(review.submit)).toBe(true);
      expect(await uncovered(review.total)).toBe(true);

      await review.feeRows.last().evaluate((el) => el.scrollIntoView({ block: 'end' }));
      expect(await uncovered(review.feeRows.last())).toBe(true);
      expect(
        await cutTexts(review.screen.locator('.course-line-text > div, .fee-row, .course-sum')),
      ).toEqual([]);
      expect(await scrollsSideways(page)).toBe(false);
    });
  }

  test('the focus goes to the shown heading when course selection opens', async ({ page }) => {
    await openSignedIn(page, { msgChk: 'สถานภาพปกติ', todoCourse: FOUR });
    await doubleText(page);
    await openSettled(page);
    await expect(page.locator('page-search h2[data-screen-heading]')).toBeFocused();
  });

  for (const dark of [false, true]) {
    test(`${dark ? 'dark' : 'light'}: no accessibility violation, folded and open; the field and the footers stand on the page's colour`, async ({
      page,
    }) => {
      await chooseBeforeStart(page, dark ? 'dark' : 'light');
      await openLarge(page);
      const s = searchScreen(page);
      await scrollToTop(s.rows.nth(2));
      expect(await violations(page)).toEqual([]);
      const surfaces = [s.screen.locator('ion-searchbar'), s.screen.locator('ion-footer')];
      for (const surface of surfaces) {
        const shade = await surfaceLuminance(page, surface);
        if (dark) expect(shade).toBeLessThan(DARK_SURFACE);
        else expect(shade).toBeGreaterThan(0.8);
      }
      await fold(page).summary.click();
      await expect(s.cartRows.first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await selectTab(page, 'cart');
      await expectNoLoading(page);
      const footer = confirmScreen(page, 'cart').screen.locator('ion-footer');
      const shade = await surfaceLuminance(page, footer);
      if (dark) expect(shade).toBeLessThan(DARK_SURFACE);
      else expect(shade).toBeGreaterThan(0.8);
    });
  }
});

test.describe('the layout stays as it was without large text', () => {
  const CASES = [
    { what: 'default text on a phone of 360 by 740', width: 360, height: 740, text: 1 },
    { what: '200 % text on a tall tablet', width: 768, height: 1366, text: 2 },
    { what: '200 % zoom (195 by 422), default text', width: 195, height: 422, text: 1 },
  ];
  for (const { what, width, height, text } of CASES) {
    test(`${what}: two title bars, the footer's cart and button shown, no summary`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await textSize(page, text);
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ', todoCourse: FOUR });
      await openSettled(page);
      const s = searchScreen(page);
      await expect(s.cartRows).toHaveCount(4);
      await expect(page.locator('html')).not.toHaveClass(/\blarge-text\b/);
      expect((await bars(page).outer.boundingBox())?.height ?? 0).toBeGreaterThan(40);
      await expect(bars(page).menu(bars(page).search)).toHaveCount(0);
      await expect(fold(page).summary).toHaveCount(0);
      await expect(s.screen.locator('.cart-bar')).toHaveText(/วิชา\s*12\s+หน่วยกิต/);
      await expect(s.cartRows.first()).toBeVisible();
      await expect(s.goConfirm).toBeAttached();
    });
  }
});
