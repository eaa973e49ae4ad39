import { PASSWORD, expectNoLoading, loginForm, storeOf, topAlert } from './support/app';
import { searchScreen, storedCart } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import {
  alertButton,
  control,
  expectFocusKeptIn,
  heading,
  tabAndEnter,
  tabTo,
} from './support/keyboard';
import { PASSCODE } from './support/constants';
import { formField } from './support/message-form';
import { pageSettled } from './support/page-waits';
import { PATH } from './support/paths';
import { mapzyScreen, paidScreen, receiptScreen } from './support/payment';
import { menuIsOpen, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT, addCourseName, cartRowName, cartRowDelete } from './support/texts';

const WRONG_PASSCODE = '246810';

/** Signs in with the keyboard alone and waits for the home screen's heading to hold the focus. */
async function signInByKeyboard(page: Page, id: string): Promise<void> {
  await page.goto('/');
  await expect(heading(page, TEXT.signIn)).toBeFocused();
  await expect(page).toHaveTitle('เข้าสู่ระบบ - ลงทะเบียนเรียน');
  await tabTo(page, loginForm(page).username);
  await page.keyboard.type(id);
  await page.keyboard.press('Tab');
  await expect(loginForm(page).password).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await tabAndEnter(page, control(page, TEXT.signIn));
  await expect(heading(page, /^หน้าหลัก/)).toBeFocused();
  await expect(page).toHaveTitle('หน้าหลัก - ลงทะเบียนเรียน');
}

/** Closes the alert in front with this button, by the keyboard: the focus is on it already or is moved there by Tab. */
async function closeAlert(page: Page, button: string): Promise<void> {
  const target = await alertButton(page, button);
  const id = await topAlert(page).getAttribute('id');
  await tabAndEnter(page, target, { most: 6 });
  // that alert is gone (another may have come in front already)
  await expect(page.locator(`ion-alert[id="${id}"]`)).toHaveCount(0);
}

/** A home tile by its name. */
const tile = (page: Page, name: string) => control(page, name);

test.describe('the keyboard alone', () => {
  test('the whole road: sign in, fill the cart, review, submit, take the payment QR code, pay, see the paid receipt', async ({
    page,
    sim,
  }) => {
    test.setTimeout(120_000);
    await signInByKeyboard(page, STUDENT.main);
    await pageSettled(page);

    // course selection: its heading takes the focus
    await tabAndEnter(page, tile(page, TEXT.courseSelection));
    await pageSettled(page);
    await expect(heading(page, TEXT.courseSelection)).toBeFocused();
    await expect(page).toHaveTitle('ค้นหาวิชาที่เปิดสอน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน');

    // the search field, found by its Thai name, narrows the list; Enter on an add button adds
    const search = searchScreen(page);
    await tabTo(page, control(page, TEXT.searchField, 'searchbox'));
    for (const [typed, course] of [
      ['ENG100', 'ENG1001'],
      ['ENG100', 'ENG1002'],
      ['MTH100', 'MTH1002'],
      ['CHM100', 'CHM1002'],
    ]) {
      await tabTo(page, control(page, TEXT.searchField, 'searchbox'), { back: true });
      await page.keyboard.type(typed);
      await tabAndEnter(page, control(page, addCourseName(course)));
      await expect(control(page, addCourseName(course))).toBeFocused();
    }
    await expect(search.cartRows).toHaveCount(4);

    // a cart row: Enter uncovers its delete, Escape covers it again, Enter on the delete removes the course
    const chmRow = control(page, cartRowName('CHM1002', 1));
    await tabTo(page, chmRow);
    await page.keyboard.press('Enter');
    const chmDelete = control(page, cartRowDelete('CHM1002'));
    await expect(chmDelete).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(chmRow).toBeFocused();
    await expect(chmDelete).toBeHidden();
    await page.keyboard.press('Space');
    await expect(chmDelete).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(search.cartRows).toHaveCount(3);
    await expect
      .poll(async () => ((await storedCart(page)) as { courseno: string }[]).map((e) => e.courseno))
      .toEqual(['ENG1001', 'ENG1002', 'MTH1002']);
    // the last row went: the focus is on the row before it (whose exam clashes with ENG1001's)
    await expect(control(page, 'MTH1002 สอบวันเวลาเดียวกับ ENG1001 3 หน่วยกิต')).toBeFocused();

    // the review pushed from the search: its heading; the way back returns to "คำนวณเงิน"
    await tabAndEnter(page, control(page, TEXT.calculate));
    await pageSettled(page);
    await expect(heading(page, TEXT.submitRegistration, 2)).toBeFocused();
    await expect(page).toHaveTitle('ยืนยันการลงทะเบียน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน');
    await tabAndEnter(page, control(page, TEXT.back), { back: true });
    await pageSettled(page);
    await expect(control(page, TEXT.calculate)).toBeFocused();

    // the Cart tab by the keyboard: the focus stays on the tab, its badge read with its unit
    const cartTab = control(page, 'Cart รายวิชาในตะกร้า 3 วิชา', 'tab');
    await tabAndEnter(page, cartTab);
    await expect(cartTab).toHaveAttribute('aria-selected', 'true');
    await pageSettled(page);
    await expect(cartTab).toBeFocused();
    await expect(page).toHaveTitle('ยืนยันการลงทะเบียน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน');

    // submit: the alert keeps the focus while the payment screen arrives beneath it
    const submit = control(page, TEXT.submitRegistration);
    await tabTo(page, submit, { back: true });
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await sim.log(PATH.saverep)).length).toBe(1);
    await expect(receiptScreen(page).screen).toBeVisible();
    await pageSettled(page);
    await expectNoLoading(page);
    const done = await alertButton(page, TEXT.close);
    await expect(topAlert(page)).toContainText(TEXT.registered);
    await expect(done).toBeFocused();
    await expectFocusKeptIn(page, topAlert(page));
    await closeAlert(page, TEXT.close);
    await pageSettled(page);
    await expect(heading(page, TEXT.registrationCheck)).toBeFocused();
    await expect(page).toHaveTitle('ตรวจสอบการลงทะเบียน - ลงทะเบียนเรียน');

    // a course's class times open by Enter on its arrow
    await tabAndEnter(page, control(page, 'วันเวลาเรียน ENG1001'));
    await expect(receiptScreen(page).schedules).toHaveCount(1);
    await expect(control(page, 'วันเวลาเรียน ENG1001')).toHaveAttribute('aria-expanded', 'true');

    // taking the QR code: the question keeps the focus; the display's warning too; then its heading
    await tabAndEnter(page, control(page, TEXT.qrButton));
    await expectFocusKeptIn(page, topAlert(page));
    await closeAlert(page, TEXT.confirm);
    await expect(mapzyScreen(page).screen).toBeVisible();
    await pageSettled(page);
    await expect(topAlert(page)).toBeVisible();
    await closeAlert(page, 'OK');
    await pageSettled(page);
    await expect(heading(page, TEXT.paymentQrTitle)).toBeFocused();
    await expect.poll(async () => (await sim.log(PATH.tempqr)).length).toBe(1);

    // home again: the focus is back on the tile the road started from
    await tabAndEnter(page, control(page, TEXT.backHome));
    await pageSettled(page);
    await expect(tile(page, TEXT.courseSelection)).toBeFocused();
    await expect(page).toHaveTitle('หน้าหลัก - ลงทะเบียนเรียน');

    // paid at the bank: the receipt routing leads to the paid receipt, whose heading takes the focus
    await sim.pay(STUDENT.main);
    await tabAndEnter(page, tile(page, TEXT.registrationCheck));
    await expect(paidScreen(page).screen).toBeVisible();
    await pageSettled(page);
    await expect(heading(page, TEXT.paidReceiptTitle)).toBeFocused();
    await expect(paidScreen(page).courseRows).toHaveCount(3);
    await tabAndEnter(page, control(page, TEXT.back), { back: true });
    await pageSettled(page);
    await expect(tile(page, TEXT.registrationCheck)).toBeFocused();
    expect((await storeOf(page))['username']).toBe(STUDENT.main);
  });

  test('the information screens: announcements, an announcement, the problem report, back again, each with its heading', async ({
    page,
  }) => {
    await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    await pageSettled(page);
    await expect(heading(page, /^หน้าหลัก/)).toBeFocused();

    await tabAndEnter(page, tile(page, TEXT.announcements));
    await pageSettled(page);
    await expect(heading(page, TEXT.announcementsTitle)).toBeFocused();
    await expect(page).toHaveTitle('ข่าวประชาสัมพันธ์ - ลงทะเบียนเรียน');

    // an announcement: its own heading; the way back returns to its card
    const card = page.locator('page-pr ion-card.pr-item').first();
    await tabAndEnter(page, card);
    await pageSettled(page);
    const detail = page.locator('page-map h1.map-heading');
    await expect(detail).toBeFocused();
    await expect(page).toHaveTitle(/^\S.* - ลงทะเบียนเรียน$/);
    await tabAndEnter(page, control(page, TEXT.back));
    await pageSettled(page);
    await expect(card).toBeFocused();

    // the problem report: an empty field takes the focus; a sent report's dialog keeps it, then
    // the home screen the form opens shows its heading
    await tabAndEnter(page, control(page, /^แจ้งปัญหาการใช้งาน/));
    await pageSettled(page);
    await expect(heading(page, TEXT.problemReport)).toBeFocused();
    await tabAndEnter(page, control(page, TEXT.sendMessage));
    await expect(formField(page, 'telNumber')).toBeFocused();
    await page.keyboard.type('0812345678');
    for (const [name, text] of [
      ['email', 'somchai@example.th'],
      ['toptic', 'เข้าระบบไม่ได้'],
      ['msgdescription', 'หน้าจอค้าง'],
    ]) {
      await page.keyboard.press('Tab');
      await expect(formField(page, name)).toBeFocused();
      await page.keyboard.type(text);
    }
    await tabAndEnter(page, control(page, TEXT.sendMessage));
    await expectFocusKeptIn(page, topAlert(page));
    await expect(topAlert(page)).toContainText(TEXT.accepted);
    await closeAlert(page, TEXT.close);
    await pageSettled(page);
    await expect(heading(page, /^หน้าหลัก/)).toBeFocused();
    await tabAndEnter(page, control(page, TEXT.back), { back: true });
    await pageSettled(page);
    await expect(control(page, TEXT.sendMessage)).toBeFocused();
  });

  test('the side menu: Escape closes it and gives the focus back to its button; an entry opens its screen, and back again', async ({
    page,
  }) => {
    await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    await pageSettled(page);
    const menuButton = control(page, TEXT.openMenu);
    const menu = page.locator('ion-menu.app-menu');

    await tabAndEnter(page, menuButton);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await expect.poll(() => menu.evaluate((m) => m.contains(document.activeElement))).toBe(true);
    await tabTo(page, menu.getByRole('button', { name: TEXT.registrationCheck }));
    await page.keyboard.press('Escape');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(menuButton).toBeFocused();

    // an entry: its screen's heading; the way back returns to the menu button it was opened from
    await page.keyboard.press('Enter');
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await tabAndEnter(page, menu.getByRole('button', { name: TEXT.profile }));
    await pageSettled(page);
    await expect(heading(page, TEXT.profile)).toBeFocused();
    await expect(page).toHaveTitle('ข้อมูลส่วนตัว - ลงทะเบียนเรียน');
    await tabAndEnter(page, control(page, TEXT.back));
    await pageSettled(page);
    await expect(menuButton).toBeFocused();

    // signing out: "ยกเลิก" gives the focus back to the button, "ตกลง" leads to the sign-in heading
    const signOut = control(page, TEXT.signOut);
    await tabAndEnter(page, signOut);
    await expectFocusKeptIn(page, topAlert(page));
    await closeAlert(page, TEXT.cancel);
    await expect(signOut).toBeFocused();
    await page.keyboard.press('Enter');
    await closeAlert(page, TEXT.ok);
    await pageSettled(page);
    await expect(heading(page, TEXT.signIn)).toBeFocused();
    expect(await storeOf(page)).toEqual({});
  });

  test('the passcode prompt: Enter in its field is "OK"; a wrong passcode gives the focus back to the tile', async ({
    page,
    sim,
  }) => {
    await sim.config({ period: { yn: 'y' } });
    await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    await pageSettled(page);
    const gate = tile(page, TEXT.courseSelection);

    for (const [typed, opens] of [
      [WRONG_PASSCODE, false],
      [PASSCODE, true],
    ] as const) {
      await tabAndEnter(page, gate);
      await expectFocusKeptIn(page, topAlert(page));
      await tabTo(page, topAlert(page).locator('input'));
      await page.keyboard.type(typed);
      await page.keyboard.press('Enter');
      await expect(topAlert(page)).toHaveCount(0);
      await pageSettled(page);
      if (opens) {
        await expect(heading(page, TEXT.courseSelection)).toBeFocused();
      } else {
        await expect(gate).toBeFocused();
        await expect(page.locator('page-coursetab')).toHaveCount(0);
      }
    }
  });

  test('a registry notice without buttons holds the focus for good', async ({ page, sim }) => {
    await sim.answer(PATH.msgNotice, {
      noticeControl: 'L',
      msgHead02: 'ระบบปิดปรับปรุง',
      msgDesc02: 'ขออภัยในความไม่สะดวก',
    });
    await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    await expectFocusKeptIn(page, topAlert(page));
    await expect(topAlert(page).getByRole('alertdialog', { name: 'ระบบปิดปรับปรุง' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Enter');
    await expect(topAlert(page)).toBeVisible();
    await expectFocusKeptIn(page, topAlert(page));
  });
});
