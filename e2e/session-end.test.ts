import type { Page } from '@playwright/test';
import {
  alertTitle,
  expectNoLoading,
  loginForm,
  rootStack,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import { R } from './support/course';
import { expect, test } from './support/fixtures';
import { heldRequests } from './support/held';
import { R2, failureToast, tile } from './support/home';
import { chooseMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';

const FEE = `${R}/fee.jsp`;
const NOTICE = `${R2}/msgNotice.jsp`;
const GENERAL = 'ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';
const SIGN_IN_FAILED = 'เข้าสู่ระบบไม่สำเร็จ ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';

/** Records how each toast of the page closes: its role ("timeout" when its time ran out). */
async function watchToastDismissals(page: Page): Promise<() => Promise<unknown[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toastRoles: unknown[] };
    w.__toastRoles = [];
    document.addEventListener('ionToastDidDismiss', (e) =>
      w.__toastRoles.push((e as CustomEvent<{ role?: string }>).detail.role ?? 'closed'),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __toastRoles: unknown[] }).__toastRoles);
}

test.describe('a sign-out closes everything its session opened', () => {
  test('a loading indicator that opened just before a forced sign-out goes with it, while its request is still out', async ({
    page,
    sim,
  }) => {
    await sim.scenario({ path: FEE, hold: true });
    await sim.answer(NOTICE, { noticeControl: 'X' }, { hold: true });
    await openSignedIn(page);
    const [notice] = await heldRequests(sim, NOTICE, 1);
    await tile(page, 'เลือกวิชาที่เปิดสอน').click();
    const [fee] = await heldRequests(sim, FEE, 1);
    await expect(page.locator('ion-loading')).not.toHaveCount(0);

    // the notice that orders the sign-out comes while the search's fee list is still on its way
    await sim.release(notice);
    await expect(alertTitle(page)).toHaveText('ออกจากระบบ');
    await topAlert(page).locator('button.alert-button', { hasText: 'OK' }).dispatchEvent('click');
    await expect.poll(() => rootStack(page)).toEqual(['page-login']);
    await expectNoLoading(page);
    await expect(topAlert(page)).toHaveCount(0);
    // closed by the sign-out, not by the request's time limit: the request is still held
    expect(await sim.held()).toContain(fee);
    expect(await storeOf(page)).toEqual({});
    await expect(loginForm(page).button).toBeVisible();
  });

  test('a failure message standing at a sign-out closes with it', async ({ page, sim }) => {
    await sim.scenario({ path: `${R}/chkqrcode.jsp`, status: 500, raw: 'Internal Server Error' });
    await openSignedIn(page);
    const roles = await watchToastDismissals(page);
    await tile(page, 'QR Code ชำระเงิน').click();
    await expect(failureToast(page)).toContainText(GENERAL);
    await chooseMenu(page, 'ออกจากระบบ');
    await tapAlertButton(page, 'ตกลง');
    await expect.poll(() => rootStack(page)).toEqual(['page-login']);
    await expect(failureToast(page)).toHaveCount(0);
    expect(await roles()).toEqual(['closed']);
  });
});

test.describe('failure messages: none lost', () => {
  test('the sign-in failure takes the place of a general failure message that stands', async ({
    page,
    sim,
  }) => {
    // the fee list fails first (a general message), then the profile, which ends the sign-in
    await sim.scenario({ path: FEE, status: 500, raw: 'Internal Server Error' });
    await sim.scenario({
      path: `${R}/profile.jsp`,
      status: 500,
      raw: 'Internal Server Error',
      hold: true,
    });
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill(STUDENT.main);
    await form.password.fill('demo1234');
    await form.button.click();
    const [profile] = await heldRequests(sim, `${R}/profile.jsp`, 1);
    await expect(failureToast(page)).toContainText(GENERAL);

    await sim.release(profile);
    await expect(page.locator('ion-toast.app-failure', { hasText: SIGN_IN_FAILED })).toBeVisible();
    // the general message goes as the specific one comes
    await expect(failureToast(page)).toHaveCount(1);
    await expect(failureToast(page)).toContainText(SIGN_IN_FAILED);
    expect(await storeOf(page)).toEqual({});
  });
});

test.describe('pages opened in the system browser', () => {
  test('get no hold on the app: no opener, no referrer', async ({ page, context }) => {
    await openSignedIn(page);
    await tile(page, 'ติดต่อสอบถาม').click();
    const popup = context.waitForEvent('page');
    await tapAlertButton(page, 'OK');
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/\/chat\/$/);
    expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([
      true,
      '',
    ]);
  });
});
