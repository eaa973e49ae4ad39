import type { BrowserContext } from '@playwright/test';
import { expectNoLoading, loginForm, PASSWORD, rootStack, storeOf, topAlert } from './support/app';
import {
  addCourse,
  cartBadge,
  catalogue,
  course,
  entry,
  openSettled,
  searchScreen,
  storedCart,
  swipeDelete,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { heldRequests, releaseAnswer } from './support/held';
import { failureToast, noticeSettled, tile } from './support/home';
import { addPageProbe } from './support/page-probe';
import { PATH } from './support/paths';
import { signOutFromMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { DARK_CLASS } from './support/theme';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * A second tab of the same browser, on the app as its address opens it (the store is the
 * first tab's): with the page probe, and its uncaught errors kept for the end of the test.
 */
async function secondTab(context: BrowserContext, errors: Error[]): Promise<Page> {
  const tab = await context.newPage();
  await addPageProbe(tab);
  tab.on('pageerror', (e) => errors.push(e));
  await tab.goto('/');
  return tab;
}

/** Both tabs signed in on the home screen, each with its entry steps answered. */
async function twoTabsSignedIn(page: Page, context: BrowserContext, errors: Error[]) {
  await openSignedIn(page);
  const other = await secondTab(context, errors);
  await expect(other.locator('page-home')).toBeVisible();
  return other;
}

test.describe('two tabs of the app in one browser', () => {
  test('a course added in one shows in the other\u2019s footer and badge at once, and a removal too, without a screen change', async ({
    page,
    context,
    sim,
  }) => {
    await catalogue(sim, [course('TAB1001'), course('TAB1002', { credit: 2 }), course('TAB1003')]);
    const errors: Error[] = [];
    const other = await twoTabsSignedIn(page, context, errors);
    await noticeSettled(other, sim, 2);
    await openSettled(page);
    await openSettled(other);
    const there = searchScreen(other);
    await expect(there.cartRows).toHaveCount(0);
    const stack = await rootStack(other);

    await addCourse(page, 'TAB1001');
    await addCourse(page, 'TAB1002');
    await expect(there.cartRows.locator('ion-label')).toHaveText(['TAB1001', 'TAB1002']);
    await expect(there.creditSum).toHaveText('5');
    await expect(cartBadge(other)).toHaveText('2');

    // removed in the other tab: the first follows
    await swipeDelete(other, 0);
    await expect(searchScreen(page).cartRows.locator('ion-label')).toHaveText(['TAB1002']);
    await expect(searchScreen(page).creditSum).toHaveText('2');
    await expect(cartBadge(page)).toHaveText('1');
    expect(await storedCart(page)).toEqual([entry('TAB1002', { credit: 2 })]);

    // and adding there again goes on from the cart as it now stands
    await addCourse(page, 'TAB1003');
    await expect(there.cartRows.locator('ion-label')).toHaveText(['TAB1002', 'TAB1003']);
    await expect(cartBadge(other)).toHaveText('2');
    expect(await rootStack(other)).toEqual(stack);
    await expect(topAlert(other)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a sign-out in one brings the other to the sign-in screen; the answer it waited for writes nothing; a sign-in right after stays', async ({
    page,
    context,
    sim,
  }) => {
    const errors: Error[] = [];
    const other = await twoTabsSignedIn(page, context, errors);
    await noticeSettled(page, sim, 2);
    await noticeSettled(other, sim, 2);

    // the other tab opens course selection; its fee list is held on its way
    const left = { feeno: 99, feename: 'ค่าธรรมเนียมของแท็บที่ออกแล้ว', feeamount: '999' };
    await sim.scenario({ path: PATH.fee, merge: { rec: [left] }, hold: true, once: true });
    await tile(other, 'เลือกวิชาที่เปิดสอน').click();
    const [held] = await heldRequests(sim, PATH.fee, 1);
    await expect(other.locator('ion-loading')).not.toHaveCount(0);

    await signOutFromMenu(page);
    await expect.poll(() => rootStack(other)).toEqual(['page-login']);
    await expectNoLoading(other);
    await expect(topAlert(other)).toHaveCount(0);
    await expect(loginForm(other).button).toBeVisible();

    // the held answer comes to a tab whose session has ended: it writes nothing
    await releaseAnswer(other, sim, held, PATH.fee);
    expect(await storeOf(other)).toEqual({});
    await expect(failureToast(other)).toHaveCount(0);

    // a sign-in in the first tab right after is left as it is
    const form = loginForm(page);
    await form.username.fill(STUDENT.main);
    await form.password.fill(PASSWORD);
    await form.button.click();
    await expect(page.locator('page-home')).toBeVisible();
    await noticeSettled(page, sim, 3);
    const signedIn = await storeOf(page);
    expect(signedIn['username']).toBe(STUDENT.main);
    expect(signedIn['name']).toBeTruthy();
    expect(JSON.parse(signedIn['fee'] ?? '[]')).not.toContainEqual(left);
    expect(await rootStack(other)).toEqual(['page-login']);
    expect(await rootStack(page)).toEqual(['page-home']);
    expect(errors).toEqual([]);
  });

  test('the language and the colours chosen in one show in the other', async ({
    page,
    context,
  }) => {
    const errors: Error[] = [];
    const other = await twoTabsSignedIn(page, context, errors);
    await page.evaluate(() => {
      localStorage.setItem('device.theme', 'dark');
      localStorage.setItem('device.language', 'en');
    });
    await expect(other.locator('html')).toHaveClass(new RegExp(`\\b${DARK_CLASS}\\b`));
    await expect(other.locator('html')).toHaveAttribute('lang', 'en');
    await expect(
      other.locator('page-home').getByRole('button', { name: 'Sign out' }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
});
