/*
 * Drives the payment side of the app in a browser against a simulated registry, `sim`: the QR
 * request screen, the QR display and the paid receipt. A test first steers the registry's answers,
 * then opens a screen from the menu and compares three views of the result: what the page shows,
 * what the registry logged, and what the browser's store holds. Order matters: an answer has to be
 * set before the request it is meant for, the mobile number has to have arrived before a code is
 * taken, and the log is cleared after loading wherever only the later requests count. The closing
 * test walks one student through all three screens in a single session.
 */
import {
  alertMessage,
  alertSubtitle,
  alertTitle,
  expectNoLoading,
  pressBack,
  rootStack,
  setStore,
  storeOf,
  tapAlertButton,
  tapOutsideAlert,
  topAlert,
} from './support/app';
import { expect, test } from './support/fixtures';
import { sentPaths } from './support/page-probe';
import { heldRequests, nextFrame, releaseAnswer } from './support/held';
import { pageSettled, pathIdle } from './support/page-waits';
import { addressEnding, PATH } from './support/paths';
import {
  joined,
  mapzyScreen,
  mobileAnswered,
  openFromMenu,
  openReceipt,
  paidScreen,
  receiptScreen,
  saveRegistration,
  takeQR,
} from './support/payment';
import { chooseMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/**
 * Checked with `toContain`, so a charset after the media type would still match.
 */
const FORM = 'application/x-www-form-urlencoded';
/** The saved-cart student as the store holds it after signing in. */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };
/**
 * Compared with raw queries by `toBe`, so the order of the parameters and their spelling count as
 * well as the values. The term is fixed, and is the one the screens show as 1/2569.
 */
const keysOf = (id: string) => `STUDENTID=${id}&study_year=2569&study_sem=1`;

/**
 * The part of the registry's state that the tests read. It is reached through a cast, so nothing
 * checks this shape at run time. A course may have a null credit, which is why the sums below fall
 * back to 0.
 */
interface SimRegistration {
  total: number;
  courses: { courseno: string; credit: number | null }[];
  graduation: boolean;
}

/** How many payment QR codes the registry has recorded for the student. */
async function qrCountOf(sim: { state(s: string): Promise<unknown> }, id: string): Promise<number> {
  // `state` returns `unknown`. If the field were renamed in the simulator, this would give
  // undefined and the `toBe` checks on the count would fail; the compiler would not notice.
  return ((await sim.state(id)) as { qrCount: number }).qrCount;
}

/**
 * Gives tests their expected rows, credits and total from the registry itself, so they follow its
 * data instead of repeating it as literals. The student must have a registration there: without
 * one the result is undefined, and the first read of `courses` or `total` throws.
 */
async function registrationOf(
  sim: { state(s: string): Promise<unknown> },
  id: string,
): Promise<SimRegistration> {
  return ((await sim.state(id)) as { registration: SimRegistration }).registration;
}

test.describe('the payment QR request: loading', () => {
  test('shows the registration as the registry holds it, loaded in its order', async ({
    page,
    sim,
  }) => {
    const registration = await registrationOf(sim, STUDENT.savedCart);
    await openReceipt(page, SAVED);
    const screen = receiptScreen(page);
    await expect(page.locator('page-receipt ion-title')).toHaveText(TEXT.registrationCheck);
    await expect(page.locator('page-receipt ion-back-button')).toBeVisible();
    // `toBeHidden` also passes when the element does not exist, so this accepts both a hidden menu
    // button and none at all.
    await expect(page.locator('page-receipt ion-menu-button')).toBeHidden();
    await expect(screen.headers).toHaveCount(1);
    await expect(screen.headers).toContainText(`รหัสนักศึกษา: ${STUDENT.savedCart}`);
    await expect(screen.headers).toContainText('ภาค-ปี: 1/2569');
    await expect(screen.headers).toContainText('ชื่อ-สกุล: นางสาวสุดารัตน์ แก้วมณี');
    await expect(screen.headers).toContainText('สถานะจบ : ไม่ขอจบการศึกษา');
    // A course without a credit adds 0 to the sum: credits of 3, null and 2 would give 5.
    const credits = registration.courses.reduce((s, c) => s + (c.credit ?? 0), 0);
    await expect(screen.heading).toHaveText(`กระบวนวิชาที่ลงทะเบียน (รวม ${credits} หน่วยกิต)`);
    await expect(screen.rows).toHaveCount(registration.courses.length);
    // The screen numbers its rows from 1, so the course at index 0 is expected as "1.".
    await expect(screen.rows.first()).toContainText(`1. ${registration.courses[0].courseno}`);
    await expect(screen.rows.first()).toContainText(`(${registration.courses[0].credit})`);
    await expect(screen.arrows.first()).toHaveAttribute(
      'aria-label',
      `วันเวลาเรียน ${registration.courses[0].courseno}`,
    );
    await expect(screen.notice).toContainText('นักศึกษาสามารถชำระเงินค่าลงทะเบียนผ่าน Mobile Banking');
    await expect(screen.spinner).toHaveCount(0);
    await expect(screen.feeRows.first()).toContainText('ค่าหน่วยกิต');
    await expect(screen.feeRows.first()).toContainText('บาท');
    // `\s*` absorbs whatever white space the markup puts between label, amount and unit. The total
    // goes into the pattern unescaped, which is exact as long as it consists of digits only.
    await expect(screen.total).toHaveText(new RegExp(`รวมเงิน\\s*${registration.total}\\s*บาท`));
    await expect(screen.qrButton).toHaveText(TEXT.qrButton);
    await expect(screen.qrButton.locator('ion-icon')).toHaveAttribute('name', 'scan-outline');
    await expect(screen.qrButton).not.toHaveAttribute('disabled', '');
    await expect(topAlert(page)).toHaveCount(0);

    const log = await sim.log();
    // Cuts off everything up to and including the first `chkReceipt` request, so that traffic from
    // before the screen was opened is not counted. With that request at index 7, the slice starts
    // at 8.
    const mine = log.slice(log.findIndex((r) => r.path === PATH.chkReceipt) + 1);
    // The QR-taken check is taken out because its place among the others is not fixed here; its
    // query is still checked below from `mine`, which keeps it.
    const paths = mine.map((r) => r.path).filter((p) => p !== PATH.hadqrfunc);
    // The load steps go out together (they reach the server in any order); the course list and
    // fee rows only follow the second header answer.
    expect(paths.slice(0, 5).sort()).toEqual([
      PATH.apiMessage,
      PATH.apimobile,
      PATH.chksearch,
      PATH.headerReceipt,
      PATH.headerReceipt,
    ]);
    // Sorting removes the arrival order within each group, so the expected lists have to stand in
    // the sort order of the path strings. Since `slice(5)` runs to the end, any request beyond
    // these two fails the comparison.
    expect(paths.slice(5).sort()).toEqual([PATH.costBefore, PATH.verify]);
    for (const p of [PATH.headerReceipt, PATH.verify, PATH.costBefore, PATH.hadqrfunc]) {
      // `find` takes the first match, so of the two header requests one is compared. A path that
      // was never requested gives undefined through `?.`, which fails the check instead of
      // throwing.
      expect(mine.find((r) => r.path === p)?.rawQuery).toBe(keysOf(STUDENT.savedCart));
    }
    expect(mine.find((r) => r.path === PATH.apimobile)?.rawQuery).toBe(
      `STUDENTID=${STUDENT.savedCart}`,
    );
    // An empty string means the request was made without a query; a request that was never made
    // would give undefined and fail.
    expect(mine.find((r) => r.path === PATH.chksearch)?.rawQuery).toBe('');
    const store = await storeOf(page);
    // The store holds text only, so the registry's number is turned into a string before the
    // comparison.
    expect(store['total']).toBe(String(registration.total));
    expect(store['tel']).toBe('0891112233');
  });

  test('the two identical registration-header requests leave together: no cache holds the second behind the first', async ({
    page,
    sim,
  }) => {
    // Without `once` the hold applies to both requests. Waiting for two held requests can succeed
    // only if the second reaches the server while the first is still unanswered; if it queued
    // behind the first, the wait would run out.
    await sim.scenario({ path: PATH.headerReceipt, hold: true });
    await openFromMenu(page, 'page-receipt', SAVED);
    const [first, second] = await heldRequests(sim, PATH.headerReceipt, 2);
    await releaseAnswer(page, sim, first, PATH.headerReceipt);
    await releaseAnswer(page, sim, second, PATH.headerReceipt);
    await expect(receiptScreen(page).rows).not.toHaveCount(0);
  });

  test('without a cart: the dialog, the home screen as the only screen, and the sent requests still store', async ({
    page,
    sim,
  }) => {
    // These two values are looked for in the store further down; finding them there shows that it
    // was these answers that were written, although the screen had already been left.
    await sim.answer(PATH.headerReceipt, { total: '5150' });
    await sim.answer(PATH.apimobile, { MOBILE_TELEPHONE: '0899999999' });
    await openSignedIn(page);
    // Null takes the key out of the store. That differs from an empty cart: the missing key brings
    // the dialog and the way back to home, while the text '[]' in the next test lets the screen
    // load.
    await setStore(page, { todoCourse: null });
    await chooseMenu(page, TEXT.registrationCheck);
    await expect(alertTitle(page)).toHaveText('กรุณาเลือกวิชาก่อน');
    await expect(alertSubtitle(page)).toHaveText('ไปที่เมนูเลือกวิชาที่เปิดสอน');
    // Polled because leaving the screen takes an animated transition, during which the stack can
    // still hold the screen being left.
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
    await expect.poll(async () => (await storeOf(page))['tel']).toBe('0899999999');
    expect((await storeOf(page))['total']).toBe('5150');
    const paths = await sim.paths();
    for (const p of [PATH.chksearch, PATH.headerReceipt, PATH.apiMessage, PATH.apimobile]) {
      expect(paths).toContain(p);
    }
    // A normal load asks for the header twice. Here one request is expected, and neither `verify`
    // nor `costBefore`, which follow the second header answer: the part of the load that depends
    // on a cart did not start.
    expect(paths.filter((p) => p === PATH.headerReceipt)).toHaveLength(1);
    expect(paths).not.toContain(PATH.verify);
    expect(paths).not.toContain(PATH.costBefore);
    await tapAlertButton(page, TEXT.close);
    await expectNoLoading(page);
  });

  test('an empty cart loads normally; without rows the spinner stays', async ({ page, sim }) => {
    await openReceipt(page, { todoCourse: '[]' });
    // Seeing the `verify` request first shows that the empty cart did not stop the load. Without
    // this wait, the spinner could be the one of a load that had only just begun.
    await expect.poll(async () => (await sim.log(PATH.verify)).length).toBe(1);
    await expect(receiptScreen(page).spinner).toBeVisible();
    await expect(topAlert(page)).toHaveCount(0);
  });

  // The count may come as a number or as text: 1 and '2' both mean taken, 0 does not. Null in this
  // table stands for an answer without the field, which is made with the `$delete` marker.
  for (const [count, taken] of [
    [1, true],
    ['2', true],
    [0, false],
    [null, false],
  ] as const) {
    // `??` replaces only null here, so the row with 0 keeps its 0 in the title; `||` would have
    // named it "absent".
    test(`a QR-taken count of ${JSON.stringify(count ?? 'absent')} ${taken ? 'shows the registry dialog and disables the button' : 'changes nothing'}`, async ({
      page,
      sim,
    }) => {
      await sim.answer(PATH.hadqrfunc, { count: count === null ? { $delete: true } : count });
      await openFromMenu(page, 'page-receipt', SAVED);
      if (taken) {
        await expect(alertTitle(page)).toHaveText('นักศึกษารับ QR Code แล้ว');
        await expect(alertSubtitle(page)).toContainText('ไม่สามารถรับ QR Code ซ้ำได้');
        await expectNoLoading(page);
        await tapAlertButton(page, TEXT.close);
        await expect(receiptScreen(page).qrButton).toHaveAttribute('disabled', '');
      } else {
        // Nothing is meant to appear, and a check for nothing passes at once on a page that is
        // still loading. So the test first waits until the check was sent, the indicator is gone
        // and the page has settled.
        await expect.poll(async () => (await sim.log(PATH.hadqrfunc)).length).toBe(1);
        await expectNoLoading(page);
        await pageSettled(page);
        await expect(topAlert(page)).toHaveCount(0);
        await expect(receiptScreen(page).qrButton).not.toHaveAttribute('disabled', '');
      }
    });
  }

  test('coming back from a screen pushed above repeats only the QR-taken check', async ({
    page,
    sim,
  }) => {
    await openReceipt(page, SAVED);
    // Changed after the first load, which found no code taken. The dialog seen later can therefore
    // come only from the second check, and the cleared log counts only requests made from here on.
    await sim.answer(PATH.hadqrfunc, { count: '1' });
    await sim.clearLog();
    await chooseMenu(page, TEXT.announcements);
    await expect(page.locator('page-pr')).toBeVisible();
    await pressBack(page);
    await expect(alertTitle(page)).toHaveText('นักศึกษารับ QR Code แล้ว');
    await tapAlertButton(page, TEXT.close);
    await expect(receiptScreen(page).qrButton).toHaveAttribute('disabled', '');
    const paths = await sim.paths();
    // One check is expected and none of the load steps: the request screen stayed in the stack
    // below the announcements, and showing it again does not load it afresh.
    expect(paths.filter((p) => p === PATH.hadqrfunc)).toHaveLength(1);
    for (const p of [
      PATH.chksearch,
      PATH.headerReceipt,
      PATH.apiMessage,
      PATH.apimobile,
      PATH.verify,
      PATH.costBefore,
    ]) {
      expect(paths).not.toContain(p);
    }
  });

  // The comparison is case-sensitive: only the small y closes the period, while a capital Y leaves
  // the button usable.
  for (const [qr, closed] of [
    ['y', true],
    ['Y', false],
  ] as const) {
    test(`a payment period answer qr ${qr} ${closed ? 'shows the closed dialog and disables the button' : 'changes nothing'}`, async ({
      page,
      sim,
    }) => {
      await sim.answer(PATH.chksearch, { qr });
      await openFromMenu(page, 'page-receipt', SAVED);
      if (closed) {
        await expect(alertTitle(page)).toHaveText('ปิดระบบการรับ QR Code');
        await expect(alertMessage(page).locator('font[color="red"]')).toHaveText(
          'กรุณาติดต่อกองคลังเพื่อชำระเงิน',
        );
        await tapAlertButton(page, 'OK');
        await expect(receiptScreen(page).qrButton).toHaveAttribute('disabled', '');
      } else {
        // As with the QR-taken count, the page has to settle first, or the missing dialog would
        // prove nothing.
        await expectNoLoading(page);
        await pageSettled(page);
        await expect(topAlert(page)).toHaveCount(0);
        await expect(receiptScreen(page).qrButton).not.toHaveAttribute('disabled', '');
      }
    });
  }

  test('the graduation line follows chk_end of each header record', async ({ page, sim }) => {
    // Shared by the five records below. Four add their own `chk_end`; the last is used as it
    // stands and so covers the absent field.
    const record = { studentCode: STUDENT.savedCart, semester: '1', year: '2569', amount: '4350' };
    await sim.answer(PATH.headerReceipt, {
      rec: [
        { ...record, chk_end: 1 },
        { ...record, chk_end: '1' },
        { ...record, chk_end: 0 },
        { ...record, chk_end: '0' },
        record,
      ],
    });
    await openReceipt(page, SAVED);
    const graduation = receiptScreen(page).headers.locator('.graduation');
    // One line is expected for each record, in the order of the answer: 1 and '1' give the line
    // for a graduation request; 0, '0' and no field at all give the line for none.
    await expect(graduation).toHaveText([
      'สถานะจบ : ขอจบการศึกษา',
      'สถานะจบ : ขอจบการศึกษา',
      'สถานะจบ : ไม่ขอจบการศึกษา',
      'สถานะจบ : ไม่ขอจบการศึกษา',
      'สถานะจบ : ไม่ขอจบการศึกษา',
    ]);
  });

  test('a schedule shows under one course at a time and the arrows turn on their own taps', async ({
    page,
    sim,
  }) => {
    const registration = await registrationOf(sim, STUDENT.savedCart);
    await openReceipt(page, SAVED);
    const screen = receiptScreen(page);
    // A locator is looked up anew for each assertion, so calling this again after a tap reads the
    // icon of that moment.
    const arrow = (i: number) => screen.arrows.nth(i).locator('ion-icon');
    await expect(arrow(0)).toHaveAttribute('name', 'chevron-forward-outline');

    await screen.arrows.nth(0).click();
    await expect(screen.rows.nth(0).locator('.schedule')).toBeVisible();
    await expect(screen.rows.nth(0).locator('.schedule-label')).toHaveText('วันเวลาเรียน');
    // Accepts a day part without spaces, one space and a time range with a dot or a colon, such as
    // "M 08:00-09:50" or "M 8.00-9.50".
    await expect(screen.rows.nth(0).locator('.schedule-line').first()).toHaveText(
      /^\S+ \d{1,2}[.:]\d{2}-\d{1,2}[.:]\d{2}$/,
    );
    await expect(arrow(0)).toHaveAttribute('name', 'chevron-down-outline');
    const [first] = await sim.log(PATH.descCourse);
    expect(first.rawQuery).toBe(
      `COURSENO=${registration.courses[0].courseno}&study_year=2569&study_sem=1`,
    );

    await screen.arrows.nth(1).click();
    await expect(screen.rows.nth(1).locator('.schedule')).toBeVisible();
    // Opening the second schedule closes the first, so one remains. The first arrow still points
    // down, because an arrow changes only when it is tapped itself; arrow and schedule are thus
    // two separate states, and the next two lines pin that down.
    await expect(screen.schedules).toHaveCount(1);
    await expect(arrow(0)).toHaveAttribute('name', 'chevron-down-outline');
    await expect(arrow(1)).toHaveAttribute('name', 'chevron-down-outline');

    await screen.arrows.nth(1).click();
    await expect(screen.schedules).toHaveCount(0);
    await expect(arrow(1)).toHaveAttribute('name', 'chevron-forward-outline');
    // `query` is a list of name and value pairs, so `[0][1]` is the value of the first parameter,
    // the course number. The taps went to rows 0, 1 and 1, and three requests are expected: the
    // tap that closes a schedule asks for it again as well.
    expect((await sim.log(PATH.descCourse)).map((r) => r.query[0][1])).toEqual([
      registration.courses[0].courseno,
      registration.courses[1].courseno,
      registration.courses[1].courseno,
    ]);
  });

  test('a failed QR-taken check closes its indicator and keeps the button', async ({
    page,
    sim,
  }) => {
    // There is no `once` here, so the check fails each time it is sent while the test runs.
    await sim.scenario({ path: PATH.hadqrfunc, status: 500 });
    await openFromMenu(page, 'page-receipt', SAVED);
    await expect(page.locator('ion-toast.app-failure')).toBeVisible();
    await expectNoLoading(page);
    // A check that failed says nothing about whether a code was taken, and the screen leaves the
    // button usable in that case.
    await expect(receiptScreen(page).qrButton).not.toHaveAttribute('disabled', '');
  });
});

test.describe('taking the payment QR code', () => {
  test('the confirmation dialog: its lines and colours; "ยกเลิก" and a tap outside send nothing', async ({
    page,
    sim,
  }) => {
    await openReceipt(page, SAVED);
    // Cleared after loading, so that the comparison with an empty log at the end covers every path
    // and not just the QR requests.
    await sim.clearLog();
    // Both ways of closing run on the same open screen. The second round also shows that the
    // button opens the dialog again after it was cancelled.
    for (const close of ['cancel', 'outside'] as const) {
      await receiptScreen(page).qrButton.click();
      await expect(alertTitle(page)).toHaveText(TEXT.confirmQr);
      const message = alertMessage(page);
      // The three lines are joined without a space because a `br` adds nothing to the text content
      // that `toHaveText` reads; the two breaks are counted separately.
      await expect(message).toHaveText(
        'เนื่องจากกดรับ QR Code สามารถกดรับได้เพียง 1 ครั้งเท่านั้น' +
          'กด "ยืนยัน" หากข้อมูลการลงทะเบียนถูกต้องแล้ว' +
          'กด "ยกเลิก" หากท่านต้องการตรวจสอบข้อมูลอีกครั้ง',
      );
      await expect(message.locator('br')).toHaveCount(2);
      await expect(message.locator('font[color="green"]')).toHaveText('"ยืนยัน"');
      await expect(message.locator('font[color="red"]')).toHaveText('"ยกเลิก"');
      await expect(topAlert(page).locator('button.alert-button')).toHaveText([
        TEXT.cancel,
        TEXT.confirm,
      ]);
      if (close === 'cancel') {
        await tapAlertButton(page, TEXT.cancel);
      } else {
        await tapOutsideAlert(page);
      }
      await expect(topAlert(page)).toHaveCount(0);
    }
    // A request set off by closing the dialog could still be on its way, so the log is read only
    // once the page has settled.
    await pageSettled(page);
    expect(await sim.log()).toEqual([]);
    expect(await rootStack(page)).toEqual(['page-home', 'page-receipt']);
  });

  // The lengths 9 and 11 lie on either side of the accepted 10. `undefined` means an answer
  // without the field, while null is sent as a JSON null and ends up in the store as the
  // four-letter text 'null'.
  for (const [label, tel] of [
    ['absent', undefined],
    ['"null"', null],
    ['9 characters', '081234567'],
    ['11 characters', '08123456789'],
  ] as const) {
    test(`a mobile number ${label}: back to home, the portal dialog, nothing sent`, async ({
      page,
      sim,
      context,
    }) => {
      await sim.answer(PATH.apimobile, {
        MOBILE_TELEPHONE: tel === undefined ? { $delete: true } : tel,
      });
      await openSignedIn(page, SAVED);
      // Signing in with `SAVED` puts a valid 10-character number into the store. An answer without
      // the field does not replace it, so for the absent case it has to be removed here, before
      // the screen is opened, or the code would be taken with the old number.
      if (tel === undefined) {
        await setStore(page, { tel: null });
      }
      await chooseMenu(page, TEXT.registrationCheck);
      await expect(page.locator('page-receipt')).toBeVisible();
      await expectNoLoading(page);
      // The number is read from the store when the code is taken, so the answer must have been
      // dealt with first; before that, the valid number from the sign-in could still be there.
      await mobileAnswered(page, sim);
      expect((await storeOf(page))['tel']).toBe(
        tel === undefined ? undefined : tel === null ? 'null' : tel,
      );
      await sim.clearLog();
      await takeQR(page);
      await expect(alertTitle(page)).toHaveText('กรุณาอัพเดทเบอร์โทรศัพท์');
      await expect(alertSubtitle(page)).toHaveText('อัพเดททาง portal.dunevo.local');
      await expect.poll(() => rootStack(page)).toEqual(['page-home']);
      // The wait for the new tab starts before the tap and is awaited after it. Started after the
      // tap, it could miss a tab that had already opened.
      const popup = context.waitForEvent('page');
      await tapAlertButton(page, 'OK');
      expect((await popup).url()).toMatch(addressEnding(`${PATH.portalIndex}?r=eusers/Mobile`));
      await pageSettled(page);
      // Stopping at the number means that neither half of taking a code has run: no timestamp was
      // asked for, no record sent, and no `tempDT` stored.
      expect(await sim.log(PATH.timestampqr)).toEqual([]);
      expect(await sim.log(PATH.tempqr)).toEqual([]);
      expect((await storeOf(page))['tempDT']).toBeUndefined();
    });
  }

  test('a 10-character mobile number takes the code: the exact record, the timestamp and the display', async ({
    page,
    sim,
  }) => {
    // Fixes the total, so that the amount at the end of the code text below can be written out as
    // a literal.
    await sim.answer(PATH.headerReceipt, { total: '4350' });
    await openReceipt(page, SAVED);
    await mobileAnswered(page, sim);
    await sim.clearLog();
    await takeQR(page);
    await expect(page.locator('page-mapzy')).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-home', 'page-receipt', 'page-mapzy']);
    const [save] = await sim.log(PATH.tempqr);
    // Three parts vary with the student and the registration: the student code, the mobile number
    // and, at the very end, the amount. The amount follows its own length: 4350 has four
    // characters, which gives 5404 and then 4350. The closing test expects the same text with
    // another student's code and number.
    const qr =
      '000201' +
      '010212' +
      '3079' +
      '0016A000000677010112' +
      '0115099400015860100' +
      `0216${STUDENT.savedCart}114189` +
      '03160891112233070719' +
      '5303764' +
      '54044350';
    expect(save.method).toBe('POST');
    expect(save.contentType).toContain(FORM);
    // The whole body is compared, so the names and the order of the four fields are fixed too. The
    // code text consists of letters and digits only and therefore appears without any escaping.
    expect(save.rawBody).toBe(`username=${STUDENT.savedCart}&QRcode=${qr}&semester=1&year=2569`);
    const [stamp] = await sim.log(PATH.timestampqr);
    expect(stamp.rawQuery).toBe('');
    // the timestamp is asked for first and the record sent beside it (the two may reach the server in either order)
    const sentOrder = await sentPaths(page);
    // This has to be checked first: for a timestamp that was never sent `indexOf` gives -1, and
    // the comparison on the next line would then pass for the wrong reason. The order is taken
    // from the page because the server may see the two requests the other way round.
    expect(sentOrder.indexOf(PATH.timestampqr)).toBeGreaterThanOrEqual(0);
    expect(sentOrder.indexOf(PATH.timestampqr)).toBeLessThan(sentOrder.lastIndexOf(PATH.tempqr));
    const tempDT = (await storeOf(page))['tempDT'];
    // Day, month, a Buddhist-era year beginning with 25, then the time, for example 18/06/2569
    // 10:24:51.
    expect(tempDT).toMatch(/^\d{2}\/\d{2}\/25\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(mapzyScreen(page).timestamp).toHaveText(tempDT);
    expect(await qrCountOf(sim, STUDENT.savedCart)).toBe(1);
  });

  test('a failed timestamp leaves the student on the request screen, the record already sent', async ({
    page,
    sim,
  }) => {
    await openReceipt(page, SAVED);
    await mobileAnswered(page, sim);
    // Set only after the screen has loaded, so the failure touches nothing but the taking of the
    // code.
    await sim.scenario({ path: PATH.timestampqr, status: 503 });
    await takeQR(page);
    await expect(page.locator('ion-toast.app-failure')).toBeVisible();
    // The record goes out without waiting for the timestamp, so it reaches the registry even
    // though the timestamp fails. Only the move to the display depends on both.
    await expect.poll(async () => (await sim.log(PATH.tempqr)).length).toBe(1);
    await pageSettled(page);
    expect(await rootStack(page)).toEqual(['page-home', 'page-receipt']);
    expect((await storeOf(page))['tempDT']).toBeUndefined();
    await expectNoLoading(page);
    await expect(receiptScreen(page).qrButton).not.toHaveAttribute('disabled', '');
  });

  test('a failed record keeps the display closed: the message stands after a slow timestamp, and a new try sends a new record', async ({
    page,
    sim,
  }) => {
    await openReceipt(page, SAVED);
    await mobileAnswered(page, sim);
    await sim.clearLog();
    // Holding the timestamp fixes the order of the two answers: the record fails while the
    // timestamp is still open. Both scenarios carry `once`, so the second try below meets a
    // registry that answers normally.
    await sim.scenario({ path: PATH.timestampqr, hold: true, once: true });
    await sim.scenario({
      path: PATH.tempqr,
      status: 500,
      raw: 'Internal Server Error',
      once: true,
    });
    await takeQR(page);
    // Found by its text, so that it keeps pointing at this message even if another dialog opened.
    // That none did is checked separately, by counting the dialogs after the late timestamp has
    // come in.
    const notSaved = page.locator('ion-alert.app-alert', {
      hasText: 'บันทึก QR Code ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    });
    await expect(notSaved).toBeVisible();
    await expect(notSaved.locator('button.alert-button')).toHaveText([TEXT.close]);
    // The timestamp answers only after the record has failed: still no display.
    const [stamp] = await heldRequests(sim, PATH.timestampqr, 1);
    await releaseAnswer(page, sim, stamp, PATH.timestampqr);
    await pageSettled(page);
    expect(await rootStack(page)).toEqual(['page-home', 'page-receipt']);
    await expect(notSaved).toBeVisible();
    await expect(page.locator('ion-alert.app-alert')).toHaveCount(1);
    expect((await storeOf(page))['tempDT']).toBeUndefined();
    // The failed request is in the log, but the registry recorded no code for it, so the student's
    // single chance is not used up and the button may offer another try.
    expect(await qrCountOf(sim, STUDENT.savedCart)).toBe(0);

    await notSaved.locator('button.alert-button').click();
    await expect(receiptScreen(page).qrButton).not.toHaveAttribute('disabled', '');
    await takeQR(page);
    await expect(page.locator('page-mapzy')).toBeVisible();
    // The log counts both tries, the failed one included, because it was last cleared before the
    // first. The registry counts only the one it saved.
    expect(await sim.log(PATH.tempqr)).toHaveLength(2);
    expect(await sim.log(PATH.timestampqr)).toHaveLength(2);
    expect(await qrCountOf(sim, STUDENT.savedCart)).toBe(1);
  });

  test('the display waits for the record when the timestamp answers first', async ({
    page,
    sim,
  }) => {
    await openReceipt(page, SAVED);
    await mobileAnswered(page, sim);
    await sim.scenario({ path: PATH.tempqr, hold: true, once: true });
    await takeQR(page);
    const [record] = await heldRequests(sim, PATH.tempqr, 1);
    // These waits give the check on the stack its meaning. The timestamp was requested, its answer
    // has reached the page, and a frame has passed in which the app could have opened the display;
    // if it is still closed, it is waiting for the record.
    await expect.poll(async () => (await sim.log(PATH.timestampqr)).length).toBe(1);
    await pathIdle(page, PATH.timestampqr);
    await nextFrame(page);
    expect(await rootStack(page)).toEqual(['page-home', 'page-receipt']);
    // A second tap meanwhile takes nothing: one taking at a time.
    await receiptScreen(page).qrButton.click();
    await nextFrame(page);
    await expect(topAlert(page)).toHaveCount(0);
    await releaseAnswer(page, sim, record, PATH.tempqr);
    await expect(page.locator('page-mapzy')).toBeVisible();
    await expect(mapzyScreen(page).timestamp).toHaveText((await storeOf(page))['tempDT'] ?? '');
    // Still one record after the second tap, so the tap during the wait neither opened the dialog
    // nor sent anything that the registry could count twice.
    expect(await sim.log(PATH.tempqr)).toHaveLength(1);
  });

  test("the code asks for the screen's own total: one header answer failing, the other's total goes into it", async ({
    page,
    sim,
  }) => {
    const registration = await registrationOf(sim, STUDENT.savedCart);
    // With `once`, only the first of the two header requests to reach the registry fails; the
    // other still brings a total. Which of the two calls that is does not matter to the test.
    await sim.scenario({ path: PATH.headerReceipt, status: 500, once: true });
    // The sign-in's total, from before the registration was saved.
    await openReceipt(page, { ...SAVED, total: '0' });
    await mobileAnswered(page, sim);
    await pathIdle(page, PATH.headerReceipt);
    // The '0' from the sign-in has been replaced by the total of the header answer that succeeded.
    // `pathIdle` comes first because the store is read only once here.
    expect((await storeOf(page))['total']).toBe(String(registration.total));
    await takeQR(page);
    await expect(page.locator('page-mapzy')).toBeVisible();
    const [save] = await sim.log(PATH.tempqr);
    // Builds the end of the code text from the total: 4350 gives 54044350 and 12500 gives
    // 540512500. The 0 before the length is a literal, so this form holds for totals of up to nine
    // characters. The `&` marks the end of the field, so a longer amount cannot match.
    expect(save.rawBody).toContain(`540${String(registration.total).length}${registration.total}&`);
  });

  test('without a total from this screen no code is taken: a message, nothing sent, the older total left unused', async ({
    page,
    sim,
  }) => {
    // No `once` this time: both header requests fail and the screen never receives a total of its
    // own. The '0' put into the store at sign-in is then the only one there is, and it must not
    // end up in a code.
    await sim.scenario({ path: PATH.headerReceipt, status: 500 });
    await openReceipt(page, { ...SAVED, total: '0' });
    await mobileAnswered(page, sim);
    await pathIdle(page, PATH.headerReceipt);
    await sim.clearLog();
    await takeQR(page);
    await expect(alertTitle(page)).toHaveText(
      'ยังไม่ได้รับยอดเงินที่ต้องชำระ ไม่สามารถสร้าง QR Code ได้ กรุณาเปิดหน้านี้ใหม่อีกครั้ง',
    );
    await pageSettled(page);
    expect(await sim.log(PATH.timestampqr)).toEqual([]);
    expect(await sim.log(PATH.tempqr)).toEqual([]);
    expect(await rootStack(page)).toEqual(['page-home', 'page-receipt']);
  });

  test('an amount that would break the declared lengths is refused and nothing is sent', async ({
    page,
    sim,
  }) => {
    // An amount with a decimal part. It is neither rounded nor cut: the dialog refuses it, and the
    // whole log stays empty, so the refusal comes before the first request of the taking.
    await sim.answer(PATH.headerReceipt, { total: '4350.50' });
    await openReceipt(page, SAVED);
    await mobileAnswered(page, sim);
    await sim.clearLog();
    await takeQR(page);
    await expect(alertTitle(page)).toHaveText('ยอดเงินที่ต้องชำระไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้');
    await pageSettled(page);
    expect(await sim.log()).toEqual([]);
    expect(await rootStack(page)).toEqual(['page-home', 'page-receipt']);
  });
});

test.describe('the payment QR display', () => {
  // Takes a code for a total of 12500 and stops with the display open and its warning dialog still
  // on top, so a test has to close that with OK before it uses the screen. Anything that changes
  // the due date must be set up before this call, because the display asks for it while opening.
  // The parameter types are taken from the helpers and follow their signatures.
  async function openDisplay(
    page: Parameters<typeof openReceipt>[0],
    sim: Parameters<typeof mobileAnswered>[1],
  ) {
    await sim.answer(PATH.headerReceipt, { total: '12500' });
    await openReceipt(page, SAVED);
    await mobileAnswered(page, sim);
    await takeQR(page);
    await expect(page.locator('page-mapzy')).toBeVisible();
  }

  test('shows the warning, the code from its picture address, the amount and the due date, without a header bar', async ({
    page,
    sim,
  }) => {
    await openDisplay(page, sim);
    await expect(alertTitle(page)).toHaveText('คำเตือน');
    const message = alertMessage(page).locator('font[size="3"][color="black"]');
    await expect(message).toContainText('QR Code นี้ใช้ชำระเงินค่าลงทะเบียนได้ภายในวันที่กำหนดเท่านั้น');
    await expect(message.locator('font[color="red"]')).toHaveText(
      'กรุณาชำระเงินให้ตรงตามยอดที่แสดง ห้ามโอนเงินเกินหรือขาด',
    );
    await tapAlertButton(page, 'OK');
    await expect(topAlert(page)).toHaveCount(0);

    const screen = mapzyScreen(page);
    await expect(page.locator('page-mapzy ion-header')).toHaveCount(0);
    await expect(screen.heading).toHaveAttribute('src', 'assets/img/zy_QR.jpg');
    await expect(screen.heading).toHaveAttribute('alt', /.+/);
    // The `$` makes the address end with the due date, so no further parameter may follow. The
    // start is left open, which keeps the test independent of the host that serves the picture.
    await expect(screen.picture).toHaveAttribute(
      'src',
      new RegExp(
        `${PATH.paymentQrPicture}\\?totalAmount=12500&username=${STUDENT.savedCart}&tel=0891112233&duedate=301269$`,
      ),
    );
    // A correct address does not prove that there is a picture. `naturalWidth` stays 0 until the
    // browser has loaded and decoded the image, so it is polled until it is greater.
    await expect
      .poll(() => screen.picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(screen.amount).toHaveText('12500.00');
    await expect(screen.screen).toContainText('บาท (baht)');
    // The date is the same 301269 that goes into the picture address, split into pairs: 30, 12 and
    // 69.
    await expect(screen.due).toHaveText('ชำระเงินภายในวันที่ 30/12/69');
    await expect(screen.name).toHaveText('นางสาวสุดารัตน์ แก้วมณี');
    await expect(screen.term).toHaveText('ภาคปกติ 1/2569');
    await expect(screen.screen).toContainText('ลงทะเบียน ป.ตรี');
    await expect(screen.homeButton).toHaveText(TEXT.backHome);
    const [picture] = await sim.log(PATH.paymentQrPicture);
    expect(picture.rawQuery).toBe(
      `totalAmount=12500&username=${STUDENT.savedCart}&tel=0891112233&duedate=301269`,
    );
  });

  test('a longer due date goes whole into the picture address and shows its first six characters', async ({
    page,
    sim,
  }) => {
    // Eight characters instead of six. The screen takes the first six, 301225, and shows them as
    // 30/12/25, while the picture address keeps all eight. The word before the date comes from
    // `desc`.
    await sim.config({ duedate: { duedate: '30122569', desc: 'ภายใน' } });
    await sim.answer(PATH.chksearch, { hQR: '', txtQR: '' });
    await openDisplay(page, sim);
    await expect(topAlert(page)).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(mapzyScreen(page).due).toHaveText('ภายใน 30/12/25');
    await expect(mapzyScreen(page).picture).toHaveAttribute('src', /&duedate=30122569$/);
  });

  test('a failed due date leaves the picture and the date empty; the button still goes home', async ({
    page,
    sim,
  }) => {
    // The request itself succeeds, but its body cannot be parsed as JSON, so the failure arises in
    // reading the answer.
    await sim.scenario({ path: PATH.duedate, raw: 'not json' });
    await openDisplay(page, sim);
    await tapAlertButton(page, 'OK');
    // The picture address contains the due date, and without one no image element is created at
    // all. The date element is there, with no text in it.
    await expect(mapzyScreen(page).picture).toHaveCount(0);
    await expect(mapzyScreen(page).due).toHaveText('');
    await mapzyScreen(page).homeButton.click();
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
  });

  for (const way of ['the back button', 'the footer button'] as const) {
    test(`leaving by ${way} lands on the home screen once, skipping the request screen`, async ({
      page,
      sim,
    }) => {
      await openDisplay(page, sim);
      await tapAlertButton(page, 'OK');
      await expect(topAlert(page)).toHaveCount(0);
      // Cleared while the display is open. Coming back to the request screen repeats the QR-taken
      // check, so an empty log for that path at the end shows that the screen was skipped and not
      // just passed quickly.
      await sim.clearLog();
      if (way === 'the back button') {
        await pressBack(page);
      } else {
        await mapzyScreen(page).homeButton.click();
      }
      await expect.poll(() => rootStack(page)).toEqual(['page-home']);
      await expect(page.locator('page-home')).toBeVisible();
      await pageSettled(page);
      // Read a second time after the page has settled, because the poll above stops at the first
      // match and would not notice a further change of screen.
      expect(await rootStack(page)).toEqual(['page-home']);
      expect(await sim.log(PATH.hadqrfunc)).toEqual([]);
      await expect(topAlert(page)).toHaveCount(0);
    });
  }
});

test.describe('the paid receipt', () => {
  test('shows the receipt, the paid fees and courses, the message and the notes', async ({
    page,
    sim,
  }) => {
    await openFromMenu(page, 'page-successpaid', {
      username: STUDENT.paid,
      name: 'นายประเสริฐ ศรีสุข',
    });
    const screen = paidScreen(page);
    // The expected texts come from the registry's own receipt. Only a student who has paid has
    // one, so the cast holds for this student and not for the others in general.
    const state = (await sim.state(STUDENT.paid)) as {
      receipt: {
        counter: string;
        receiptDateTime: string;
        receiptNo: string;
        amount: number;
        registration: SimRegistration;
      };
    };
    const { receipt } = state;
    await expect(page.locator('page-successpaid ion-title')).toHaveText(TEXT.paidReceiptTitle);
    await expect(page.locator('page-successpaid ion-back-button')).toBeVisible();
    // A list with one entry also demands exactly one such row. `joined` puts together the texts of
    // the columns that make up a row.
    await expect(screen.termRows).toHaveText([
      joined(TEXT.paidTerm, `เครื่องที่/ปีงบประมาณ : ${receipt.counter}`),
    ]);
    await expect(screen.numberRows).toHaveText([
      joined(`วันที่ : ${receipt.receiptDateTime}`, `เลขที่ : ${receipt.receiptNo}`),
    ]);
    await expect(screen.payerRows).toHaveText([
      joined('ได้รับเงินจาก : นายประเสริฐ ศรีสุข', `รหัสประจำตัว : ${STUDENT.paid}`),
    ]);
    await expect(screen.box).toHaveCount(1);
    await expect(screen.box).toHaveAttribute('aria-checked', 'true');
    await expect(screen.box).toHaveClass(/checkbox-disabled/);
    await expect(screen.feeRows.first()).toContainText('ค่าหน่วยกิต');
    await expect(screen.totalRows).toHaveText([joined('รวมเงิน', receipt.amount)]);
    await expect(screen.courseRows).toHaveCount(receipt.registration.courses.length);
    const credits = receipt.registration.courses.reduce((s, c) => s + (c.credit ?? 0), 0);
    await expect(screen.credits).toHaveText(joined('จำนวนหน่วยกิตรวม', credits));
    await expect(screen.message).toHaveText(
      'ท่านได้ชำระเงินค่าลงทะเบียนเรียบร้อยแล้ว ตรวจสอบผลการลงทะเบียนได้ที่เว็บไซต์ฝ่ายทะเบียน',
    );
    // This is the computed colour, which browsers report in the `rgb()` form however the
    // stylesheet writes it.
    await expect(screen.message).toHaveCSS('color', 'rgb(27, 122, 52)');
    await expect(screen.note).toHaveText(TEXT.examNote);
    await expect(screen.note).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(screen.spinner).toHaveCount(0);
    await expect(screen.footer).toHaveText(TEXT.paid);
    await expectNoLoading(page);
    for (const p of [PATH.paidHeaderReceipt, PATH.courseComplete, PATH.cost, PATH.funcReceipt]) {
      const [r] = await sim.log(p);
      expect(r.rawQuery).toBe(keysOf(STUDENT.paid));
    }
    // The paid receipt has its own header request. The one used by the request screen must not be
    // sent, which shows that the menu led straight here.
    expect(await sim.log(PATH.headerReceipt)).toEqual([]);
  });

  // Three outcomes: 1 or '1' ticks the box, 0, '0' or an empty text leaves it unticked, and an
  // absent field or another value such as 2 gives no box. Null in the table stands for the absent
  // field.
  for (const [chkEnd, box] of [
    [1, 'ticked'],
    ['1', 'ticked'],
    [0, 'unticked'],
    ['0', 'unticked'],
    ['', 'unticked'],
    [null, 'none'],
    [2, 'none'],
  ] as const) {
    test(`chk_end ${JSON.stringify(chkEnd ?? 'absent')}: ${box === 'none' ? 'no box, only the label' : `a read-only ${box} box`}`, async ({
      page,
      sim,
    }) => {
      await sim.answer(PATH.paidHeaderReceipt, {
        chk_end: chkEnd === null ? { $delete: true } : chkEnd,
      });
      await openFromMenu(page, 'page-successpaid', { username: STUDENT.paid });
      const screen = paidScreen(page);
      await expect(screen.termRows).toHaveCount(1);
      await expect(screen.boxLabel).toHaveText(TEXT.graduation);
      if (box === 'none') {
        await expect(screen.box).toHaveCount(0);
      } else {
        await expect(screen.box).toHaveAttribute(
          'aria-checked',
          box === 'ticked' ? 'true' : 'false',
        );
        // Playwright would wait for a disabled box to become enabled before clicking it. `force`
        // skips that wait, so the click really is made and the state after it can be compared with
        // the one before.
        await screen.box.click({ force: true });
        await expect(screen.box).toHaveAttribute(
          'aria-checked',
          box === 'ticked' ? 'true' : 'false',
        );
      }
    });
  }

  test('two receipt header records show each receipt row and the total row twice', async ({
    page,
    sim,
  }) => {
    // The amounts are sent as text and expected as numbers, which `joined` accepts. The records
    // name no payer, so both payer rows show the same name and student code.
    await sim.answer(PATH.paidHeaderReceipt, {
      rec: [
        {
          counter: '03/2569',
          receipt_datetime: '18/06/2569 10:24:51',
          receipt_no: '0004521',
          amount: '9250',
        },
        {
          counter: '04/2569',
          receipt_datetime: '19/06/2569 08:00:00',
          receipt_no: '0004600',
          amount: '300',
        },
      ],
    });
    await openFromMenu(page, 'page-successpaid', {
      username: STUDENT.paid,
      name: 'นายประเสริฐ ศรีสุข',
    });
    const screen = paidScreen(page);
    await expect(screen.termRows).toHaveText([
      joined(TEXT.paidTerm, 'เครื่องที่/ปีงบประมาณ : 03/2569'),
      joined(TEXT.paidTerm, 'เครื่องที่/ปีงบประมาณ : 04/2569'),
    ]);
    await expect(screen.numberRows).toHaveText([
      joined('วันที่ : 18/06/2569 10:24:51', 'เลขที่ : 0004521'),
      joined('วันที่ : 19/06/2569 08:00:00', 'เลขที่ : 0004600'),
    ]);
    await expect(screen.payerRows).toHaveText([
      joined('ได้รับเงินจาก : นายประเสริฐ ศรีสุข', `รหัสประจำตัว : ${STUDENT.paid}`),
      joined('ได้รับเงินจาก : นายประเสริฐ ศรีสุข', `รหัสประจำตัว : ${STUDENT.paid}`),
    ]);
    await expect(screen.totalRows).toHaveText([joined('รวมเงิน', 9250), joined('รวมเงิน', 300)]);
  });

  test('a failed receipt header closes its indicator; a failed fee list keeps the spinner', async ({
    page,
    sim,
  }) => {
    await sim.scenario({ path: PATH.paidHeaderReceipt, status: 500 });
    // The status is good but the body is not JSON, so this is a failure in reading the answer,
    // while the header above fails by its status. The two are independent: the course list still
    // appears, and only the spinner, which waits for the fee rows, stays.
    await sim.scenario({ path: PATH.cost, raw: '<html>' });
    await openFromMenu(page, 'page-successpaid', { username: STUDENT.paid });
    await expect(page.locator('ion-toast.app-failure')).toBeVisible();
    await expectNoLoading(page);
    const screen = paidScreen(page);
    await expect(screen.courseRows.first()).toBeVisible();
    await expect(screen.termRows).toHaveCount(0);
    await expect(screen.spinner).toBeVisible();
  });
});

test('the road from a saved registration to the paid receipt', async ({ page, sim, request }) => {
  // Saved at the registry directly, before the app signs in. The comma-separated lists run in
  // parallel: the first entry of each course list belongs to ENG1001, the second to THA1001.
  // `feetemp` and `feeno` pair up in the same way, and the six amounts, 1800 + 100 + 0 + 2000 +
  // 300 + 150, add up to the total of 4350.
  await saveRegistration(request, sim, {
    username: STUDENT.main,
    course: 'ENG1001,THA1001',
    credit: '3,3',
    grad: '1',
    year: '2569',
    semester: '1',
    feelab: '0,0',
    section: '1,2',
    courclass: '1,1',
    total: '4350',
    sumlab: '0',
    feetemp: '1800,100,0,2000,300,150',
    feeno: '1,14,12,4,5,2',
  });
  // The cart in the browser holds only one of the two saved courses. Two rows on the request
  // screen therefore prove that it shows the registry's registration and not the cart.
  await openSignedIn(page, {
    todoCourse:
      '[{"courseno":"ENG1001","credit":3,"feelab":0,"section":1,"courclass":1,"examdate":""}]',
  });

  // The registration as the registry holds it.
  await chooseMenu(page, TEXT.registrationCheck);
  await expectNoLoading(page);
  const receipt = receiptScreen(page);
  await expect(receipt.rows).toHaveCount(2);
  await expect(receipt.rows.nth(0)).toContainText('1. ENG1001');
  await expect(receipt.rows.nth(1)).toContainText('2. THA1001');
  await expect(receipt.heading).toHaveText('กระบวนวิชาที่ลงทะเบียน (รวม 6 หน่วยกิต)');
  await expect(receipt.headers).toContainText('สถานะจบ : ขอจบการศึกษา');
  await expect(receipt.total).toHaveText(/รวมเงิน\s*4350\s*บาท/);
  // Six fees were saved, one of them 0, and five rows are shown.
  await expect(receipt.feeRows).toHaveCount(5);
  await mobileAnswered(page, sim);
  // The code is built from the total this screen has received, so the test waits for it to reach
  // the store before taking one.
  await expect.poll(async () => (await storeOf(page))['total']).toBe('4350');

  // Taking the code once.
  await takeQR(page);
  await expect(page.locator('page-mapzy')).toBeVisible();
  await tapAlertButton(page, 'OK');
  const display = mapzyScreen(page);
  await expect(display.amount).toHaveText('4350.00');
  await expect(display.due).toHaveText('ชำระเงินภายในวันที่ 30/12/69');
  await expect(display.picture).toHaveAttribute(
    'src',
    new RegExp(
      `${PATH.paymentQrPicture}\\?totalAmount=4350&username=${STUDENT.main}&tel=0812345678&duedate=301269$`,
    ),
  );
  await expect
    .poll(() => display.picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const state = (await sim.state(STUDENT.main)) as {
    qrCount: number;
    qrRecords: { qrText: string }[];
  };
  expect(state.qrCount).toBe(1);
  // The complete text as the registry stored it, not as the page sent it, with this student's code
  // and the mobile number that the registry gave for them.
  expect(state.qrRecords[0].qrText).toBe(
    '00020101021230790016A0000006770101120115099400015860100' +
      `0216${STUDENT.main}114189` +
      '03160812345678070719530376454044350',
  );
  await display.homeButton.click();
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);

  // The registry now knows the code was taken.
  await chooseMenu(page, TEXT.registrationCheck);
  await expect(alertTitle(page)).toHaveText('นักศึกษารับ QR Code แล้ว');
  await tapAlertButton(page, TEXT.close);
  await expect(receiptScreen(page).qrButton).toHaveAttribute('disabled', '');
  // Back is pressed only when no dialog or loading indicator is left on top, so that it acts on
  // the screen itself.
  await expect(topAlert(page)).toHaveCount(0);
  await expectNoLoading(page);
  await pressBack(page);
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);

  // Paid: the receipt routing now opens the paid receipt.
  await sim.pay(STUDENT.main);
  // The same menu entry as before, without a new sign-in: which of the two screens it opens
  // depends on the registry's state at the moment of choosing.
  await chooseMenu(page, TEXT.registrationCheck);
  const paid = paidScreen(page);
  await expect(paid.screen).toBeVisible();
  await expect(paid.courseRows).toHaveText([joined('ENG1001', 3), joined('THA1001', 3)]);
  await expect(paid.credits).toHaveText(joined('จำนวนหน่วยกิตรวม', 6));
  await expect(paid.totalRows).toHaveText([joined('รวมเงิน', 4350)]);
  await expect(paid.feeRows).toHaveCount(5);
  await expect(paid.box).toHaveAttribute('aria-checked', 'true');
  await expect(paid.payerRows).toHaveText([
    joined('ได้รับเงินจาก : นายสมชาย ใจดี', `รหัสประจำตัว : ${STUDENT.main}`),
  ]);
  await expect(paid.footer).toHaveText(TEXT.paid);
  // The paid receipt stands directly on the home screen; neither the request screen nor the
  // display from earlier in the session is left in the stack.
  expect(await rootStack(page)).toEqual(['page-home', 'page-successpaid']);
});
