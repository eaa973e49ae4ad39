/*
 * Checks what happens when events overlap: a sign-out while a request or a message is still
 * standing, and one failure following another. Where the order matters, a simulated answer is
 * held, heldRequests waits until the request has arrived, and release lets the answer go at the
 * chosen moment. The last test covers a page opened outside the app.
 */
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
import { expect, test } from './support/fixtures';
import { heldRequests } from './support/held';
import { failureToast, tile } from './support/home';
import { PATH } from './support/paths';
import { chooseMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/** Records how each toast of the page closes: its role ("timeout" when its time ran out). */
async function watchToastDismissals(page: Page): Promise<() => Promise<unknown[]>> {
  // The list lives on the page's window, so the recorder must be started after the page has
  // loaded; a reload would drop it.
  await page.evaluate(() => {
    const w = window as unknown as { __toastRoles: unknown[] };
    w.__toastRoles = [];
    // A toast dismissed with no role is noted as 'closed', which tells it from one whose time ran
    // out.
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
    await sim.scenario({ path: PATH.fee, hold: true });
    // With 'X' in noticeControl the notice is one that orders a sign-out.
    await sim.answer(PATH.msgNotice, { noticeControl: 'X' }, { hold: true });
    await openSignedIn(page);
    const [notice] = await heldRequests(sim, PATH.msgNotice, 1);
    await tile(page, TEXT.courseSelection).click();
    const [fee] = await heldRequests(sim, PATH.fee, 1);
    await expect(page.locator('ion-loading')).not.toHaveCount(0);

    // the notice that orders the sign-out comes while the search's fee list is still on its way
    await sim.release(notice);
    await expect(alertTitle(page)).toHaveText(TEXT.signOut);
    // A dispatched click reaches the button even where the loading indicator lies over the alert;
    // an ordinary click would wait for the button to be uncovered.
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
    await sim.scenario({ path: PATH.chkqrcode, status: 500, raw: 'Internal Server Error' });
    await openSignedIn(page);
    // Started before the tap that raises the message, so that its closing cannot be missed.
    const roles = await watchToastDismissals(page);
    await tile(page, TEXT.paymentQr).click();
    await expect(failureToast(page)).toContainText(TEXT.unreachable);
    await chooseMenu(page, TEXT.signOut);
    await tapAlertButton(page, TEXT.ok);
    await expect.poll(() => rootStack(page)).toEqual(['page-login']);
    await expect(failureToast(page)).toHaveCount(0);
    // An absent toast alone would not show why it went: a single 'closed' means one toast, ended
    // before its time ran out.
    expect(await roles()).toEqual(['closed']);
  });
});

test.describe('failure messages: none lost', () => {
  test('the sign-in failure takes the place of a general failure message that stands', async ({
    page,
    sim,
  }) => {
    // the fee list fails first (a general message), then the profile, which ends the sign-in
    await sim.scenario({ path: PATH.fee, status: 500, raw: 'Internal Server Error' });
    // The profile's failure is held back so that the general message is surely on screen before
    // the specific one comes.
    await sim.scenario({
      path: PATH.profile,
      status: 500,
      raw: 'Internal Server Error',
      hold: true,
    });
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill(STUDENT.main);
    await form.password.fill('demo1234');
    await form.button.click();
    const [profile] = await heldRequests(sim, PATH.profile, 1);
    await expect(failureToast(page)).toContainText(TEXT.unreachable);

    await sim.release(profile);
    await expect(
      page.locator('ion-toast.app-failure', { hasText: TEXT.signInUnreachable }),
    ).toBeVisible();
    // the general message goes as the specific one comes
    await expect(failureToast(page)).toHaveCount(1);
    await expect(failureToast(page)).toContainText(TEXT.signInUnreachable);
    // The failed profile must leave no half-made session behind.
    expect(await storeOf(page)).toEqual({});
  });
});

test.describe('pages opened in the system browser', () => {
  test('get no hold on the app: no opener, no referrer', async ({ page, context }) => {
    await openSignedIn(page);
    await tile(page, TEXT.contact).click();
    // The wait begins before the tap, since a page that opens at once could otherwise be missed.
    const popup = context.waitForEvent('page');
    await tapAlertButton(page, 'OK');
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/\/chat\/$/);
    // Read inside the opened page: a null opener gives it no handle on the app's window, and an
    // empty referrer does not tell it the app's address.
    expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([
      true,
      '',
    ]);
  });
});
