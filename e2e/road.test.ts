/*
 * Walks one student through a whole registration in a single browser session: courses are picked
 * and submitted, the payment code is taken, the bill is paid, and course selection then turns the
 * student away. The steps can't be reordered, since each one relies on what the app and the
 * simulated server kept from the one before. The total read on the review screen is carried
 * forward and checked on the receipt, the payment display, the recorded code and the paid receipt.
 * Page checks are paired with the simulator's request log, so what was sent is tested as well as
 * what is shown.
 */
import {
  alertTitle,
  expectNoLoading,
  rootStack,
  signIn,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import { addCourse, confirmScreen, openSettled, searchScreen } from './support/course';
import { expect, test } from './support/fixtures';
import { PATH } from './support/paths';
import { mapzyScreen, paidScreen, receiptScreen, takeQR } from './support/payment';
import { chooseMenu } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/**
 * Waits until no alert is left, so a later check for an alert can't be met by the one just closed.
 */
async function closeDialog(
  page: import('@playwright/test').Page,
  button: string = TEXT.close,
): Promise<void> {
  await tapAlertButton(page, button);
  await expect(topAlert(page)).toHaveCount(0);
}

test('the whole road: sign in, select, review, submit, take the payment QR code once, pay, see the paid receipt', async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  await signIn(page, STUDENT.main);
  await expect(page.locator('page-home .home-name')).toHaveText('นายสมชาย ใจดี');

  // course selection: four courses into the cart
  await openSettled(page);
  for (const no of ['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002']) {
    await addCourse(page, no);
  }
  // Credits add up as 3 + 3 + 3 + 1 = 10, the figures in brackets in the review headings below.
  await expect(searchScreen(page).creditSum).toHaveText('10');

  // review and submit
  await searchScreen(page).goConfirm.click();
  const review = confirmScreen(page, 'pushed');
  await expect(review.screen).toBeVisible();
  await expectNoLoading(page);
  await expect(review.heads).toHaveText([
    '1. ENG1001 (3)',
    '2. ENG1002 (3)',
    '3. MTH1002 (3)',
    '4. CHM1002 (1) (L)',
  ]);
  await expect(review.submit).not.toHaveAttribute('disabled', '');
  // Keeps the first run of digits as text, because later checks match it as a string. Without
  // digits it becomes '', which Number turns into 0, and the next line fails.
  const total = (await review.total.textContent())?.match(/\d+/)?.[0] ?? '';
  expect(Number(total)).toBeGreaterThan(0);
  await review.submit.click();
  await expect(alertTitle(page)).toHaveText(TEXT.registered);
  await expect.poll(() => rootStack(page)).toEqual(['page-home', 'page-coursetab', 'page-receipt']);
  await closeDialog(page);
  expect((await sim.log(PATH.saverep)).length).toBe(1);

  // the registration as the registry holds it
  const receipt = receiptScreen(page);
  await expect(receipt.rows).toHaveCount(4);
  await expect(receipt.rows.first()).toContainText('ENG1001');
  await expect(receipt.total).toContainText(total);
  await expect(receipt.qrButton).toContainText(TEXT.qrButton);
  await expectNoLoading(page);

  // take the payment QR code: recorded once, the display shows amount and due date
  await takeQR(page);
  const display = mapzyScreen(page);
  await expect(display.screen).toBeVisible();
  await expect(alertTitle(page)).toBeVisible();
  await closeDialog(page, 'OK');
  await expect(display.amount).toHaveText(`${total}.00`);
  await expect(display.picture).toHaveAttribute(
    'src',
    new RegExp(`totalAmount=${total}&username=${STUDENT.main}&tel=0812345678&duedate=`),
  );
  // Polled because the request may reach the log after the display is shown; the entry is read
  // only once it is there.
  await expect.poll(async () => (await sim.log(PATH.tempqr)).length).toBe(1);
  const [saved] = await sim.log(PATH.tempqr);
  // Field order matters here: the payload check below takes the QRcode value by position, as
  // form[1][1].
  expect(saved.form.map(([k]) => k)).toEqual(['username', 'QRcode', 'semester', 'year']);
  // Each field is a two-digit id, a two-digit length and the value. The 79 covers the four nested
  // fields: 20 + 19 + 20 + 20 characters. The amount's length is computed, so a total of 12500
  // gives 540512500.
  const payload = new RegExp(
    `^000201010212` +
      `3079` +
      `0016A000000677010112` +
      `0115099400015860100` +
      `0216${STUDENT.main}1141\\d{2}` +
      `03160812345678070719` +
      `5303764` +
      `54${String(total.length).padStart(2, '0')}${total}$`,
  );
  expect(saved.form[1][1]).toMatch(payload);
  expect((await storeOf(page))['tempDT']).toBeTruthy();

  // leaving the display lands on the home screen
  await display.homeButton.click();
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);

  // the code is taken only once: the payment QR request now says so and keeps its button disabled
  await chooseMenu(page, TEXT.registrationCheck);
  // Locators are looked up afresh on each use, so the earlier receipt object also serves this new
  // visit.
  await expect(receipt.screen).toBeVisible();
  await expect(topAlert(page)).toBeVisible();
  await closeDialog(page);
  await expect(receipt.qrButton).toHaveAttribute('disabled', '');
  await chooseMenu(page, TEXT.home);
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);

  // the bill is paid at the bank: the receipt routing now shows the paid receipt
  await sim.pay(STUDENT.main);
  // The same menu entry that opened the payment request now leads to the paid receipt, so the
  // payment has to be registered first.
  await chooseMenu(page, TEXT.registrationCheck);
  const paid = paidScreen(page);
  await expect(paid.screen).toBeVisible();
  await expectNoLoading(page);
  await expect(paid.courseRows).toHaveCount(4);
  await expect(paid.totalRows.first()).toContainText(total);
  await expect(paid.footer).toContainText(TEXT.paid);
  await expect(paid.note).toHaveText(TEXT.examNote);

  // and course selection is closed for the student now: it sends the student back home
  await chooseMenu(page, TEXT.home);
  await page.locator('page-home .tile', { hasText: TEXT.courseSelection }).click();
  // Either refusal is accepted: already registered, or QR code already created.
  await expect(
    page
      .locator('ion-alert .dlg-subtitle', {
        hasText: /นักศึกษา(มีการลงทะเบียนแล้ว|ทำการสร้าง QRCode แล้ว)/,
      })
      .first(),
  ).toBeVisible();
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);
});
