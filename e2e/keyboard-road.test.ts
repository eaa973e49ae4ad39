import { PASSWORD, expectNoLoading, loginForm, storeOf, topAlert } from './support/app';
import { R2, searchScreen, storedCart } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import {
  alertButton,
  control,
  expectFocusKeptIn,
  heading,
  tabAndEnter,
  tabTo,
} from './support/keyboard';
import { pageSettled } from './support/page-waits';
import { R, mapzyScreen, paidScreen, receiptScreen } from './support/payment';
import { STUDENT } from './support/students';

/** Signs in with the keyboard alone and waits for the home screen's heading to hold the focus. */
async function signInByKeyboard(page: Page, id: string): Promise<void> {
  await page.goto('/');
  await expect(heading(page, 'เข้าสู่ระบบ')).toBeFocused();
  await expect(page).toHaveTitle('เข้าสู่ระบบ - ลงทะเบียนเรียน');
  await tabTo(page, loginForm(page).username);
  await page.keyboard.type(id);
  await page.keyboard.press('Tab');
  await expect(loginForm(page).password).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await tabAndEnter(page, control(page, 'เข้าสู่ระบบ'));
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
    await tabAndEnter(page, tile(page, 'เลือกวิชาที่เปิดสอน'));
    await pageSettled(page);
    await expect(heading(page, 'เลือกวิชาที่เปิดสอน')).toBeFocused();
    await expect(page).toHaveTitle('ค้นหาวิชาที่เปิดสอน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน');

    // the search field, found by its Thai name, narrows the list; Enter on an add button adds
    const search = searchScreen(page);
    await tabTo(page, control(page, 'ค้นหารหัสวิชา', 'searchbox'));
    for (const [typed, course] of [
      ['ENG100', 'ENG1001'],
      ['ENG100', 'ENG1002'],
      ['MTH100', 'MTH1002'],
      ['CHM100', 'CHM1002'],
    ]) {
      await tabTo(page, control(page, 'ค้นหารหัสวิชา', 'searchbox'), { back: true });
      await page.keyboard.type(typed);
      await tabAndEnter(page, control(page, `เพิ่มวิชา ${course}`));
      await expect(control(page, `เพิ่มวิชา ${course}`)).toBeFocused();
    }
    await expect(search.cartRows).toHaveCount(4);

    // a cart row: Enter uncovers its delete, Escape covers it again, Enter on the delete removes the course
    const chmRow = control(page, 'CHM1002 1 หน่วยกิต');
    await tabTo(page, chmRow);
    await page.keyboard.press('Enter');
    const chmDelete = control(page, 'delete ลบวิชา CHM1002');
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
    // the last row went: the focus is on the row before it
    await expect(control(page, 'MTH1002 3 หน่วยกิต')).toBeFocused();

    // the review pushed from the search: its heading; the way back returns to "คำนวณเงิน"
    await tabAndEnter(page, control(page, 'คำนวณเงิน'));
    await pageSettled(page);
    await expect(heading(page, 'ยืนยันการลงทะเบียน', 2)).toBeFocused();
    await expect(page).toHaveTitle('ยืนยันการลงทะเบียน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน');
    await tabAndEnter(page, control(page, 'ย้อนกลับ'), { back: true });
    await pageSettled(page);
    await expect(control(page, 'คำนวณเงิน')).toBeFocused();

    // the Cart tab by the keyboard: the focus stays on the tab, its badge read with its unit
    const cartTab = control(page, 'Cart รายวิชาในตะกร้า 3 วิชา', 'tab');
    await tabAndEnter(page, cartTab);
    await expect(cartTab).toHaveAttribute('aria-selected', 'true');
    await pageSettled(page);
    await expect(cartTab).toBeFocused();
    await expect(page).toHaveTitle('ยืนยันการลงทะเบียน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน');

    // submit: the alert keeps the focus while the payment screen arrives beneath it
    const submit = control(page, 'ยืนยันการลงทะเบียน');
    await tabTo(page, submit, { back: true });
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await sim.log(`${R2}/saverep.jsp`)).length).toBe(1);
    await expect(receiptScreen(page).screen).toBeVisible();
    await pageSettled(page);
    await expectNoLoading(page);
    const done = await alertButton(page, 'ปิด');
    await expect(topAlert(page)).toContainText('คุณได้ลงวิชา');
    await expect(done).toBeFocused();
    await expectFocusKeptIn(page, topAlert(page));
    await closeAlert(page, 'ปิด');
    await pageSettled(page);
    await expect(heading(page, 'ตรวจสอบการลงทะเบียน')).toBeFocused();
    await expect(page).toHaveTitle('ตรวจสอบการลงทะเบียน - ลงทะเบียนเรียน');

    // a course's class times open by Enter on its arrow
    await tabAndEnter(page, control(page, 'วันเวลาเรียน ENG1001'));
    await expect(receiptScreen(page).schedules).toHaveCount(1);
    await expect(control(page, 'วันเวลาเรียน ENG1001')).toHaveAttribute('aria-expanded', 'true');

    // taking the QR code: the question keeps the focus; the display's warning too; then its heading
    await tabAndEnter(page, control(page, 'รับ QRCode เพื่อชำระเงินผ่าน Mobile Banking'));
    await expectFocusKeptIn(page, topAlert(page));
    await closeAlert(page, 'ยืนยัน');
    await expect(mapzyScreen(page).screen).toBeVisible();
    await pageSettled(page);
    await expect(topAlert(page)).toBeVisible();
    await closeAlert(page, 'OK');
    await pageSettled(page);
    await expect(heading(page, 'QR Code ชำระเงินค่าลงทะเบียน')).toBeFocused();
    await expect.poll(async () => (await sim.log(`${R}/tempqr.jsp`)).length).toBe(1);

    // home again: the focus is back on the tile the road started from
    await tabAndEnter(page, control(page, 'กลับสู่หน้าหลัก'));
    await pageSettled(page);
    await expect(tile(page, 'เลือกวิชาที่เปิดสอน')).toBeFocused();
    await expect(page).toHaveTitle('หน้าหลัก - ลงทะเบียนเรียน');

    // paid at the bank: the receipt routing leads to the paid receipt, whose heading takes the focus
    await sim.pay(STUDENT.main);
    await tabAndEnter(page, tile(page, 'ตรวจสอบการลงทะเบียน'));
    await expect(paidScreen(page).screen).toBeVisible();
    await pageSettled(page);
    await expect(heading(page, 'หลักฐานการชำระเงิน')).toBeFocused();
    await expect(paidScreen(page).courseRows).toHaveCount(3);
    await tabAndEnter(page, control(page, 'ย้อนกลับ'), { back: true });
    await pageSettled(page);
    await expect(tile(page, 'ตรวจสอบการลงทะเบียน')).toBeFocused();
    expect((await storeOf(page))['username']).toBe(STUDENT.main);
  });
});
