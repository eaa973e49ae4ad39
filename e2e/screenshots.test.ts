import { mkdirSync } from 'node:fs';
import { alertTitle, expectNoLoading, loginForm, tapAlertButton, topAlert } from './support/app';
import {
  addCourse,
  confirmScreen,
  openCourseSelection,
  searchScreen,
  selectTab,
  typeSearch,
  unfoldCart,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { animationsDone } from './support/page-waits';
import { tile } from './support/home';
import { mapzyScreen, mobileAnswered, paidScreen, receiptScreen, takeQR } from './support/payment';
import { STUDENT } from './support/students';
import { textSize } from './support/text-size';
import { TEXT } from './support/texts';

/**
 * The README's pictures, made only by `npm run screenshots` (SCREENSHOTS=1, or SCREENSHOTS=all for
 * every width and size): the ordinary test run leaves this file out.
 */
/** A set of pictures: a phone's width and the text size its owner chose. */
interface PictureSet {
  name: string;
  dir: string;
  width: number;
  height: number;
  /** The text size, 1 for the default; 2 is the largest a phone allows. */
  text: number;
  /** The phone's colour setting, which the app's colours follow by default; light unless named. */
  scheme?: 'light' | 'dark';
}

/**
 * The README shows the first two sets; the third is the phone set to dark, in the app's dark
 * colours. SCREENSHOTS=all draws the other widths and sizes beside them, for a look.
 */
const SETS: PictureSet[] = [
  { name: 'phone', dir: 'docs/screenshots', width: 390, height: 844, text: 1 },
  {
    name: 'narrow, large text',
    dir: 'docs/screenshots/large-text',
    width: 360,
    height: 780,
    text: 2,
  },
  {
    name: 'phone, dark',
    dir: 'docs/screenshots/dark',
    width: 390,
    height: 844,
    text: 1,
    scheme: 'dark',
  },
  ...(process.env['SCREENSHOTS'] === 'all'
    ? [
        { name: 'narrow', dir: 'test-results/screenshots/360', width: 360, height: 780, text: 1 },
        {
          name: 'phone, large text',
          dir: 'test-results/screenshots/390-large',
          width: 390,
          height: 844,
          text: 2,
        },
      ]
    : []),
];

test.use({ deviceScaleFactor: 1 });

/** Every picture in the page has loaded (or failed), and animations have ended. */
async function still(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await animationsDone(page);
}

for (const set of SETS) {
  test(`the main screens along the road of a registration (${set.name})`, async ({ page, sim }) => {
    test.setTimeout(120_000);
    const DIR = set.dir;
    mkdirSync(DIR, { recursive: true });
    await page.setViewportSize({ width: set.width, height: set.height });
    await page.emulateMedia({ colorScheme: set.scheme ?? 'light' });
    await textSize(page, set.text);
    const shoot = async (name: string): Promise<void> => {
      await still(page);
      await page.screenshot({ path: `${DIR}/${name}.png`, animations: 'disabled', caret: 'hide' });
    };

    await page.goto('/');
    if (set.scheme === 'dark') {
      await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
    }
    const form = loginForm(page);
    await form.username.fill(STUDENT.main);
    await form.password.fill('demo1234');
    await form.username.blur();
    await form.password.blur();
    await shoot('sign-in');

    await form.button.click();
    await expect(page.locator('page-home .home-status')).not.toBeEmpty();
    await shoot('home');

    await tile(page, TEXT.announcements).click();
    await expect(page.locator('page-pr .pr-item').first()).toBeVisible();
    await shoot('announcements');
    await page.locator('page-pr ion-back-button').click();
    await expect(page.locator('page-pr')).toHaveCount(0);

    await openCourseSelection(page);
    await expectNoLoading(page);
    for (const no of ['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002']) {
      await addCourse(page, no);
    }
    await expect(searchScreen(page).cartRows).toHaveCount(4);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await shoot('search-with-cart');
    if (await searchScreen(page).summary.count()) {
      // large text folds the footer to its summary; open, it shows the cart and its button
      await unfoldCart(page);
      await shoot('search-cart-open');
    }

    await searchScreen(page).goConfirm.click();
    const review = confirmScreen(page, 'pushed');
    await expect(review.screen).toBeVisible();
    await expectNoLoading(page);
    await expect(review.submit).not.toHaveAttribute('disabled', '');
    await shoot('cart-review');

    await review.submit.click();
    await expect(alertTitle(page)).toHaveText(TEXT.registered);
    await tapAlertButton(page, TEXT.close);
    await expect(receiptScreen(page).rows).toHaveCount(4);
    await expectNoLoading(page);
    await mobileAnswered(page, sim);
    await shoot('payment-request');

    await takeQR(page);
    await expect(page.locator('page-mapzy')).toBeVisible();
    await expect(topAlert(page)).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(topAlert(page)).toHaveCount(0);
    await expect
      .poll(() => mapzyScreen(page).picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await shoot('qr-display');

    await mapzyScreen(page).homeButton.click();
    await expect(page.locator('page-home')).toBeVisible();
    await sim.pay(STUDENT.main);
    await tile(page, TEXT.registrationCheck).click();
    const paid = paidScreen(page);
    await expect(paid.courseRows).toHaveCount(4);
    await expect(paid.message).not.toBeEmpty();
    await expectNoLoading(page);
    await shoot('paid-receipt');
  });
}

/** The sets whose pictures show the helps of course selection: the phone, and large text. */
const HELP_SETS = SETS.filter((set) => set.dir !== 'docs/screenshots/dark');

for (const set of HELP_SETS) {
  test(`the helps of course selection (${set.name})`, async ({ page }) => {
    test.setTimeout(90_000);
    const DIR = set.dir;
    mkdirSync(DIR, { recursive: true });
    await page.setViewportSize({ width: set.width, height: set.height });
    await textSize(page, set.text);
    const shoot = async (name: string): Promise<void> => {
      await still(page);
      await page.screenshot({ path: `${DIR}/${name}.png`, animations: 'disabled', caret: 'hide' });
    };
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill(STUDENT.main);
    await form.password.fill('demo1234');
    await form.button.click();
    await expect(page.locator('page-home .home-status')).not.toBeEmpty();
    await openCourseSelection(page);
    await expectNoLoading(page);
    const s = searchScreen(page);
    for (const no of ['ENG1001', 'MTH1002']) {
      await addCourse(page, no);
    }
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

    // a Thai name matches no course number: the courses whose name holds it
    await typeSearch(page, 'ภาษาอังกฤษ');
    await expect(s.screen.locator('.name-heading')).toBeVisible();
    await shoot('search-name-matches');

    // a tap on a footer row uncovers its delete; the hint tells of it until then
    await unfoldCart(page);
    await expect(s.screen.locator('.swipe-hint')).toBeVisible();
    await s.cartRows.first().locator('ion-item').click();
    await expect(s.cartRows.first().locator('ion-item-option')).toBeVisible();
    await shoot('search-delete-uncovered');

    // below the registry's minimum: the range and, under the disabled button, the reason
    await selectTab(page, 'cart');
    const review = confirmScreen(page, 'cart');
    await expect(review.screen).toBeVisible();
    await expect(topAlert(page)).toBeVisible();
    await tapAlertButton(page, TEXT.close);
    await expect(topAlert(page)).toHaveCount(0);
    await expectNoLoading(page);
    await expect(review.screen.locator('.submit-blocked')).toBeVisible();
    await review.screen.locator('.credit-range').scrollIntoViewIfNeeded();
    await shoot('cart-review-below-minimum');
  });
}
