/*
 * Drives the cart review screen in a browser against a simulated registry and checks both sides:
 * the texts and buttons the student sees, and the requests and stored cart behind them. Tests set
 * the registry's answers, open a signed-in student with a prepared cart, reach the review by its
 * tab or from the search, then act on it. Registry answers that a check on opening depends on must
 * be set before the screen opens, since the checks run then. Page waits come before checks that
 * something is absent, because an absence would also hold on a page that is still loading.
 */
import {
  alertMessage,
  alertSubtitle,
  alertTitle,
  expectNoLoading,
  pressBack,
  rootStack,
  setStore,
  signIn,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import {
  FEE_LIST,
  addCourse,
  cartBadge,
  confirmScreen,
  entry,
  feeRowTexts,
  openSettled,
  searchScreen,
  selectTab,
  storedCart,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { heldRequests, releaseAnswer } from './support/held';
import { pageSettled } from './support/page-waits';
import { PATH } from './support/paths';
import { openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT, belowMinimumCredits } from './support/texts';

/**
 * The expected fee rows for the four-course cart of the first test, in display order. 10 credits
 * give 2000 baht, so one credit costs 200, and the rows add up to 120 + 2000 + 100 + 500 + 300 +
 * 300 = 3320, the total expected on the screen and in the saved registration.
 */
const MAIN_ROWS = [
  ['ค่าประกันอุบัติเหตุ', '120 บาท'],
  ['ค่าหน่วยกิต', '2000 บาท'],
  ['ค่าบริการระบบคอมพิวเตอร์', '100 บาท'],
  ['ค่าบำรุงมหาวิทยาลัย', '500 บาท'],
  ['ค่าธรรมเนียมรักษาสถานภาพ', '300 บาท'],
  ['ค่าปฏิบัติการ', '300 บาท'],
];

/** n courses of 3 credits each, without lab fees. */
function threeCreditCart(n: number): string {
  return JSON.stringify(Array.from({ length: n }, (_, i) => entry(`GEN${1001 + i}`)));
}

/** Opens the Cart tab and waits for its checks. */
async function openCartTab(page: Page): Promise<void> {
  await selectTab(page, 'cart');
  // The screen must be visible first; otherwise the wait for no loading could pass before the
  // checks of the tab have started.
  await expect(confirmScreen(page, 'cart').screen).toBeVisible();
  await expectNoLoading(page);
}

/**
 * Waits until no alert is left, so that the next tap or absence check does not meet one that is
 * still closing.
 */
async function closeAlert(page: Page): Promise<void> {
  await tapAlertButton(page, TEXT.close);
  await expect(topAlert(page)).toHaveCount(0);
}

test.describe('the whole road', () => {
  test('from added courses to the saved registration, with the exact body at the registry', async ({
    page,
    sim,
  }) => {
    await signIn(page, STUDENT.main);
    await openSettled(page);
    for (const no of ['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002']) {
      await addCourse(page, no);
    }
    await expect(cartBadge(page)).toHaveText('4');
    // Empties the log after the courses are added and before the review opens, so the requests
    // read below come from the review and not from the search.
    await sim.clearLog();
    await searchScreen(page).goConfirm.click();
    const c = confirmScreen(page, 'pushed');
    await expect(c.screen).toBeVisible();
    await expectNoLoading(page);

    await expect(c.screen.locator('app-title-bar ion-title')).toHaveText(TEXT.submitRegistration);
    await expect(c.studentId).toHaveText('รหัสนักศึกษา : 6401234567');
    await expect(c.studentName).toHaveText('ชื่อ : นายสมชาย ใจดี');
    await expect(c.courseSum).toHaveText('กระบวนวิชาที่ลงทะเบียน ( รวม 10 หน่วยกิต )');
    await expect(c.heads).toHaveText([
      '1. ENG1001 (3)',
      '2. ENG1002 (3)',
      '3. MTH1002 (3)',
      '4. CHM1002 (1) (L)',
    ]);
    // The exam dates are compared with the stored cart instead of fixed texts, so this checks that
    // the screen shows what was stored, in the same order.
    const cart = (await storedCart(page)) as { examdate: string }[];
    await expect(c.exams).toHaveText(cart.map((e) => e.examdate));
    expect(await feeRowTexts(page, 'pushed')).toEqual(MAIN_ROWS);
    await expect(c.total).toHaveText('รวมเงิน 3320 บาท');
    await expect(c.feeProblem).toHaveCount(0);
    await expect(c.gradBox).toBeVisible();
    await expect(c.grad).toContainText(TEXT.graduation);
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    await expect(topAlert(page)).toHaveCount(0);

    const checks = await sim.log();
    // Both sides are free in order and number: the checks may arrive in any sequence and other
    // requests may be among them. The comparisons below then look at the first request for a path,
    // with its query exactly as sent.
    expect(checks.map((r) => r.path)).toEqual(
      expect.arrayContaining([PATH.chksearch, PATH.hadqr, PATH.chkCredit, PATH.chkGradu]),
    );
    expect(checks.find((r) => r.path === PATH.chksearch)?.rawQuery).toBe('');
    expect(checks.find((r) => r.path === PATH.chkCredit)?.rawQuery).toBe(
      `STUDENTID=${STUDENT.main}&study_year=2569&study_sem=1`,
    );
    expect(checks.find((r) => r.path === PATH.chkGradu)?.rawQuery).toBe(
      `STUDENTID=${STUDENT.main}`,
    );

    await c.submit.click();
    await expect(alertTitle(page)).toHaveText(TEXT.registered);
    await expect(alertSubtitle(page)).toHaveText(
      '"บันทึกการลงทะเบียน 4 วิชา: ENG1001, ENG1002, MTH1002, CHM1002"',
    );
    // The receipt opens on the root stack while the success alert is still shown, so the stack is
    // polled with the alert left open.
    await expect
      .poll(() => rootStack(page))
      .toEqual(['page-home', 'page-coursetab', 'page-receipt']);
    await expectNoLoading(page);

    const saves = await sim.log(PATH.saverep);
    expect(saves).toHaveLength(1);
    expect(saves[0].method).toBe('POST');
    expect(saves[0].contentType).toContain('application/x-www-form-urlencoded');
    // The raw body is compared so that field order and encoding count too; %2C is an encoded
    // comma. The per-course lists follow cart order, so 300 in feelab belongs to CHM1002, the
    // fourth course. feetemp and feeno pair up by position, as 2000 with 1 and 100 with 5, in
    // another order than the rows on the screen. grad stays empty while the box is unticked.
    expect(saves[0].rawBody).toBe(
      `username=${STUDENT.main}&course=ENG1001%2CENG1002%2CMTH1002%2CCHM1002&credit=3%2C3%2C3%2C1&grad=&year=2569&semester=1` +
        '&feelab=0%2C0%2C0%2C300&section=1%2C1%2C1%2C1&courclass=1%2C1%2C1%2C2&total=3320&sumlab=300' +
        '&feetemp=2000%2C120%2C300%2C300%2C100%2C500&feeno=1%2C14%2C12%2C4%2C5%2C2',
    );
    const state = (await sim.state(STUDENT.main)) as {
      registration: { total: number; courses: unknown[] };
    };
    expect(state.registration.total).toBe(3320);
    expect(state.registration.courses).toHaveLength(4);
    // Saving does not empty the cart: the four courses and the badge remain after the
    // registration.
    expect(((await storedCart(page)) as unknown[]).length).toBe(4);
    await expect(cartBadge(page)).toHaveText('4');

    // The alert lies over the receipt and has to go before the back press. Going back removes the
    // receipt from the root stack and shows the same review again, which sits inside the course
    // tab page and so never appears in the stack list.
    await closeAlert(page);
    await pressBack(page);
    await expect.poll(() => rootStack(page)).toEqual(['page-home', 'page-coursetab']);
    await expect(c.screen).toBeVisible();
  });

  test('status A without a computer fee: no status row, no computer row, lab courses marked (L)', async ({
    page,
  }) => {
    await signIn(page, STUDENT.savedCart);
    // The cart of this student arrives after signing in, so the test waits until it is stored
    // before opening course selection.
    await expect.poll(async () => (await storedCart(page)) !== undefined).toBe(true);
    await openSettled(page);
    await openCartTab(page);
    const c = confirmScreen(page, 'cart');
    await expect(c.heads).toHaveText([
      '1. CHM1001 (3)',
      '2. CHM1002 (1) (L)',
      '3. ENG1001 (3)',
      '4. MTH1002 (3)',
      '5. THA1001 (2)',
    ]);
    // 12 credits at 200 baht give 2400. The total equals that of the first test by coincidence:
    // 400 more for two extra credits, 400 less without the computer and status rows.
    expect(await feeRowTexts(page, 'cart')).toEqual([
      ['ค่าประกันอุบัติเหตุ', '120 บาท'],
      ['ค่าหน่วยกิต', '2400 บาท'],
      ['ค่าบำรุงมหาวิทยาลัย', '500 บาท'],
      ['ค่าปฏิบัติการ', '300 บาท'],
    ]);
    await expect(c.total).toHaveText('รวมเงิน 3320 บาท');
    // This student may not ask to graduate.
    await expect(c.gradBox).toHaveCount(0);
    await expect(c.submit).not.toHaveAttribute('disabled', '');
  });

  // The subtitle is the JSON text of COURSE, which is why a list appears with brackets and quotes.
  // null stands for an answer without COURSE, where the alert has no subtitle element at all.
  for (const [what, json, subtitle] of [
    ['a list', { COURSE: ['ENG1001', 'MTH1002'] }, '["ENG1001","MTH1002"]'],
    ['no COURSE', { status: 'ok' }, null],
  ] as const) {
    test(`an answer with ${what} still counts as saved`, async ({ page, sim }) => {
      await sim.scenario({ path: PATH.saverep, json });
      await openSignedIn(page, { todoCourse: threeCreditCart(3), fee: JSON.stringify(FEE_LIST) });
      await openSettled(page);
      await openCartTab(page);
      await confirmScreen(page, 'cart').submit.click();
      await expect(alertTitle(page)).toHaveText(TEXT.registered);
      if (subtitle === null) {
        await expect(alertSubtitle(page)).toHaveCount(0);
      } else {
        await expect(alertSubtitle(page)).toHaveText(subtitle);
      }
      await expect
        .poll(() => rootStack(page))
        .toEqual(['page-home', 'page-coursetab', 'page-receipt']);
    });
  }
});

test.describe('the checks', () => {
  test('period "3": submission allowed at once, no graduation column, no credit test until a removal', async ({
    page,
    sim,
  }) => {
    await sim.config({ period: { chkEnd: '3' } });
    await openSignedIn(page, { todoCourse: threeCreditCart(2) });
    await openSettled(page);
    await openCartTab(page);
    const c = confirmScreen(page, 'cart');
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    await expect(c.grad).toHaveCount(0);
    // The empty logs below prove that no check was sent only once the page has settled; read
    // earlier, they could just precede a late request.
    await pageSettled(page);
    await expect(topAlert(page)).toHaveCount(0);
    expect(await sim.log(PATH.chkCredit)).toEqual([]);
    expect(await sim.log(PATH.chkGradu)).toEqual([]);

    // The index counts from zero, so this removes the second course. 3 credits remain, below the 9
    // named in the message, and the removal sends the first credit check of this test. The 6
    // credits before it were accepted without one.
    await c.remove(1).click();
    await tapAlertButton(page, TEXT.confirm);
    await expect(alertTitle(page)).toHaveText(TEXT.creditTitle);
    await expect(alertSubtitle(page)).toHaveText(belowMinimumCredits(9));
    await expect(c.submit).toHaveAttribute('disabled', '');
    expect(await sim.log(PATH.chkCredit)).toHaveLength(1);
  });

  test('another period answer changes nothing: the submission stays disabled', async ({
    page,
    sim,
  }) => {
    await sim.config({ period: { chkEnd: '2' } });
    await openSignedIn(page, { todoCourse: threeCreditCart(4) });
    await openSettled(page);
    await openCartTab(page);
    await pageSettled(page);
    // 12 credits would be within the limits used in the other tests, so the disabled button here
    // comes from the period answer and not from the credit sum.
    await expect(confirmScreen(page, 'cart').submit).toHaveAttribute('disabled', '');
    expect(await sim.log(PATH.chkCredit)).toEqual([]);
  });

  test('above max_credit: refused unticked, allowed once the graduation box is ticked, and grad=1 is sent', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, { todoCourse: threeCreditCart(8) });
    await openSettled(page);
    await selectTab(page, 'cart');
    const c = confirmScreen(page, 'cart');
    await expect(alertTitle(page)).toHaveText(TEXT.creditTitle);
    // Eight courses make 24 credits, two above the limit of 22 that applies while the box is
    // unticked.
    await expect(alertSubtitle(page)).toHaveText('กรุณาตัดวิชาให้เหลือไม่เกิน22 หน่วยกิต');
    await closeAlert(page);
    await expect(c.submit).toHaveAttribute('disabled', '');

    await c.gradBox.click();
    await expectNoLoading(page);
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    await expect(topAlert(page)).toHaveCount(0);
    // One check on opening and one for the tick: ticking asks the registry again and does not
    // reuse the first answer.
    expect(await sim.log(PATH.chkCredit)).toHaveLength(2);

    await c.submit.click();
    await expect(alertTitle(page)).toHaveText(TEXT.registered);
    const [save] = await sim.log(PATH.saverep);
    // The form holds decoded pairs, so the credit list has plain commas here, unlike the raw body
    // in the first test.
    expect(save.form).toContainEqual(['grad', '1']);
    expect(save.form).toContainEqual(['credit', '3,3,3,3,3,3,3,3']);
  });

  test('unticking the box tests the lower limit again', async ({ page, sim }) => {
    await openSignedIn(page, { todoCourse: threeCreditCart(8) });
    await openSettled(page);
    await selectTab(page, 'cart');
    const c = confirmScreen(page, 'cart');
    await closeAlert(page);
    await c.gradBox.click();
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    // The check started by the tick has to finish before the next click, so that the two answers
    // cannot overlap. Opening, ticking and unticking then account for the three credit checks
    // counted at the end.
    await expectNoLoading(page);
    await c.gradBox.click();
    await expect(alertSubtitle(page)).toHaveText('กรุณาตัดวิชาให้เหลือไม่เกิน22 หน่วยกิต');
    await expect(c.submit).toHaveAttribute('disabled', '');
    expect(await sim.log(PATH.chkCredit)).toHaveLength(3);
  });

  test('faculty 90: no box until a credit answer makes it usable', async ({ page, sim }) => {
    const credit = PATH.chkCredit;
    // Holds just the first credit check, which keeps the state before its answer on the screen
    // long enough to look at. The tab is opened with selectTab because openCartTab would wait for
    // the checks to end.
    await sim.scenario({ path: credit, hold: true, once: true });
    await openSignedIn(page, { todoCourse: threeCreditCart(4), fac: '90' });
    await openSettled(page);
    await selectTab(page, 'cart');
    const c = confirmScreen(page, 'cart');
    const [held] = await heldRequests(sim, credit, 1);
    // The visible column shows that the graduation part is drawn, so the missing box is a real
    // state and not a page still loading.
    await expect(c.grad).toBeVisible();
    await expect(c.gradBox).toHaveCount(0);
    await releaseAnswer(page, sim, held, credit);
    await expectNoLoading(page);
    await expect(c.gradBox).toBeVisible();
  });

  test('a credit answer with CREDIT "N" makes the box unusable', async ({ page, sim }) => {
    // An "N" here takes away the box but leaves the column, while the same "N" from the graduation
    // check in the next test removes the column as a whole.
    await sim.answer(PATH.chkCredit, { CREDIT: 'N' });
    await openSignedIn(page, { todoCourse: threeCreditCart(4) });
    await openSettled(page);
    await openCartTab(page);
    await expect(confirmScreen(page, 'cart').grad).toBeVisible();
    await expect(confirmScreen(page, 'cart').gradBox).toHaveCount(0);
  });

  test('a graduation answer "N" hides the column', async ({ page, sim }) => {
    await sim.answer(PATH.chkGradu, { CREDIT: 'N' });
    await openSignedIn(page, { todoCourse: threeCreditCart(4) });
    await openSettled(page);
    await openCartTab(page);
    await expect(confirmScreen(page, 'cart').grad).toHaveCount(0);
  });

  test('limits without numbers never refuse; only the empty cart does', async ({ page, sim }) => {
    // $delete takes min_credit out of the answer and max_credit becomes a text without digits.
    // With neither limit usable, a single course of 3 credits passes, though it would fall below
    // the usual minimum of 9.
    await sim.answer(PATH.chkCredit, {
      min_credit: { $delete: true },
      max_credit: 'ไม่จำกัด',
    });
    await openSignedIn(page, { todoCourse: threeCreditCart(1) });
    await openSettled(page);
    await openCartTab(page);
    const c = confirmScreen(page, 'cart');
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    await expect(topAlert(page)).toHaveCount(0);
    await c.remove(0).click();
    await tapAlertButton(page, TEXT.confirm);
    await expect(alertTitle(page)).toHaveText('กรุณาเลือกวิชา');
    await expect(alertSubtitle(page)).toHaveText('เลือกวิชาก่อนทำการยืนยันลงทะเบียน');
    await expect(c.submit).toHaveAttribute('disabled', '');
    // Removing the last course leaves an empty list in the store, not a missing cart. The two
    // cases lead to different alerts.
    expect((await storeOf(page))['todoCourse']).toBe('[]');
  });

  test('a QR code already taken closes course selection from the cart review', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, { todoCourse: threeCreditCart(4) });
    await openSettled(page);
    // Set after course selection has opened, so that the changed answer meets the review's own
    // check and not the way into course selection.
    await sim.answer(PATH.hadqr, { count: '1' });
    await selectTab(page, 'cart');
    await expect(alertSubtitle(page)).toHaveText(TEXT.qrTakenNoChoosing);
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
  });
});

test.describe('removing a course', () => {
  test('"ยกเลิก" changes nothing; "ยืนยัน" removes it, recomputes and tests again', async ({
    page,
    sim,
  }) => {
    const cart = JSON.stringify([
      entry('ENG1001'),
      entry('CHM1002', { credit: 1, feelab: 300, courclass: 2 }),
      entry('MTH1002'),
      entry('THA1001'),
    ]);
    await openSignedIn(page, { todoCourse: cart });
    await openSettled(page);
    await openCartTab(page);
    const c = confirmScreen(page, 'cart');
    await expect(c.total).toHaveText('รวมเงิน 3320 บาท');
    await expect(cartBadge(page)).toHaveText('4');
    // A baseline: cancelling must leave this number as it is, and confirming must raise it by
    // exactly one.
    const creditChecks = (await sim.log(PATH.chkCredit)).length;

    await c.remove(1).click();
    await expect(alertTitle(page)).toHaveText(TEXT.confirmRemoval);
    await expect(alertMessage(page)).toHaveText('ดำเนินการต่อ ?');
    await expect(topAlert(page).locator('button.alert-button')).toHaveText([
      TEXT.cancel,
      TEXT.confirm,
    ]);
    await tapAlertButton(page, TEXT.cancel);
    await expect(topAlert(page)).toHaveCount(0);
    // Compares the stored text itself, so even a rewrite of the cart with the same courses in
    // another form would be noticed.
    expect((await storeOf(page))['todoCourse']).toBe(cart);
    await expect(c.heads).toHaveCount(4);
    await expect(c.total).toHaveText('รวมเงิน 3320 บาท');
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    expect(await sim.log(PATH.chkCredit)).toHaveLength(creditChecks);

    await c.remove(1).click();
    await tapAlertButton(page, TEXT.confirm);
    await expect(c.heads).toHaveText(['1. ENG1001 (3)', '2. MTH1002 (3)', '3. THA1001 (3)']);
    await expect(c.courseSum).toHaveText('กระบวนวิชาที่ลงทะเบียน ( รวม 9 หน่วยกิต )');
    expect(await storedCart(page)).toEqual([entry('ENG1001'), entry('MTH1002'), entry('THA1001')]);
    expect((await feeRowTexts(page, 'cart')).map(([label]) => label)).not.toContain('ค่าปฏิบัติการ');
    // The removed course takes its 1 credit and its lab fee with it: 3320 - 200 - 300 = 2820. The
    // 9 credits left still meet the minimum, so submission stays allowed.
    await expect(c.total).toHaveText('รวมเงิน 2820 บาท');
    await expect(cartBadge(page)).toHaveText('3');
    // Polled because the credit check may reach the registry after the screen has already shown
    // the new total.
    await expect.poll(async () => (await sim.log(PATH.chkCredit)).length).toBe(creditChecks + 1);
    await expectNoLoading(page);
    await expect(c.submit).not.toHaveAttribute('disabled', '');

    await selectTab(page, 'course');
    await expect(searchScreen(page).cartRows.locator('ion-label')).toHaveText([
      'ENG1001',
      'MTH1002',
      'THA1001',
    ]);
  });
});

test.describe('without a cart or a computable total', () => {
  test('from the search, the no-cart alert goes back to the search', async ({ page }) => {
    await openSignedIn(page);
    // Clears the cart after signing in, and before course selection reads it.
    await setStore(page, { todoCourse: null });
    await openSettled(page);
    await searchScreen(page).goConfirm.click();
    await expect(alertTitle(page)).toHaveText('เลือกวิชาก่อน');
    await expect(alertSubtitle(page)).toHaveText('เพิ่มวิชาก่อนลงทะเบียน');
    await expect(confirmScreen(page, 'pushed').screen).toHaveCount(0);
    await expect(searchScreen(page).screen).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-home', 'page-coursetab']);
    await closeAlert(page);
  });

  test('on the Cart tab, the no-cart alert leaves course selection', async ({ page }) => {
    await openSignedIn(page);
    await setStore(page, { todoCourse: null });
    await openSettled(page);
    await selectTab(page, 'cart');
    await expect(alertTitle(page)).toHaveText('เลือกวิชาก่อน');
    // The same alert ends differently by route: from the search the student stays in course
    // selection, while the Cart tab goes back to the home page.
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
  });

  // Each case breaks one input of the total: a needed fee, the student status or a course's
  // credits. In the status case the list begins with a valid "B" and still gives no total. String
  // lets the filter match feeno whether it is a number or a text.
  for (const [what, overrides, feeRec] of [
    ['a fee list without fee 5', {}, FEE_LIST.filter((f) => String(f.feeno) !== '5')],
    ['a status other than A, B or C', { std: '[{"STSTD":"B"},{"STSTD":"X"}]' }, FEE_LIST],
    [
      'an entry without credits',
      { todoCourse: JSON.stringify([entry('ENG1001'), entry('OLD1001', { credit: null })]) },
      FEE_LIST,
    ],
  ] as const) {
    test(`${what}: no total, a short message, and no submission`, async ({ page, sim }) => {
      // Period "3" allows submission without a credit test, so the disabled button below can be
      // put down to the missing total. The overrides are spread last, which lets the third case
      // replace the default cart.
      await sim.config({ period: { chkEnd: '3' } });
      await sim.answer(PATH.fee, { rec: feeRec });
      await openSignedIn(page, { todoCourse: threeCreditCart(3), ...overrides });
      await openSettled(page);
      await openCartTab(page);
      const c = confirmScreen(page, 'cart');
      await expect(c.total).toHaveText('รวมเงิน - บาท');
      await expect(c.total).not.toContainText('NaN');
      await expect(c.feeProblem).toHaveText('ไม่สามารถคำนวณค่าลงทะเบียนได้ กรุณาติดต่องานทะเบียน');
      await expect(c.submit).toHaveAttribute('disabled', '');
      // force skips Playwright's wait for an enabled button, which would otherwise time out here.
      // The click is tried anyway to show that no save request follows.
      await c.submit.click({ force: true });
      await pageSettled(page);
      expect(await sim.log(PATH.saverep)).toEqual([]);
    });
  }
});

test.describe('a failed save', () => {
  for (const [what, scenario] of [
    ['an error status', { status: 500 }],
    ['an answer that is not JSON', { raw: '<html>busy</html>', contentType: 'text/html' }],
  ] as const) {
    test(`${what} closes the indicator, says the registration was not saved and opens nothing`, async ({
      page,
      sim,
    }) => {
      await sim.scenario({ path: PATH.saverep, ...scenario });
      await openSignedIn(page, { todoCourse: threeCreditCart(3) });
      await openSettled(page);
      await openCartTab(page);
      const c = confirmScreen(page, 'cart');
      await c.submit.click();
      await expect(page.locator('ion-toast.app-failure')).toContainText(
        'บันทึกการลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
      );
      await expectNoLoading(page);
      await expect(topAlert(page)).toHaveCount(0);
      // No receipt page was added, and the log shows a single request, so a failed save is not
      // repeated by itself. The button is enabled again for the student to retry.
      expect(await rootStack(page)).toEqual(['page-home', 'page-coursetab']);
      expect(await sim.log(PATH.saverep)).toHaveLength(1);
      await expect(c.submit).not.toHaveAttribute('disabled', '');
    });
  }

  test('the indicator of the submission shows its own text', async ({ page, sim }) => {
    const save = PATH.saverep;
    // Holding the save keeps the indicator on the screen while its text is read; with an immediate
    // answer it could vanish first. Once released, the save finishes as usual.
    await sim.scenario({ path: save, hold: true, once: true });
    await openSignedIn(page, { todoCourse: threeCreditCart(3) });
    await openSettled(page);
    await openCartTab(page);
    await confirmScreen(page, 'cart').submit.click();
    const [held] = await heldRequests(sim, save, 1);
    await expect(page.locator('ion-loading')).toContainText('กำลังทำการบันทึก...');
    await releaseAnswer(page, sim, held, save);
    await expect(alertTitle(page)).toHaveText(TEXT.registered);
    await expectNoLoading(page);
  });
});
