/*
 * Makes answers arrive in the wrong order and checks that the app keeps the result of the newest
 * request. The simulator holds the requests of one path, the test collects them in the order they
 * were sent, then releases the second before the first. The state is checked after both releases,
 * as the late answer is the one that could spoil it. Holding has to be set up before the step that
 * sends the first request, or that request is answered at once.
 */
import type { Page } from '@playwright/test';
import {
  alertSubtitle,
  alertTitle,
  expectNoLoading,
  pressBack,
  signIn,
  storeOf,
  topAlert,
} from './support/app';
import {
  confirmScreen,
  entry,
  openCourseSelection,
  openSettled,
  selectTab,
} from './support/course';
import { expect, test } from './support/fixtures';
import { PATH } from './support/paths';
import type { Sim } from './support/sim';
import { heldRequests, holdInTurn, nextFrame, releaseAnswer } from './support/held';
import { tile } from './support/home';
import { receiptScreen } from './support/payment';
import { openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT, belowMinimumCredits } from './support/texts';

/** A stored cart of n courses of 3 credits each. */
function cartOf(n: number): string {
  // The codes count up from NEW1001, so cartOf(3) holds NEW1001, NEW1002 and NEW1003, which makes
  // 9 credits.
  return JSON.stringify(Array.from({ length: n }, (_, i) => entry(`NEW${1001 + i}`)));
}

/** The cart review of a stored cart of n courses, its credit checks held; with the first check held. */
async function reviewWithHeldChecks(
  page: Page,
  sim: Sim,
  limits: Record<string, unknown>,
  courses: number,
): Promise<{ review: ReturnType<typeof confirmScreen>; first: number }> {
  // Set before signing in, so the first check the review sends is already held. The limits are
  // merged into the answer, which lets a test choose what its cart will pass or fail.
  await sim.scenario({ path: PATH.chkCredit, hold: true, merge: limits });
  await openSignedIn(page, { todoCourse: cartOf(courses) });
  await openSettled(page);
  await selectTab(page, 'cart');
  const review = confirmScreen(page, 'cart');
  const [first] = await heldRequests(sim, PATH.chkCredit, 1);
  return { review, first };
}

test.describe('the cart review: only the newest credit check decides the submit button', () => {
  test('the box ticked while the first check is out: its refusal, answered last, changes nothing', async ({
    page,
    sim,
  }) => {
    // 12 credits: above 9 without a graduation request, within 12 with one
    const { review, first: unticked } = await reviewWithHeldChecks(
      page,
      sim,
      { min_credit: '0', max_credit: 9, max_credit_end: '12', CREDIT: 'Y' },
      4,
    );
    await expect(review.gradBox).toBeVisible();
    // the box is tapped in the moment before the first check's indicator stands
    await review.gradBox.dispatchEvent('click');
    // The list starts with the oldest request, so the skipped first entry is the check already
    // known as unticked.
    const [, ticked] = await heldRequests(sim, PATH.chkCredit, 2);

    await releaseAnswer(page, sim, ticked, PATH.chkCredit);
    await expect(review.submit).not.toHaveAttribute('disabled', '');
    await releaseAnswer(page, sim, unticked, PATH.chkCredit);
    await expectNoLoading(page);
    // The button is already enabled here, so the next assertion would pass at once; the extra
    // frame gives a wrong update from the late answer time to show.
    await nextFrame(page);
    await expect(review.submit).not.toHaveAttribute('disabled', '');
    await expect(topAlert(page)).toHaveCount(0);
    // Exactly two: the late refusal did not set off a third check.
    expect(await sim.log(PATH.chkCredit)).toHaveLength(2);
  });

  test('a course removed while the first check is out: that check allowing, answered last, does not enable', async ({
    page,
    sim,
  }) => {
    // 9 credits pass the lowest limit of 9; after the removal 6 do not
    const { review, first: before } = await reviewWithHeldChecks(
      page,
      sim,
      { min_credit: '9', max_credit: 21, max_credit_end: '24', CREDIT: 'Y' },
      3,
    );
    await review.remove(2).dispatchEvent('click');
    await expect(alertTitle(page)).toHaveText(TEXT.confirmRemoval);
    // the first check's indicator stays in front of the question: the tap goes to the button itself
    await topAlert(page)
      .locator('button.alert-button', { hasText: TEXT.confirm })
      .dispatchEvent('click');
    const [, after] = await heldRequests(sim, PATH.chkCredit, 2);

    await releaseAnswer(page, sim, after, PATH.chkCredit);
    // The newest answer refuses 6 credits against the minimum of 9, so the alert names the 9 and
    // the button is disabled before the older, allowing answer is let go.
    await expect(alertSubtitle(page)).toHaveText(belowMinimumCredits(9));
    await expect(review.submit).toHaveAttribute('disabled', '');
    await releaseAnswer(page, sim, before, PATH.chkCredit);
    await expectNoLoading(page);
    await nextFrame(page);
    await expect(review.submit).toHaveAttribute('disabled', '');
    // The late answer neither closes the alert about the minimum nor puts another beside it.
    await expect(page.locator('ion-alert.app-alert')).toHaveCount(1);
    await expect(review.heads).toHaveCount(2);
  });
});

test.describe('showing steps and taps whose answers overtake one another', () => {
  test('the home screen shown twice: the first status answer, arriving last, does not replace the second', async ({
    page,
    sim,
  }) => {
    // The two answers carry different texts, so the name on the screen tells which of them was
    // applied last.
    await holdInTurn(sim, PATH.staStd, [
      { TF: false, NTHAI: 'ชื่อจากคำตอบแรก', errString: 'สถานภาพจากคำตอบแรก' },
      { TF: false, NTHAI: 'ชื่อจากคำตอบหลัง', errString: 'สถานภาพจากคำตอบหลัง' },
    ]);
    // The stored name differs from both answers, so finding the second answer's name cannot be a
    // leftover from the store.
    await openSignedIn(page, { name: 'นายสมชาย ใจดี' });
    const [first] = await heldRequests(sim, PATH.staStd, 1);
    await tile(page, TEXT.profile).click();
    await expect(page.locator('page-profile')).toBeVisible();
    await pressBack(page);
    const [, second] = await heldRequests(sim, PATH.staStd, 2);

    const name = page.locator('page-home .home-name');
    const status = page.locator('page-home .home-status');
    await releaseAnswer(page, sim, second, PATH.staStd);
    await expect(name).toHaveText('ชื่อจากคำตอบหลัง');
    await releaseAnswer(page, sim, first, PATH.staStd);
    await expect(name).toHaveText('ชื่อจากคำตอบหลัง');
    await expect(status).toHaveText('สถานภาพจากคำตอบหลัง');
  });

  test('the fee list: the sign-in answer, arriving after the course search asked again, is not stored', async ({
    page,
    sim,
  }) => {
    // The two lists differ in the fee's name alone, which is enough to tell whose answer was
    // stored.
    const fee = (name: string) => ({ rec: [{ feeno: 1, feename: name, feeamount: '200' }] });
    await holdInTurn(sim, PATH.fee, [fee('ค่าหน่วยกิตจากการเข้าสู่ระบบ'), fee('ค่าหน่วยกิตจากหน้าค้นหา')]);
    await signIn(page, STUDENT.main);
    const [atSignIn] = await heldRequests(sim, PATH.fee, 1);
    await openCourseSelection(page);
    const [, atSearch] = await heldRequests(sim, PATH.fee, 2);

    // Reads the store afresh at each call. While no fee is stored it gives null, so polling goes
    // on instead of failing in JSON.parse. What is stored is the rec list without the object
    // around it, hence the .rec in the comparisons.
    const storedFee = async () => JSON.parse((await storeOf(page))['fee'] ?? 'null') as unknown;
    await releaseAnswer(page, sim, atSearch, PATH.fee);
    await expect.poll(storedFee).toEqual(fee('ค่าหน่วยกิตจากหน้าค้นหา').rec);
    await releaseAnswer(page, sim, atSignIn, PATH.fee);
    expect(await storedFee()).toEqual(fee('ค่าหน่วยกิตจากหน้าค้นหา').rec);
  });

  test('two arrows tapped before either schedule answers: the schedule ends under the second, whichever answers last', async ({
    page,
    sim,
  }) => {
    await sim.scenario({ path: PATH.descCourse, hold: true });
    await openSignedIn(page, { username: STUDENT.savedCart, tel: '0891112233' });
    await page.locator('page-home .tile', { hasText: TEXT.registrationCheck }).click();
    const screen = receiptScreen(page);
    await expect(screen.rows).not.toHaveCount(0);
    await expectNoLoading(page);
    // Two arrows are needed, so the second row has to be there before the taps.
    await expect(screen.rows.nth(1)).toBeVisible();
    await screen.arrows.nth(0).click();
    await screen.arrows.nth(1).click();
    // Requests are paired with arrows by order: the first arrow was tapped first, so its request
    // is the first one held.
    const [forFirst, forSecond] = await heldRequests(sim, PATH.descCourse, 2);

    await releaseAnswer(page, sim, forSecond, PATH.descCourse);
    await expect(screen.rows.nth(1).locator('.schedule')).toBeVisible();
    await releaseAnswer(page, sim, forFirst, PATH.descCourse);
    // One schedule in all, and the next line finds it under the second row: the late answer for
    // the first row neither opened its own nor moved the other.
    await expect(screen.schedules).toHaveCount(1);
    await expect(screen.rows.nth(1).locator('.schedule')).toBeVisible();
  });
});
