/*
 * Drives the course selection screens at phone width and checks what they tell the student: the
 * credit range and the reason a cart can't be confirmed, courses offered by name, and the footer's
 * delete, hint and in-cart marks. Server answers and stored values are put in place first and the
 * app is opened after that, so its first load already sees them. Small helpers add locators to the
 * shared screen objects; these find their elements afresh at each use, so one object serves a test
 * through reloads and redraws. Expected texts are spelled out in Thai, so a new wording in the app
 * must be repeated here.
 */
import { unnamed, violations } from './support/a11y';
import {
  alertSubtitle,
  alertTitle,
  expectNoLoading,
  signIn,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import {
  catalogue,
  confirmScreen,
  course,
  entry,
  openSettled,
  searchScreen,
  selectTab,
  storedCart,
  swipeDelete,
  typeSearch,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { PATH } from './support/paths';
import type { Sim } from './support/sim';
import { openSignedIn, signOutFromMenu } from './support/session';
import { STUDENT } from './support/students';
import { TEXT, addCourseName, courseAdded } from './support/texts';

test.use({ viewport: { width: 360, height: 740 } });

/** n courses of 3 credits each, without lab fees. */
function threeCreditCart(n: number): string {
  // The numbers run upward from GEN1001, so no course is in the cart twice. Four courses make 12
  // credits, inside the 9–22 range; eight make 24, which is over 22 but under the graduating limit
  // of 25. The limit tests below rest on these two sums.
  return JSON.stringify(Array.from({ length: n }, (_, i) => entry(`GEN${1001 + i}`)));
}

/** The cart review of the Cart tab with its range and reason lines. */
function review(page: Page) {
  const c = confirmScreen(page, 'cart');
  return {
    ...c,
    range: c.screen.locator('.credit-range'),
    reason: c.screen.locator('.submit-blocked'),
  };
}

/** Opens the Cart tab with this many 3-credit courses; an alert the checks raise is closed. */
async function openReview(page: Page, courses: number, alert: string | null) {
  await openSignedIn(page, { todoCourse: threeCreditCart(courses) });
  await openSettled(page);
  await selectTab(page, 'cart');
  const c = review(page);
  await expect(c.screen).toBeVisible();
  // With null, no alert may be up. With a text, the alert must show exactly that text before it is
  // closed; left open, it would lie over the review and get in the way of later clicks.
  if (alert !== null) {
    await expect(alertSubtitle(page)).toHaveText(alert);
    await tapAlertButton(page, TEXT.close);
  }
  await expect(topAlert(page)).toHaveCount(0);
  await expectNoLoading(page);
  return c;
}

async function tickGraduation(page: Page): Promise<void> {
  // The click toggles, so a second call would untick the box again. An alert raised by the tick is
  // left for the caller to close.
  await review(page).gradBox.click();
  await expectNoLoading(page);
}

test.describe('the credit limits on the cart review', () => {
  test('within the limits: the range under the sum, no reason; the box shows the graduating limit', async ({
    page,
  }) => {
    const c = await openReview(page, 4, null);
    await expect(c.courseSum).toHaveText('กระบวนวิชาที่ลงทะเบียน ( รวม 12 หน่วยกิต )');
    await expect(c.range).toHaveText('ลงทะเบียนได้ 9–22 หน่วยกิต');
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    await expect(c.reason).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    await tickGraduation(page);
    await expect(c.range).toHaveText('ลงทะเบียนได้ 9–25 หน่วยกิต');
    await expect(c.reason).toHaveCount(0);
    await c.gradBox.click();
    await expect(c.range).toHaveText('ลงทะเบียนได้ 9–22 หน่วยกิต');
  });

  // Runs the same steps twice. The box moves the upper end alone, from 22 to 25, so 12 credits
  // stay under the minimum of 15 either way and the reason must read the same.
  for (const [what, graduating] of [
    ['unticked', false],
    ['with the graduation box ticked', true],
  ] as const) {
    test(`below the minimum, ${what}: the reason under the disabled button`, async ({
      page,
      sim,
    }) => {
      // Set before opening, since the review works out its range as it loads. Just the minimum is
      // replaced: the expected ranges still end in 22 and 25.
      await sim.answer(PATH.chkCredit, { min_credit: '15' });
      const c = await openReview(page, 4, 'นักศึกษาลงทะเบียนได้ไม่ต่ำกว่า 15หน่วยกิต');
      if (graduating) {
        // Ticking runs the check again, so the alert that openReview has closed comes back and has
        // to be closed a second time.
        await tickGraduation(page);
        await expect(alertSubtitle(page)).toHaveText('นักศึกษาลงทะเบียนได้ไม่ต่ำกว่า 15หน่วยกิต');
        await tapAlertButton(page, TEXT.close);
        await expect(topAlert(page)).toHaveCount(0);
      }
      await expect(c.range).toHaveText(
        graduating ? 'ลงทะเบียนได้ 15–25 หน่วยกิต' : 'ลงทะเบียนได้ 15–22 หน่วยกิต',
      );
      await expect(c.submit).toHaveAttribute('disabled', '');
      await expect(c.reason).toHaveText('ยังยืนยันไม่ได้ หน่วยกิตรวมน้อยกว่า 15 หน่วยกิต');
      expect(await violations(page)).toEqual([]);
    });
  }

  test('above the maximum: the reason, gone once the graduation box allows the sum', async ({
    page,
  }) => {
    const c = await openReview(page, 8, 'กรุณาตัดวิชาให้เหลือไม่เกิน22 หน่วยกิต');
    await expect(c.range).toHaveText('ลงทะเบียนได้ 9–22 หน่วยกิต');
    await expect(c.submit).toHaveAttribute('disabled', '');
    await expect(c.reason).toHaveText('ยังยืนยันไม่ได้ หน่วยกิตรวมเกิน 22 หน่วยกิต');
    expect(await violations(page)).toEqual([]);

    await tickGraduation(page);
    await expect(c.range).toHaveText('ลงทะเบียนได้ 9–25 หน่วยกิต');
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    await expect(c.reason).toHaveCount(0);
  });

  test('above the graduating maximum with the box ticked', async ({ page, sim }) => {
    // 23 lies between 22 and the cart's 24 credits, so the sum is over both limits: the first
    // alert names 22, the one after the tick names 23.
    await sim.answer(PATH.chkCredit, { max_credit_end: '23' });
    const c = await openReview(page, 8, 'กรุณาตัดวิชาให้เหลือไม่เกิน22 หน่วยกิต');
    await c.gradBox.click();
    await expect(alertSubtitle(page)).toHaveText('กรุณาตัดวิชาให้เหลือไม่เกิน23 หน่วยกิต');
    await tapAlertButton(page, TEXT.close);
    await expect(topAlert(page)).toHaveCount(0);
    await expect(c.range).toHaveText('ลงทะเบียนได้ 9–23 หน่วยกิต');
    await expect(c.submit).toHaveAttribute('disabled', '');
    await expect(c.reason).toHaveText('ยังยืนยันไม่ได้ หน่วยกิตรวมเกิน 23 หน่วยกิต');
    expect(await violations(page)).toEqual([]);
  });

  test('outside the registration period: that reason, and no range (the limits are not asked)', async ({
    page,
    sim,
  }) => {
    await sim.config({ period: { chkEnd: '2' } });
    const c = await openReview(page, 4, null);
    await expect(c.reason).toHaveText('ยังยืนยันไม่ได้ ไม่อยู่ในช่วงเวลาลงทะเบียน');
    await expect(c.submit).toHaveAttribute('disabled', '');
    await expect(c.range).toHaveCount(0);
    await expect(c.grad).toHaveCount(0);
    // Read after the reason is on screen: an empty log taken before the review had settled would
    // say nothing about whether the limits are requested.
    expect(await sim.log(PATH.chkCredit)).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });

  test('limits without numbers: no range line', async ({ page, sim }) => {
    // The word put in place of the upper limit can't be read as a number. No range is written
    // then, although the minimum is untouched, and the 12 credits may still be submitted: such a
    // limit does not block.
    await sim.answer(PATH.chkCredit, { max_credit: 'ไม่จำกัด' });
    const c = await openReview(page, 4, null);
    await expect(c.submit).not.toHaveAttribute('disabled', '');
    await expect(c.range).toHaveCount(0);
    await expect(c.reason).toHaveCount(0);
  });
});

test.describe('the credit limits in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the range and the reason lines', async ({ page }) => {
    const c = await openReview(page, 8, 'กรุณาตัดวิชาให้เหลือไม่เกิน22 หน่วยกิต');
    // The palette class is awaited first, so the checks after it look at dark colours and not at a
    // page that is still light.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(c.range).toHaveText('ลงทะเบียนได้ 9–22 หน่วยกิต');
    await expect(c.reason).toHaveText('ยังยืนยันไม่ได้ หน่วยกิตรวมเกิน 22 หน่วยกิต');
    expect(await violations(page)).toEqual([]);
  });
});

/**
 * The names overlap in useful ways: two share ภาษาอังกฤษ, THA1001 has ภาษาไทย further on in its
 * name, and ENG2001 carries ENG in both number and name. ENG1002 has 2 credits where the others
 * show 3, which tells a credit sum from a count of courses.
 */
const NAMED_COURSES = [
  course('ENG1001', { cName: 'ภาษาอังกฤษพื้นฐาน 1' }),
  course('ENG1002', { cName: 'ภาษาอังกฤษพื้นฐาน 2', credit: 2 }),
  course('COS1101', { cName: 'Computer Programming I' }),
  course('THA1001', { cName: 'การใช้ภาษาไทย' }),
  course('ENG2001', { cName: 'ENG Reading' }),
];

/** Course selection opened on a catalogue of NAMED_COURSES, with these stored values. */
async function openWithNamedCourses(
  page: Page,
  sim: Sim,
  store: Record<string, string> = {},
): Promise<void> {
  // The catalogue has to be in place before the app asks for it. The default empty store leaves
  // the cart key out altogether, which is a different start from a stored '[]'.
  await catalogue(sim, NAMED_COURSES);
  await openSignedIn(page, store);
  await openSettled(page);
}

/** The search screen with the courses found by their name. */
function nameSearch(page: Page) {
  // Courses offered by name sit in rows of their own, so s.rows stays the list of number matches.
  // Add buttons are looked for inside nameList, so that a click goes to an offered course and not
  // to a button elsewhere on the screen.
  const s = searchScreen(page);
  return {
    ...s,
    noMatch: s.screen.locator('.no-match'),
    nameHeading: s.screen.locator('.name-heading'),
    nameHeadings: s.screen.locator('.name-row .course-heading'),
    nameList: s.screen.getByRole('list', { name: 'ชื่อวิชาที่ตรงกัน' }),
  };
}

test.describe('course names found too', () => {
  test('a Thai name offers its courses under their heading, with a working add', async ({
    page,
    sim,
  }) => {
    await openWithNamedCourses(page, sim, { todoCourse: '[]' });
    const s = nameSearch(page);
    await typeSearch(page, 'ภาษาอังกฤษ');
    await expect(s.noMatch).toHaveText('ไม่พบรายวิชาที่ค้นหา');
    await expect(s.nameHeading).toHaveText('ชื่อวิชาที่ตรงกัน');
    await expect(s.nameHeadings).toHaveText(['ENG1001 (3)', 'ENG1002 (2)']);
    await expect(s.rows).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    await s.nameList.getByRole('button', { name: addCourseName('ENG1002'), exact: true }).click();
    await expect(page.locator('ion-toast.app-toast')).toContainText(courseAdded('ENG1002'));
    // One course is in the cart and the sum reads 2, so it adds up credits and doesn't count
    // courses.
    await expect(s.creditSum).toHaveText('2');
    expect(((await storedCart(page)) as { courseno: string }[]).map((e) => e.courseno)).toEqual([
      'ENG1002',
    ]);
    // the add empties the field, as the list's does; the offered courses stay
    await expect(s.field).toHaveValue('');
    await expect(s.nameHeadings).toHaveText(['ENG1001 (3)', 'ENG1002 (2)']);

    await s.nameList.getByRole('button', { name: addCourseName('ENG1002'), exact: true }).click();
    await expect(alertTitle(page)).toHaveText('คุณได้เลือกวิชานี้แล้ว โปรดทำการเลือกวิชาใหม่');
    await expect(alertSubtitle(page)).toHaveText('กรุณาพิมพ์รหัสวิชา');
    await tapAlertButton(page, TEXT.close);
    expect(((await storedCart(page)) as unknown[]).length).toBe(1);
  });

  // Letter case and outer blanks don't matter: '  programming i ' is found inside "Computer
  // Programming I". The line saying nothing was found shows in both cases, as no course number
  // matches; the heading for names needs at least one offered course.
  for (const [what, typed, offered] of [
    ['Latin letters in another case, blanks around', '  programming i ', ['COS1101 (3)']],
    ['a name no course has', 'เคมี', []],
  ] as const) {
    test(`a name search: ${what}`, async ({ page, sim }) => {
      await openWithNamedCourses(page, sim);
      const s = nameSearch(page);
      await typeSearch(page, typed);
      await expect(s.noMatch).toHaveText('ไม่พบรายวิชาที่ค้นหา');
      await expect(s.nameHeadings).toHaveText([...offered]);
      await expect(s.nameHeading).toHaveCount(offered.length > 0 ? 1 : 0);
    });
  }

  test('a course-number search is unchanged: its rows only, no names offered', async ({
    page,
    sim,
  }) => {
    await openWithNamedCourses(page, sim);
    const s = nameSearch(page);
    // "eng" is also in a name, but course numbers match it: the list shows as it always has
    await typeSearch(page, 'eng');
    await expect(s.headings).toHaveText(['ENG1001 (3)', 'ENG1002 (2)', 'ENG2001 (3)']);
    await expect(s.noMatch).toHaveCount(0);
    await expect(s.nameHeading).toHaveCount(0);
    await expect(s.nameHeadings).toHaveCount(0);
    // Goes to a name search and back on the same screen, so that offers left over from the earlier
    // text would be noticed.
    await typeSearch(page, 'ภาษาไทย');
    await expect(s.nameHeadings).toHaveText(['THA1001 (3)']);
    await typeSearch(page, 'tha1');
    await expect(s.headings).toHaveText(['THA1001 (3)']);
    await expect(s.nameHeading).toHaveCount(0);
  });
});

const HINT = 'แตะหรือปัดรายวิชาไปทางซ้ายเพื่อลบ';

/** The search screen's footer rows, their hint, and the in-cart marks of the course list. */
function footer(page: Page) {
  const s = searchScreen(page);
  return {
    ...s,
    hint: s.screen.locator('.swipe-hint'),
    // Positions count from 0 in cart order and are resolved at each use, so after a delete the
    // same position means the next course.
    option: (position: number) => s.cartRows.nth(position).locator('ion-item-option'),
    marks: s.screen.getByRole('img', { name: 'อยู่ในตะกร้าแล้ว', exact: true }),
    // The row is picked by number plus " (", the way headings such as "ENG1001 (3)" are written.
    // Ending the match there keeps out a longer number with the same beginning.
    mark: (courseno: string) =>
      s.screen
        .locator('.course-row', { hasText: `${courseno} (` })
        .getByRole('img', { name: 'อยู่ในตะกร้าแล้ว', exact: true }),
  };
}

const CART_OF_TWO = JSON.stringify([entry('ENG1001'), entry('THA1001')]);

test.describe("the footer's delete in sight", () => {
  test('a tap on a row uncovers its delete; the hint shows until then, and never again on this device', async ({
    page,
    sim,
  }) => {
    await openWithNamedCourses(page, sim, { todoCourse: CART_OF_TWO });
    const f = footer(page);
    await expect(f.cartRows).toHaveCount(2);
    await expect(f.hint).toHaveText(HINT);
    await expect(f.option(1)).not.toBeVisible();
    expect(await violations(page)).toEqual([]);

    // Position 1 is THA1001. Its delete opens while the row above stays covered, and this first
    // uncovering is what removes the hint and writes the device key.
    await f.cartRows.nth(1).locator('ion-item').click();
    await expect(f.option(1)).toBeVisible();
    await expect(f.option(0)).not.toBeVisible();
    await expect(f.hint).toHaveCount(0);
    expect((await storeOf(page))['device.swipeHintSeen']).toBe('1');
    expect(await violations(page)).toEqual([]);

    await f.option(1).click();
    await expect(f.cartRows.locator('ion-label')).toHaveText(['ENG1001']);
    expect(await storedCart(page)).toEqual([entry('ENG1001')]);

    // the device remembers: after a reload ...
    await page.reload();
    await openSettled(page);
    // The row is awaited first: an empty cart shows no hint either, so a missing hint proves
    // nothing until a course is in the footer.
    await expect(f.cartRows).toHaveCount(1);
    await expect(f.hint).toHaveCount(0);

    // ... and after a sign-out, for whoever signs in next
    await signOutFromMenu(page);
    // The whole store is compared: the sign-out removes the session's keys and the cart, and
    // leaves this one.
    expect(await storeOf(page)).toEqual({ 'device.swipeHintSeen': '1' });
    await signIn(page, STUDENT.main);
    await openSettled(page);
    // The sign-out has emptied the cart, so a course is added to reach the state in which the hint
    // would otherwise show.
    await f.addButton('ENG1002').click();
    await expect(f.cartRows).toHaveCount(1);
    await expect(f.hint).toHaveCount(0);
  });

  test('a swipe counts as the first uncovering too', async ({ page, sim }) => {
    await openWithNamedCourses(page, sim, { todoCourse: CART_OF_TWO });
    const f = footer(page);
    await expect(f.hint).toHaveText(HINT);
    await swipeDelete(page, 0);
    await expect(f.cartRows.locator('ion-label')).toHaveText(['THA1001']);
    await expect(f.hint).toHaveCount(0);
    expect((await storeOf(page))['device.swipeHintSeen']).toBe('1');
  });

  test('no hint with an empty cart; it shows with the first course', async ({ page, sim }) => {
    await openWithNamedCourses(page, sim, { todoCourse: '[]' });
    const f = footer(page);
    await expect(f.cartRows).toHaveCount(0);
    await expect(f.hint).toHaveCount(0);
    await f.addButton('ENG1001').click();
    await expect(f.cartRows).toHaveCount(1);
    await expect(f.hint).toHaveText(HINT);
  });

  test('a course in the cart shows the mark instead of the plus; its tap gives the duplicate message', async ({
    page,
    sim,
  }) => {
    await openWithNamedCourses(page, sim, { todoCourse: CART_OF_TWO });
    const f = footer(page);
    await expect(f.rows).toHaveCount(NAMED_COURSES.length);
    await expect(f.marks).toHaveCount(2);
    await expect(f.mark('ENG1001')).toBeVisible();
    await expect(f.mark('THA1001')).toBeVisible();
    await expect(f.mark('ENG1002')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
    expect(await unnamed(page)).toEqual([]);

    await f.addButton('ENG1001').click();
    await expect(alertTitle(page)).toHaveText('คุณได้เลือกวิชานี้แล้ว โปรดทำการเลือกวิชาใหม่');
    await expect(alertSubtitle(page)).toHaveText('กรุณาพิมพ์รหัสวิชา');
    await tapAlertButton(page, TEXT.close);
    expect((await storeOf(page))['todoCourse']).toBe(CART_OF_TWO);

    await f.addButton('ENG1002').click();
    await expect(f.mark('ENG1002')).toBeVisible();
    // Marks follow the cart: 2 at first, 3 after the add, and 2 again once ENG1001, the first row,
    // is deleted.
    await expect(f.marks).toHaveCount(3);
    // a removal takes the mark away again
    await f.cartRows.first().locator('ion-item').click();
    await f.option(0).click();
    await expect(f.mark('ENG1001')).toHaveCount(0);
    await expect(f.marks).toHaveCount(2);
  });

  test('without a stored cart nothing is marked', async ({ page, sim }) => {
    await openWithNamedCourses(page, sim);
    const f = footer(page);
    // The rows come first, since zero marks would also be true of a list that hasn't been drawn
    // yet.
    await expect(f.rows).toHaveCount(NAMED_COURSES.length);
    await expect(f.marks).toHaveCount(0);
  });
});

test.describe('the footer and the marks in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the hint, an uncovered delete and the in-cart marks', async ({ page, sim }) => {
    await openWithNamedCourses(page, sim, { todoCourse: CART_OF_TWO });
    const f = footer(page);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // Hint and marks are checked before the tap, because uncovering a delete takes the hint away;
    // the violations check then runs again with the delete in view.
    await expect(f.hint).toHaveText(HINT);
    await expect(f.marks).toHaveCount(2);
    expect(await violations(page)).toEqual([]);
    expect(await unnamed(page)).toEqual([]);
    await f.cartRows.first().locator('ion-item').click();
    await expect(f.option(0)).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
