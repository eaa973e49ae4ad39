/*
 * Drives the app as a student would, typing the password and the passcode where they are asked
 * for, and stops after each stage to search for copies of them. Both tests start the watcher
 * before the first navigation and pass it, with the simulator and their own list of typed strings,
 * to the same check. The check is repeated along the way because a screen that has been left can
 * no longer be searched. The exact sign-in bodies are compared separately.
 */
import {
  PASSWORD,
  alertTitle,
  expectNoLoading,
  loginForm,
  pressBack,
  rootStack,
  signIn,
  storeOf,
  tapAlertButton,
  tapOutsideAlert,
  topAlert,
} from './support/app';
import { PASSCODE } from './support/constants';
import { reviewCourses } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { pageSettled } from './support/page-waits';
import { tile } from './support/home';
import { PATH } from './support/paths';
import { mapzyScreen, mobileAnswered, paidScreen, receiptScreen, takeQR } from './support/payment';
import { expectNoSecrets, watchPage } from './support/secrets';
import { chooseMenu } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/** A passcode a student might try first. */
const WRONG_PASSCODE = '246810';
/** A password that the portal refuses. */
const WRONG_PASSWORD = 'not-my-pass-77';

/** Types into the passcode prompt in front and taps "OK". */
async function answerPrompt(page: Page, typed: string): Promise<void> {
  // Matching a password field makes sure that the alert in front is the passcode prompt and not a
  // plain message.
  const input = topAlert(page).locator('input[type="password"]');
  await expect(input).toBeVisible();
  await input.fill(typed);
  await tapAlertButton(page, 'OK');
  // A tile tapped next would lie under an alert that is still closing.
  await expect(topAlert(page)).toHaveCount(0);
}

/**
 * Leaves the QR display by its home button. The alert standing over the page has to be answered
 * first, and the stack is polled because the return to the home screen takes time.
 */
async function closeDisplay(page: Page): Promise<void> {
  await expect(page.locator('page-mapzy')).toBeVisible();
  await expect(topAlert(page)).toBeVisible();
  await tapAlertButton(page, 'OK');
  await mapzyScreen(page).homeButton.click();
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);
}

test.describe('the password and the passcode', () => {
  test('appear nowhere along the whole road but in the body of the sign-in', async ({
    page,
    sim,
  }) => {
    test.setTimeout(120_000);
    const watch = watchPage(page);
    // The mistyped passcode counts as a secret too, since it is typed into the same prompt.
    const secrets = [PASSWORD, PASSCODE, WRONG_PASSCODE];
    const check = () => expectNoSecrets(page, sim, watch, secrets);
    // With these two set to 'y' the course and payment-QR tiles ask for a passcode, so both
    // prompts lie on the road.
    await sim.config({ period: { yn: 'y' }, qrService: { yn: 'y' } });

    // Sign-in: the password goes to the portal in the body of its request, and only there.
    await signIn(page, STUDENT.main);
    // The store fills after the sign-in; waiting for the phone number lets the first check search
    // a filled store.
    await expect.poll(async () => (await storeOf(page))['tel']).toBe('0812345678');
    const signIns = await sim.log(PATH.login);
    // Comparing the whole list also fixes its length: one POST, with an empty query string, so the
    // password is not in the address.
    expect(signIns.map((r) => [r.method, r.rawQuery, r.rawBody])).toEqual([
      ['POST', '', `username=${STUDENT.main}&password=${PASSWORD}`],
    ]);
    await check();

    // The course gate's passcode prompt: a wrong passcode, then the right one.
    await tile(page, TEXT.courseSelection).click();
    await answerPrompt(page, WRONG_PASSCODE);
    // A wrong passcode leaves the home screen in place, so the same tile is tapped again.
    await tile(page, TEXT.courseSelection).click();
    await answerPrompt(page, PASSCODE);
    await expect(page.locator('page-coursetab page-search')).toBeVisible();
    await expectNoLoading(page);
    await check();

    // Course selection, review and submission.
    const review = await reviewCourses(page, ['ENG1001', 'ENG1002', 'MTH1002']);
    await check();
    await review.submit.click();
    await expect(alertTitle(page)).toHaveText(TEXT.registered);
    await tapAlertButton(page, TEXT.close);

    // The payment QR request and the display.
    await expect(receiptScreen(page).screen).toBeVisible();
    await expectNoLoading(page);
    await mobileAnswered(page, sim);
    await expect(receiptScreen(page).rows).toHaveCount(3);
    await check();
    await takeQR(page);
    await expect(page.locator('page-mapzy')).toBeVisible();
    // Checked before closeDisplay, while the QR page is still open.
    await check();
    await closeDisplay(page);

    // The payment-QR gate's passcode prompt: a wrong passcode, then the right one.
    await tile(page, TEXT.paymentQr).click();
    await answerPrompt(page, WRONG_PASSCODE);
    await tile(page, TEXT.paymentQr).click();
    await answerPrompt(page, PASSCODE);
    await closeDisplay(page);
    await check();

    // The problem-report form.
    await tile(page, TEXT.announcements).click();
    await page.locator('page-pr ion-card', { hasText: TEXT.problemReport }).click();
    const form = page.locator('page-msginfo');
    await expect(form).toBeVisible();
    await form.locator('ion-input[formcontrolname="telNumber"] input').fill('0812345678');
    await form.locator('ion-input[formcontrolname="email"] input').fill('somchai@mail.th');
    await form.locator('ion-input[formcontrolname="toptic"] input').fill('รับ QR Code ไม่ได้');
    await form.locator('textarea[formcontrolname="msgdescription"]').fill('กดแล้วไม่ขึ้น');
    await form.locator('ion-button', { hasText: TEXT.sendMessage }).click();
    await expect(alertTitle(page)).toHaveText(TEXT.accepted);
    await tapAlertButton(page, TEXT.close);
    await check();
    await chooseMenu(page, TEXT.home);
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);

    // The profile.
    await tile(page, TEXT.profile).click();
    await expect(page.locator('page-profile')).toBeVisible();
    await check();
    await pressBack(page);
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);

    // Paid: the paid receipt.
    await sim.pay(STUDENT.main);
    // The payment is entered in the simulator first, so that this tile leads to the paid receipt
    // and not to the payment request.
    await tile(page, TEXT.registrationCheck).click();
    const paid = paidScreen(page);
    await expect(paid.screen).toBeVisible();
    await expect(paid.courseRows).toHaveCount(3);
    await expect(paid.message).not.toBeEmpty();
    await expectNoLoading(page);
    await check();

    // A restart with the stored session.
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    await pageSettled(page);
    await check();
    // Guards against an empty success: a watcher that recorded nothing would find no secret
    // either.
    expect(watch.console.length + watch.requests.length).toBeGreaterThan(0);
  });

  test('a refused and a failed sign-in keep the typed password out of the store, the console, the page and every other request', async ({
    page,
    sim,
  }) => {
    const watch = watchPage(page);
    const secrets = [PASSWORD, WRONG_PASSWORD, PASSCODE];
    const check = () => expectNoSecrets(page, sim, watch, secrets);
    const form = loginForm(page);
    await page.goto('/');

    // refused by the portal
    await form.username.fill(STUDENT.main);
    await form.password.fill(WRONG_PASSWORD);
    await form.button.click();
    await expect(topAlert(page)).toBeVisible();
    await tapAlertButton(page, TEXT.close);
    // Emptied first, so that the check looks for copies kept elsewhere and not for the text still
    // in the field.
    await form.password.fill('');
    await check();

    // the portal fails
    await sim.scenario({
      path: PATH.login,
      status: 500,
      raw: 'Internal Server Error',
      once: true,
    });
    // The failure is set for one request, so it meets this attempt and the signIn further down
    // gets through.
    await form.password.fill(PASSWORD);
    await form.button.click();
    await expect(page.locator('ion-toast.app-failure')).toBeVisible();
    await form.password.fill('');
    await check();

    // accepted; then the course gate's prompt closed by a tap outside, and a sign-out
    await signIn(page, STUDENT.savedCart);
    await sim.config({ period: { yn: 'y' } });
    await tile(page, TEXT.courseSelection).click();
    await topAlert(page).locator('input[type="password"]').fill(PASSCODE);
    // The passcode is typed but not confirmed, so closing the prompt must drop it as well.
    await tapOutsideAlert(page);
    await expect(topAlert(page)).toHaveCount(0);
    await check();
    await page.locator('page-home ion-button.sign-out').click();
    await tapAlertButton(page, TEXT.ok);
    await expect(page.locator('page-login')).toBeVisible();
    expect(await storeOf(page)).toEqual({});
    await check();

    const bodies = (await sim.log(PATH.login)).map((r) => r.rawBody);
    // Three attempts give three bodies in the order they were made: refused, failed, accepted. A
    // repeated or missing request would change the list.
    expect(bodies).toEqual([
      `username=${STUDENT.main}&password=${WRONG_PASSWORD}`,
      `username=${STUDENT.main}&password=${PASSWORD}`,
      `username=${STUDENT.savedCart}&password=${PASSWORD}`,
    ]);
    // One gate request, from the single tap on the tile; closing the prompt asks nothing more of
    // the gate.
    expect((await sim.log(PATH.chksearch)).length).toBe(1);
  });
});
