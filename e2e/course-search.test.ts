import {
  PASSWORD,
  alertSubtitle,
  alertTitle,
  expectNoLoading,
  loginForm,
  pressBack,
  rootStack,
  setStore,
  signIn,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import {
  addCourse,
  cartBadge,
  catalogue,
  course,
  entry,
  openCourseSelection,
  openSettled,
  searchScreen,
  selectTab,
  storedCart,
  swipeDelete,
  typeSearch,
} from './support/course';
import { expect, test } from './support/fixtures';
import { sentPaths } from './support/page-probe';
import { pageSettled, presented, renderSettled, shownOverlays } from './support/page-waits';
import { PATH } from './support/paths';
import { chooseMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT, courseAdded } from './support/texts';

/**
 * Credit, lab fee and class number are strings here, as the catalogue sends them, while the cart
 * tests expect numbers: the feelab '300' of MTH1002 must be stored as 300.
 */
const COURSES = [
  course('ENG1001'),
  course('ENG1002', { credit: '2' }),
  course('MTH1002', { feelab: '300', courclass: '2' }),
  course('THA1001'),
];

test.describe('the search screen', () => {
  test('construction refreshes the fee list; each showing asks QR count, receipt and catalogue in that order', async ({
    page,
    sim,
  }) => {
    // Starts from an empty stored fee list, so that the six entries found at the end can only have
    // come from the refresh.
    await openSignedIn(page, { fee: '[]' });
    await sim.clearLog();
    // sentPaths also holds what was sent before this point, so its length now marks where the
    // requests of the opening begin.
    const sentBefore = (await sentPaths(page)).length;
    await openSettled(page);
    // Listed in the expected sending order. The filter below drops other paths, so an unrelated
    // request does not disturb the comparison.
    const asked: string[] = [PATH.fee, PATH.hadqr, PATH.chkReceipt, PATH.showRe];
    const ours = (paths: string[]) => paths.filter((p) => asked.includes(p));
    // sent in this order; requests sent together may reach the server in another
    expect(ours((await sentPaths(page)).slice(sentBefore))).toEqual(asked);
    // The server side is compared without regard to order. Sorting works in place, so asked is
    // copied first to keep its own order intact.
    expect(ours(await sim.paths()).sort()).toEqual([...asked].sort());
    const [fee] = await sim.log(PATH.fee);
    expect(fee.rawQuery).toBe(`STUDENTID=${STUDENT.main}`);
    for (const path of [PATH.hadqr, PATH.chkReceipt]) {
      expect((await sim.log(path))[0].rawQuery).toBe(
        `STUDENTID=${STUDENT.main}&study_year=2569&study_sem=1`,
      );
    }
    // COURSE_NO goes out empty because the whole list for the student's major and faculty is
    // fetched at once; narrowing by typed text happens in the page.
    expect((await sim.log(PATH.showRe))[0].rawQuery).toBe(
      `STUDENTID=${STUDENT.main}&COURSE_NO=&major=0301&fac=03`,
    );
    // The list is stored only after the answer has arrived, hence the polling. A missing key
    // counts as an empty list rather than breaking the parse.
    await expect
      .poll(async () => (JSON.parse((await storeOf(page))['fee'] ?? '[]') as unknown[]).length)
      .toBe(6);
  });

  test('the heading names the term; every row shows number, credits, name, exam and comment', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, [
      course('ENG1001', { course_comment: 'เฉพาะนักศึกษาใหม่' }),
      course('ENG1002', { credit: '2' }),
    ]);
    // the registry's term too, so that the semester check at the gate keeps it
    await sim.config({ term: { semester: 3, year: '2568' } });
    await openSignedIn(page, { semester: '3', year: '2568' });
    await openSettled(page);
    const s = searchScreen(page);
    // Semester 3 appears by its name, the summer term, and not as a number; the year follows after
    // the slash.
    await expect(s.heading).toHaveText('เลือกวิชาที่ต้องการลงทะเบียนภาคฤดูร้อน/2568');
    await expect(s.waiting).toHaveCount(0);
    await expect(s.headings).toHaveText(['ENG1001 (3)', 'ENG1002 (2)']);
    await expect(s.rows.first()).toContainText('วิชา ENG1001');
    await expect(s.rows.first()).toContainText('สอบวันที่ 1 ต.ค. 2569 เวลา 09.30-12.00');
    await expect(s.rows.first()).toContainText('เฉพาะนักศึกษาใหม่');
  });

  test('an empty catalogue shows the waiting row and no heading', async ({ page, sim }) => {
    await catalogue(sim, []);
    await openSignedIn(page);
    await openSettled(page);
    const s = searchScreen(page);
    // The waiting row depends on the list being empty, not on a request still running, so an
    // answer without courses leaves it standing.
    await expect(s.waiting).toHaveText('กรุณารอสักครู่ กำลังดึงข้อมูลวิชา');
    await expect(s.heading).toHaveCount(0);
    await expect(s.rows).toHaveCount(0);
  });

  test('a failed catalogue request keeps the waiting row and tells the student; the next showing asks again', async ({
    page,
    sim,
  }) => {
    // The body is HTML where the app expects course data. With once set, the scenario is used up
    // by the first request, and the second showing gets the ordinary catalogue.
    await sim.scenario({
      path: PATH.showRe,
      raw: '<html>error</html>',
      contentType: 'text/html',
      once: true,
    });
    await openSignedIn(page);
    await openSettled(page);
    await expect(page.locator('ion-toast.app-failure')).toBeVisible();
    await expect(searchScreen(page).waiting).toBeVisible();
    // Leaving the Course tab and coming back makes the search screen show again, which is what
    // triggers the repeated request.
    await selectTab(page, 'cart');
    await selectTab(page, 'course');
    await expectNoLoading(page);
    await expect(searchScreen(page).rows.first()).toBeVisible();
    await expect(searchScreen(page).waiting).toHaveCount(0);
    // Two requests in all: the failed one and its repeat. A failed answer is not kept as the
    // catalogue.
    expect(await sim.log(PATH.showRe)).toHaveLength(2);
  });

  test('35 matches show 20 rows, in the catalogue order; narrowing ignores letter case and finds the text anywhere', async ({
    page,
    sim,
  }) => {
    // Numbers run from TST1001 to TST1035, so a row's place can be read from its number: the 20th
    // match must be TST1020.
    const matching = Array.from({ length: 35 }, (_, i) => course(`TST${String(1001 + i)}`));
    await catalogue(sim, [course('ENG1001'), ...matching, course('XTS1001')]);
    await openSignedIn(page);
    await openSettled(page);
    const s = searchScreen(page);
    // The limit of 20 also holds before anything is typed, with 37 courses in the catalogue.
    await expect(s.rows).toHaveCount(20);
    await typeSearch(page, 'tst');
    await expect(s.rows).toHaveCount(20);
    await expect(s.headings.first()).toHaveText('TST1001 (3)');
    await expect(s.headings.last()).toHaveText('TST1020 (3)');
    // The text stands in the middle of the number, and just six of the 37 contain it, fewer than
    // the limit, so the full result can be listed.
    await typeSearch(page, '103');
    await expect(s.headings).toHaveText([
      'TST1030 (3)',
      'TST1031 (3)',
      'TST1032 (3)',
      'TST1033 (3)',
      'TST1034 (3)',
      'TST1035 (3)',
    ]);
    // Spaces around the text are ignored; if they were kept, no course number would match. Without
    // them 36 numbers match, the 35 TST ones and XTS1001, and the limit cuts them to 20.
    await typeSearch(page, ' ts ');
    await expect(s.rows).toHaveCount(20);
    await typeSearch(page, 'xts');
    await expect(s.headings).toHaveText(['XTS1001 (3)']);
    // All the narrowing above worked on one fetched catalogue.
    expect(await sim.log(PATH.showRe)).toHaveLength(1);
  });
});

test.describe('filling the cart', () => {
  test('the first add to an absent cart stores a one-entry cart without a toast; the second shows the toast', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    await openSignedIn(page);
    // An absent cart is a case of its own, different from a stored '[]' or 'null', which later
    // tests cover.
    await setStore(page, { todoCourse: null });
    await openSettled(page);
    const s = searchScreen(page);
    // Without a cart the bar holds just its label; a sum, even 0, appears only once a cart exists.
    await expect(s.creditBar).toHaveText('หน่วยกิต');
    await expect(cartBadge(page)).toHaveCount(0);

    await addCourse(page, 'MTH1002');
    // Compared as raw text, so the order of the keys and the type of each value count too: credit,
    // feelab, section and courclass must be numbers without quotes.
    expect((await storeOf(page))['todoCourse']).toBe(
      '[{"courseno":"MTH1002","credit":3,"feelab":300,"section":1,"courclass":2,"examdate":"สอบวันที่ 1 ต.ค. 2569 เวลา 09.30-12.00"}]',
    );
    await expect(s.creditSum).toHaveText('3');
    await expect(cartBadge(page)).toHaveText('1');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await addCourse(page, 'ENG1002');
    const toast = page.locator('ion-toast.app-toast');
    await expect(toast).toContainText(courseAdded('ENG1002'));
    // the second add's toast comes after anything the first could have shown: it is the only one
    await presented(toast);
    expect((await shownOverlays(page)).filter((o) => o.kind === 'toast')).toHaveLength(1);
    // Position and duration are read from the element's own properties; the duration is in
    // milliseconds.
    expect(
      await toast.evaluate((t) => [
        (t as HTMLIonToastElement).position,
        (t as HTMLIonToastElement).duration,
      ]),
    ).toEqual(['bottom', 1000]);
    await expect(cartBadge(page)).toHaveText('2');
    // 3 credits of MTH1002 plus 2 of ENG1002.
    await expect(s.creditSum).toHaveText('5');
    await expect(s.cartRows.locator('ion-label')).toHaveText(['MTH1002', 'ENG1002']);
    await expect(s.cartRows.locator('ion-note')).toHaveText(['3', '2']);
    expect(await storedCart(page)).toEqual([
      entry('MTH1002', { feelab: 300, courclass: 2 }),
      entry('ENG1002', { credit: 2 }),
    ]);
    // The toast stays for one second; three seconds leave room for its closing animation on a slow
    // run.
    await expect(toast).toHaveCount(0, { timeout: 3000 });
  });

  test('a stored empty cart counts as a cart: the first add shows the toast', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    await openSignedIn(page, { todoCourse: '[]' });
    await openSettled(page);
    // A stored empty list already gives a sum of 0. Whether a cart exists, not how many entries it
    // holds, decides about the toast of the next add.
    await expect(searchScreen(page).creditSum).toHaveText('0');
    await addCourse(page, 'ENG1001');
    await expect(page.locator('ion-toast.app-toast')).toContainText(courseAdded('ENG1001'));
  });

  test('adding a course already in the cart shows the duplicate alert and changes nothing', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    // The second entry has 2 credits instead of 3, so the expected sum below is 3 + 2 = 5; a
    // duplicate added by mistake would make it 8.
    const cart = JSON.stringify([entry('ENG1001'), entry('THA1001', { credit: 2 })]);
    await openSignedIn(page, { todoCourse: cart });
    await openSettled(page);
    await addCourse(page, 'ENG1001');
    await expect(alertTitle(page)).toHaveText('คุณได้เลือกวิชานี้แล้ว โปรดทำการเลือกวิชาใหม่');
    await expect(alertSubtitle(page)).toHaveText('กรุณาพิมพ์รหัสวิชา');
    await tapAlertButton(page, TEXT.close);
    // Comparing the whole stored text shows that neither the entries nor their order changed.
    expect((await storeOf(page))['todoCourse']).toBe(cart);
    await expect(searchScreen(page).creditSum).toHaveText('5');
    await expect(cartBadge(page)).toHaveText('2');
  });

  test('the duplicate test is exact: another letter case is another course', async ({
    page,
    sim,
  }) => {
    // The search ignores letter case, so both courses match the same typed text, while the cart
    // must keep them apart.
    await catalogue(sim, [course('eng1001'), course('ENG1001')]);
    await openSignedIn(page, { todoCourse: JSON.stringify([entry('ENG1001')]) });
    await openSettled(page);
    await addCourse(page, 'eng1001');
    await expect(page.locator('ion-toast.app-toast')).toContainText(courseAdded('eng1001'));
    expect(((await storedCart(page)) as { courseno: string }[]).map((e) => e.courseno)).toEqual([
      'ENG1001',
      'eng1001',
    ]);
  });

  test('after an add the search field is empty but the rows stay narrowed by the typed text', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    await openSignedIn(page);
    await openSettled(page);
    const s = searchScreen(page);
    await typeSearch(page, 'eng');
    await expect(s.headings).toHaveText(['ENG1001 (3)', 'ENG1002 (2)']);
    await addCourse(page, 'ENG1001');
    await expect(s.field).toHaveValue('');
    // Gives the screen time to draw again. Without this wait the old rows could pass merely
    // because the emptied field had not taken effect yet.
    await renderSettled(page);
    await expect(s.headings).toHaveText(['ENG1001 (3)', 'ENG1002 (2)']);
    // New typing starts from the empty field and replaces the old filter: the rows follow 'tha'
    // alone, not 'eng' with 'tha' added.
    await s.field.pressSequentially('tha');
    await expect(s.headings).toHaveText(['THA1001 (3)']);
  });

  test('swiping a cart row uncovers the red "delete", which removes that entry', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    await openSignedIn(page, {
      todoCourse: JSON.stringify([
        entry('ENG1001'),
        entry('ENG1002', { credit: 2 }),
        entry('THA1001'),
      ]),
    });
    await openSettled(page);
    const s = searchScreen(page);
    await expect(cartBadge(page)).toHaveText('3');
    // The middle of three entries is used, so removing the wrong one, whether first or last, would
    // show in the remaining list.
    const option = s.cartRows.nth(1).locator('ion-item-option');
    await expect(option).toHaveAttribute('color', 'danger');
    await swipeDelete(page, 1);
    await expect(s.cartRows.locator('ion-label')).toHaveText(['ENG1001', 'THA1001']);
    expect(await storedCart(page)).toEqual([entry('ENG1001'), entry('THA1001')]);
    await expect(s.creditSum).toHaveText('6');
    await expect(cartBadge(page)).toHaveText('2');
    // The removal takes effect at once, without a question to confirm it.
    await expect(topAlert(page)).toHaveCount(0);

    // Empties the cart by deleting the first row twice, since the remaining entry moves up. The
    // rows are opened through the element's own method here; the swipe itself was tested above.
    for (let i = 0; i < 2; i++) {
      await s.cartRows.first().evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
      await s.cartRows.first().locator('ion-item-option').click();
    }
    // Removing the last entry leaves an empty list in the store and does not delete the key, so a
    // later add still counts as an add to an existing cart.
    expect((await storeOf(page))['todoCourse']).toBe('[]');
    await expect(s.cartRows).toHaveCount(0);
    await expect(s.creditSum).toHaveText('0');
    await expect(cartBadge(page)).toHaveCount(0);
  });

  test('"คำนวณเงิน" opens the cart review on the Course tab with the way back; the back button pops it first', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    // With this setting the cart review makes no credit test, so no dialog comes between the test
    // and the back button.
    await sim.config({ period: { chkEnd: '3' } });
    await openSignedIn(page, { todoCourse: JSON.stringify([entry('ENG1001')]) });
    await openSettled(page);
    await sim.clearLog();
    await searchScreen(page).goConfirm.click();
    // The Cart tab has a page-confirm of its own, so the locator is tied to the Course tab to find
    // the pushed one.
    const pushed = page.locator('page-coursetab ion-tab[tab="course"] page-confirm');
    await expect(pushed).toBeVisible();
    await expect(pushed.locator('ion-back-button')).toBeVisible();
    await expectNoLoading(page);
    await pressBack(page);
    await expect(pushed).toHaveCount(0);
    await expect(searchScreen(page).screen).toBeVisible();
    // Going back removed the review from inside the tab; the outer stack must still hold course
    // selection.
    expect(await rootStack(page)).toEqual(['page-home', 'page-coursetab']);
    await expect
      .poll(async () => (await sim.log(PATH.chkReceipt)).length)
      .toBeGreaterThanOrEqual(1);
  });
});

test.describe('carts the screen cannot read', () => {
  test('a stored "null" shows an empty cart and no badge; the first add is then a later add', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    // The text null is valid JSON but not a list, so parsing succeeds and the screen has to deal
    // with the missing list itself.
    await openSignedIn(page, { todoCourse: 'null' });
    await openSettled(page);
    const s = searchScreen(page);
    await expect(s.cartRows).toHaveCount(0);
    await expect(cartBadge(page)).toHaveCount(0);
    // The screen writes an empty list back by itself, before any add. From then on the cart
    // exists, which is why the next add is a later one.
    await expect.poll(async () => (await storeOf(page))['todoCourse']).toBe('[]');
    await addCourse(page, 'ENG1001');
    await expect(cartBadge(page)).toHaveText('1');
  });

  test('entries with null credits leave the credit sum without a number', async ({ page, sim }) => {
    // The empty credit text becomes null in the stored entry, the same state as the prepared
    // OLD1001 entry, and is not turned into 0.
    await catalogue(sim, [course('ENG1001'), course('LAB1001', { credit: '' })]);
    await openSignedIn(page, {
      todoCourse: JSON.stringify([entry('ENG1001'), entry('OLD1001', { credit: null })]),
    });
    await openSettled(page);
    const s = searchScreen(page);
    await expect(s.cartRows.locator('ion-label')).toHaveText(['ENG1001', 'OLD1001']);
    await expect(s.cartRows.locator('ion-note')).toHaveText(['3', '']);
    // One entry without credits is enough to hide the sum; showing 3 for ENG1001 alone would look
    // like a valid total.
    await expect(s.creditBar).toHaveText('หน่วยกิต');
    await addCourse(page, 'LAB1001');
    expect(((await storedCart(page)) as unknown[])[2]).toEqual(entry('LAB1001', { credit: null }));
    await expect(s.creditBar).toHaveText('หน่วยกิต');
  });
});

test.describe('closing course selection', () => {
  test('a receipt answer 1 removes the cart and leaves for a fresh home screen', async ({
    page,
    sim,
  }) => {
    await sim.answer(PATH.chkReceipt, { have_receipt: '1' });
    await openSignedIn(page, { todoCourse: JSON.stringify([entry('ENG1001')]) });
    await openCourseSelection(page);
    await expect(alertSubtitle(page)).toHaveText('นักศึกษามีการลงทะเบียนแล้ว กรุณาตรวจสอบผลการลงทะเบียน');
    // The alert is still open at this point and is closed only further down, so leaving the screen
    // does not wait for the student to press the button.
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
    // The whole key must be gone, not just emptied: a stored '[]' would fail here.
    expect((await storeOf(page))['todoCourse']).toBeUndefined();
    await tapAlertButton(page, TEXT.close);
    await expectNoLoading(page);
  });

  test('a QR count 1 leaves for a fresh home screen and keeps the cart', async ({ page, sim }) => {
    await sim.answer(PATH.hadqr, { count: 1 });
    const cart = JSON.stringify([entry('ENG1001')]);
    await openSignedIn(page, { todoCourse: cart });
    await openCourseSelection(page);
    await expect(alertSubtitle(page)).toHaveText(TEXT.qrTakenNoChoosing);
    await expect(topAlert(page).locator('button.alert-button')).toHaveText([TEXT.close]);
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
    await expectNoLoading(page);
    // Unlike the receipt answer, a QR count leaves the stored cart exactly as it was.
    expect((await storeOf(page))['todoCourse']).toBe(cart);
  });

  test('other answers keep course selection open', async ({ page, sim }) => {
    // A count of 1 closes the screen but 2 does not, and a receipt answer without its have_receipt
    // field closes nothing either.
    await sim.answer(PATH.hadqr, { count: 2 });
    await sim.answer(PATH.chkReceipt, { have_receipt: { $delete: true } });
    await openSignedIn(page);
    await openSettled(page);
    // The absence of an alert proves something only after the page has come to rest; checked
    // earlier, it could pass before the answers were handled.
    await pageSettled(page);
    await expect(topAlert(page)).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['page-home', 'page-coursetab']);
  });

  test('failed checks tell the student and close the indicators', async ({ page, sim }) => {
    // Two kinds of failure are mixed: a server error for the QR count and a body that cannot be
    // parsed for the fee list.
    await sim.scenario({ path: PATH.hadqr, status: 500 });
    await sim.scenario({ path: PATH.fee, raw: 'oops' });
    // A one-entry list that is easily told from the six entries of a successful refresh; it must
    // survive the failed one unchanged.
    const fee = '[{"feeno":1,"feename":"ค่าหน่วยกิต","feeamount":"200"}]';
    await openSignedIn(page, { fee });
    await openCourseSelection(page);
    await expect(page.locator('ion-toast.app-failure')).toBeVisible();
    await expectNoLoading(page);
    // A failed check is not taken for an answer of 1, so the student stays in course selection.
    expect(await rootStack(page)).toEqual(['page-home', 'page-coursetab']);
    expect((await storeOf(page))['fee']).toBe(fee);
  });
});

test.describe('the tabs', () => {
  test('Course first with the book icon, then Cart with the cart icon; the badge follows adds and removals', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    await openSignedIn(page);
    await openSettled(page);
    const buttons = page.locator('page-coursetab ion-tab-button');
    await expect(buttons.locator('ion-label')).toHaveText(['Course', 'Cart']);
    expect(
      await buttons
        .locator('ion-icon')
        .evaluateAll((els) => els.map((e) => e.getAttribute('name'))),
    ).toEqual(['book-outline', 'cart-outline']);
    await expect(page.locator('page-coursetab app-title-bar ion-title').first()).toHaveText(
      TEXT.courseSelection,
    );
    await expect(cartBadge(page)).toHaveCount(0);
    // The badge counts entries, not credits: it shows 2 after ENG1002, while the credits by then
    // add up to 5.
    for (const [no, count] of [
      ['ENG1001', '1'],
      ['ENG1002', '2'],
      ['THA1001', '3'],
    ] as const) {
      await addCourse(page, no);
      await expect(cartBadge(page)).toHaveText(count);
    }
    await expect(cartBadge(page)).toHaveAttribute('color', 'danger');
    await searchScreen(page)
      .cartRows.first()
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await searchScreen(page).cartRows.first().locator('ion-item-option').click();
    // One removal from three entries brings the badge down to 2 without a change of tab.
    await expect(cartBadge(page)).toHaveText('2');
  });

  test('switching back to the Course tab runs the showing steps again and reloads the cart copy', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, COURSES);
    // As in the next test, this keeps a credit dialog of the cart review from covering the tabs.
    await sim.config({ period: { chkEnd: '3' } });
    await openSignedIn(page, { todoCourse: JSON.stringify([entry('ENG1001')]) });
    await openSettled(page);
    await selectTab(page, 'cart');
    await expect(page.locator('page-coursetab ion-tab[tab="cart"] page-confirm')).toBeVisible();
    await expectNoLoading(page);
    // The store is changed while the Cart tab is in front, so THA1001 can appear in the footer
    // only if the Course tab reads the store again when it is shown.
    await setStore(page, {
      todoCourse: JSON.stringify([entry('ENG1001'), entry('THA1001', { credit: 2 })]),
    });
    // Cleared after the first showing, whose QR, receipt and catalogue requests would otherwise be
    // counted with those of the second.
    await sim.clearLog();
    const sentBefore = (await sentPaths(page)).length;
    await selectTab(page, 'course');
    await expect(searchScreen(page).cartRows.locator('ion-label')).toHaveText([
      'ENG1001',
      'THA1001',
    ]);
    await expect(searchScreen(page).creditSum).toHaveText('5');
    await expectNoLoading(page);
    const checks = (paths: string[]) =>
      paths.filter((p) => p === PATH.hadqr || p === PATH.chkReceipt);
    // sent in this order; the two may reach the server in the other
    expect(checks((await sentPaths(page)).slice(sentBefore))).toEqual([
      PATH.hadqr,
      PATH.chkReceipt,
    ]);
    // The received paths are sorted, so the expected list has to stand in sorted order as well.
    expect(checks(await sim.paths()).sort()).toEqual([PATH.chkReceipt, PATH.hadqr]);
    // The catalogue fetched at the first showing is still in use; only a failed request is
    // repeated on a later showing.
    expect(await sim.log(PATH.showRe)).toEqual([]);
  });

  test('the catalogue is requested once per sign-in, and again after a new sign-in', async ({
    page,
    sim,
  }) => {
    // No credit test on the cart review, so that no dialog stands in the way.
    await sim.config({ period: { chkEnd: '3' } });
    await signIn(page, STUDENT.main);
    await openSettled(page);
    await selectTab(page, 'cart');
    await selectTab(page, 'course');
    await expectNoLoading(page);
    await pressBack(page);
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
    await openSettled(page);
    // The menu puts a second course selection on top of the first, as the stack below shows, so a
    // newly built screen is tested too.
    await chooseMenu(page, TEXT.courseSelection);
    await expect
      .poll(() => rootStack(page))
      .toEqual(['page-home', 'page-coursetab', 'page-coursetab']);
    await expectNoLoading(page);
    // One request covers the tab switch, the reopening after going back and the second screen, so
    // the catalogue outlives any single screen.
    expect(await sim.log(PATH.showRe)).toHaveLength(1);

    await chooseMenu(page, TEXT.signOut);
    await tapAlertButton(page, TEXT.ok);
    // The same run of the app: the form, not a reload.
    const form = loginForm(page);
    await expect(form.screen).toBeVisible();
    // A different student signs in, with another major and faculty, so the second request can be
    // told from a repeat of the first.
    await form.username.fill(STUDENT.savedCart);
    await form.password.fill(PASSWORD);
    await form.button.click();
    await expect(page.locator('page-home')).toBeVisible();
    await openSettled(page);
    const requests = await sim.log(PATH.showRe);
    // Signing out dropped the kept catalogue. Otherwise the second student would be shown the
    // courses fetched for the first one's major and faculty.
    expect(requests).toHaveLength(2);
    expect(requests[1].rawQuery).toBe(
      `STUDENTID=${STUDENT.savedCart}&COURSE_NO=&major=0502&fac=05`,
    );
  });
});
