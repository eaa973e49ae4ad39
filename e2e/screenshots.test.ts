import { mkdirSync } from 'node:fs';
import { alertTitle, expectNoLoading, loginForm, tapAlertButton, topAlert } from './support/app';
import { addCourse, confirmScreen, openCourseSelection, searchScreen } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { animationsDone } from './support/page-waits';
import { tile } from './support/home';
import { mapzyScreen, mobileAnswered, paidScreen, receiptScreen, takeQR } from './support/payment';
import { STUDENT } from './support/students';

/**
 * Where the pictures of the main screens go; the README shows them. Made only by
 * `npm run screenshots` (SCREENSHOTS=1): the ordinary test run leaves this file out.
 */
const DIR = 'docs/screenshots';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

/** Every picture in the page has loaded (or failed), and animations have ended. */
async function still(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await animationsDone(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `${DIR}/${name}.png`, animations: 'disabled', caret: 'hide' });
}

test('the main screens along the road of a registration', async ({ page, sim }) => {
  test.setTimeout(120_000);
  mkdirSync(DIR, { recursive: true });

  await page.goto('/');
  const form = loginForm(page);
  await form.username.fill(STUDENT.main);
  await form.password.fill('demo1234');
  await form.username.blur();
  await form.password.blur();
  await shoot(page, 'sign-in');

  await form.button.click();
  await expect(page.locator('page-home .home-status')).not.toBeEmpty();
  await shoot(page, 'home');

  await openCourseSelection(page);
  await expectNoLoading(page);
  for (const no of ['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002']) {
    await addCourse(page, no);
  }
  await expect(searchScreen(page).cartRows).toHaveCount(4);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  await shoot(page, 'search-with-cart');

  await searchScreen(page).goConfirm.click();
  const review = confirmScreen(page, 'pushed');
  await expect(review.screen).toBeVisible();
  await expectNoLoading(page);
  await expect(review.submit).not.toHaveAttribute('disabled', '');
  await shoot(page, 'cart-review');

  await review.submit.click();
  await expect(alertTitle(page)).toHaveText('คุณได้ลงวิชา');
  await tapAlertButton(page, 'ปิด');
  await expect(receiptScreen(page).rows).toHaveCount(4);
  await expectNoLoading(page);
  await mobileAnswered(page, sim);
  await shoot(page, 'payment-request');

  await takeQR(page);
  await expect(page.locator('page-mapzy')).toBeVisible();
  await expect(topAlert(page)).toBeVisible();
  await tapAlertButton(page, 'OK');
  await expect(topAlert(page)).toHaveCount(0);
  await expect
    .poll(() => mapzyScreen(page).picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  await shoot(page, 'qr-display');

  await mapzyScreen(page).homeButton.click();
  await expect(page.locator('page-home')).toBeVisible();
  await sim.pay(STUDENT.main);
  await tile(page, 'ตรวจสอบการลงทะเบียน').click();
  const paid = paidScreen(page);
  await expect(paid.courseRows).toHaveCount(4);
  await expect(paid.message).not.toBeEmpty();
  await expectNoLoading(page);
  await shoot(page, 'paid-receipt');
});
