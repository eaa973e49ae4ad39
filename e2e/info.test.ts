/*
 * Drives the pages behind the home screen in a browser against a simulated server: the profile
 * with its barcode, the announcements with their detail page, and the message form. Each test
 * signs in, opens a page through a tile, the menu or a form helper, and compares the page with the
 * request log, the store or the screen stack. Special answers are set through `sim` before the
 * request they concern is triggered. Where order or encoding matters, the raw query is compared
 * and not just its decoded values. Lists and lines that are expected to be empty are checked after
 * the request has been counted and, mostly, the page has settled.
 */
import { STATUS_TEXT_NORMAL } from '../simulator/seed/texts';
import { alertTitle, pressBack, rootStack, storeOf, tapAlertButton, topAlert } from './support/app';
import { expect, test, type Page } from './support/fixtures';
import { pageSettled } from './support/page-waits';
import { count, encoded, entries, failureToast, frontScreen, tile } from './support/home';
import { formField, openMessageForm, sendMessage } from './support/message-form';
import { PATH } from './support/paths';
import { chooseMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/**
 * Expects a signed-in page with the home screen in front. It waits until the profile is visible
 * but not for its data, so a test that needs the answer must wait for that itself.
 */
async function openProfile(page: Page): Promise<void> {
  await tile(page, TEXT.profile).click();
  await expect(page.locator('page-profile')).toBeVisible();
}

/**
 * Gives a locator, not a result: it is looked up again at each check, so it may be created before
 * the line has its text.
 */
function line(page: Page, name: string) {
  return page.locator(`page-profile [data-line="${name}"]`);
}

test.describe('the profile', () => {
  test('a leading-zero id: the five lines, and the barcode asked for with the id exactly as stored', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, { username: STUDENT.leadingZero, name: 'นายธนากร มีสุข' });
    // The profile must not be opened earlier: without a stored status the last line has its label
    // only, as a test below shows, and the comparison of the five lines would fail.
    await expect.poll(async () => (await storeOf(page))['msgChk']).toBe(STATUS_TEXT_NORMAL);
    await openProfile(page);
    await expect(page.locator('page-profile ion-title')).toHaveText(TEXT.profile);
    // An array fixes the number, the order and the text of the lines together, so an extra or
    // swapped line fails too.
    await expect(page.locator('page-profile .line')).toHaveText([
      `รหัสนักศึกษา : ${STUDENT.leadingZero}`,
      'ชื่อ-นามสกุล : นายธนากร มีสุข',
      'คณะ : คณะเศรษฐศาสตร์',
      'สาขา : เศรษฐศาสตร์',
      `สถานภาพนักศึกษา : ${STATUS_TEXT_NORMAL}`,
    ]);
    await expect(page.locator('page-profile .line b').first()).toHaveText(TEXT.studentIdLabel);

    // The raw query is compared as text because an id that had passed through a number would have
    // lost its leading zero, and the same student would be asked for under a shorter id.
    expect((await sim.log(PATH.profile)).map((r) => r.rawQuery)).toEqual([
      `STUDENTID=${STUDENT.leadingZero}`,
    ]);
    const img = page.locator('page-profile img.barcode');
    await expect(img).toHaveAttribute('alt', `บาร์โค้ดรหัสนักศึกษา ${STUDENT.leadingZero}`);
    // Parsing without a base address works for an absolute address only, so a relative one would
    // throw here and fail the test.
    const src = new URL((await img.getAttribute('src'))!);
    expect(src.pathname + src.search).toBe(
      `${PATH.barcode}?barcode=${STUDENT.leadingZero}&width=240&height=60`,
    );
    // The natural width is 0 until the picture has loaded. The measurements below need the loaded
    // picture, since its shape comes from the file.
    await expect
      .poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect((await sim.log(PATH.barcode)).map((r) => r.rawQuery)).toEqual([
      `barcode=${STUDENT.leadingZero}&width=240&height=60`,
    ]);

    // on a 390-point screen it keeps the picture's own shape (240:60) inside the card
    const box = (await img.boundingBox())!;
    const card = (await page.locator('page-profile ion-card').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(card.width);
    // The expected ratio is 4. With a precision of one digit the difference must stay below 0.05,
    // which leaves room for fractional pixels: a width of 300 with a height of 75 fits, one with a
    // height of 80 gives 3.75 and fails.
    expect(box.width / box.height).toBeCloseTo(240 / 60, 1);
  });

  test("on a wider screen the barcode is shown 400 wide, in its picture's shape: 400 by 100", async ({
    page,
  }) => {
    // Set before the page is opened, so the layout is built at this width from the start.
    await page.setViewportSize({ width: 700, height: 900 });
    await openSignedIn(page);
    await openProfile(page);
    const img = page.locator('page-profile img.barcode');
    await expect
      .poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    const box = (await img.boundingBox())!;
    // Wider than the 240 pixels asked for in the request, so the picture is scaled up: 400 divided
    // by the ratio 4 gives a height of 100. Rounding removes fractions of a pixel.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([400, 100]);
  });

  test('a failed profile request tells the student and leaves faculty and major empty', async ({
    page,
    sim,
  }) => {
    await sim.scenario({ path: PATH.profile, status: 500 });
    // The status is placed in the store at sign-in, so the last line has a text that does not
    // depend on any request made in this test.
    await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    await openProfile(page);
    await expect(failureToast(page)).toBeVisible();
    // Id, name and status are there without the profile answer; faculty and major are the two
    // lines that depend on it and stay empty.
    await expect(line(page, 'us')).toHaveText(STUDENT.main);
    await expect(line(page, 'name')).toHaveText('นายสมชาย ใจดี');
    await expect(line(page, 'fac')).toHaveText('');
    await expect(line(page, 'major')).toHaveText('');
    await expect(line(page, 'msgStatus')).toHaveText('สถานภาพปกติ');
  });

  test('before a status is stored the status line has its label only; absent FAC and MAJOR leave their lines empty', async ({
    page,
    sim,
  }) => {
    await sim.answer(PATH.staStd, { TF: false });
    // One field is missing and the other is null, so both forms of "no value" are covered; neither
    // may appear as a word such as "null" in its line.
    await sim.answer(PATH.profile, { FAC: { $delete: true }, MAJOR: null });
    await openSignedIn(page);
    await openProfile(page);
    await expect.poll(() => count(sim, PATH.profile)).toBe(1);
    // Both lines are also empty before the answer arrives. Only after the page has settled does
    // their emptiness say something about how the answer was handled.
    await pageSettled(page);
    await expect(page.locator('page-profile .line').nth(4)).toHaveText('สถานภาพนักศึกษา :');
    await expect(line(page, 'fac')).toHaveText('');
    await expect(line(page, 'major')).toHaveText('');
    await expect(failureToast(page)).toHaveCount(0);
  });

  test('a barcode service that fails shows no barcode; the rest stays', async ({ page, sim }) => {
    await sim.scenario({
      path: PATH.barcode,
      status: 500,
      raw: 'no picture',
      contentType: 'text/plain',
    });
    await openSignedIn(page);
    await openProfile(page);
    // The request is awaited first, because a picture that had not been asked for yet would be
    // missing for another reason. After the failure the element itself must be gone, not merely
    // left without a picture.
    await expect.poll(() => count(sim, PATH.barcode)).toBe(1);
    await expect(page.locator('page-profile img.barcode')).toHaveCount(0);
    await expect(line(page, 'fac')).toHaveText('คณะมนุษยศาสตร์');
  });
});

test.describe('the announcements', () => {
  // The order matters: the list is compared as it stands with the cards that follow the items.
  const FIXED = [TEXT.problemReport, TEXT.kw30, TEXT.registrationDays];

  function cards(page: Page) {
    return page.locator('page-pr ion-card .pr-heading');
  }

  test('the items in their order, line breaks kept, then the three fixed cards', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await expect(page.locator('page-pr ion-title')).toHaveText(TEXT.announcementsTitle);
    // Four items from the simulator and the three fixed cards. This check also does the waiting,
    // since `allInnerTexts` below reads whatever is there at that moment.
    await expect(cards(page)).toHaveCount(4 + 3);
    const texts = await cards(page).allInnerTexts();
    // `innerText` turns a rendered line break into a newline, whereas `toHaveText` folds white
    // space and could not show that the break was kept.
    expect(texts[0]).toBe('กำหนดการลงทะเบียนเรียนภาค 1/2569\nผ่านแอปพลิเคชัน');
    expect(texts.slice(4)).toEqual(FIXED);
    await expect(page.locator('page-pr ion-card .pr-more')).toHaveText(Array(7).fill('ดูเพิ่มเติม'));
    expect(await count(sim, PATH.testorvik)).toBe(1);
    // The list is the same for everyone as far as the request goes: neither the student id nor the
    // term is sent with it.
    expect((await sim.log(PATH.testorvik))[0].rawQuery).toBe('');
  });

  test('an item opens its detail with heading and text on their lines; the edge swipe is off there and on again after it', async ({
    page,
    sim,
  }) => {
    // The first item mixes a line break, which must be kept, with a picture and a script, which
    // must not take effect. The second has no text at all, for the empty card at the end of the
    // test.
    await sim.answer(PATH.testorvik, {
      rec: [
        {
          id: 'หัวข้อ<br>บรรทัดสอง<img src="x" onerror="window.__prRan = 1">',
          citizen_text: 'ข้อความ\nต่อ<script>window.__prRan = 2</script>',
        },
        { id: 'ไม่มีเนื้อหา' },
      ],
    });
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await expect(cards(page)).toHaveCount(2 + 3);
    expect(await cards(page).first().innerText()).toBe('หัวข้อ\nบรรทัดสอง');
    await expect(page.locator('page-pr img')).toHaveCount(0);

    // Reads the menu's current setting at each call, so the same function serves for the list, the
    // detail page and the return.
    const swipe = () =>
      page.evaluate(
        () => (document.querySelector('ion-menu.app-menu') as HTMLIonMenuElement).swipeGesture,
      );
    // left off by the home screen as it was left
    await expect.poll(swipe).toBe(false);
    await page.locator('page-pr ion-card').first().click();
    await expect(page.locator('page-map')).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-home', 'page-pr', 'page-map']);
    expect(await page.locator('page-map .map-heading').first().innerText()).toBe('หัวข้อ\nบรรทัดสอง');
    // The expected text ends right after the second line, so the content of the script must be
    // gone as well, not just its tag. A plain newline in the text is kept like a line break.
    expect(await page.locator('page-map ion-card .map-text').innerText()).toBe('ข้อความ\nต่อ');
    await expect(page.locator('page-map ion-title')).toHaveText('');
    await expect.poll(swipe).toBe(false);
    expect(
      await page.evaluate(() => (window as unknown as { __prRan?: number }).__prRan),
    ).toBeUndefined();

    await pressBack(page);
    await expect.poll(() => rootStack(page)).toEqual(['page-home', 'page-pr']);
    // Not the value from before the detail was opened, which was false: leaving the detail turns
    // the swipe on whatever it was earlier.
    await expect.poll(swipe).toBe(true);

    // an item without text gives an empty card
    await page.locator('page-pr ion-card').nth(1).click();
    await expect(page.locator('page-map .map-heading').first()).toHaveText('ไม่มีเนื้อหา');
    await expect(page.locator('page-map ion-card .map-text')).toHaveText('');
  });

  // The last value says whether a failure message is expected. An empty or missing list is an
  // ordinary answer without items; just the failed request is reported to the student.
  for (const [what, scenario, failure] of [
    ['an empty list', { merge: { rec: [] } }, false],
    ['an answer without a list', { json: { ok: 1 } }, false],
    ['a failed list request', { status: 500 }, true],
  ] as const) {
    test(`${what}: only the three fixed cards`, async ({ page, sim }) => {
      // The spread adds `merge`, `json` or `status` to the same path, so one test body covers a
      // changed answer, a different one and a failure.
      await sim.scenario({ path: PATH.testorvik, ...scenario });
      await openSignedIn(page);
      // Opened from the menu here, while the other tests use the tile, so both ways to the page
      // are exercised.
      await chooseMenu(page, TEXT.announcements);
      await expect.poll(() => count(sim, PATH.testorvik)).toBe(1);
      await pageSettled(page);
      expect(await cards(page).allInnerTexts()).toEqual(FIXED);
      await expect(failureToast(page)).toHaveCount(failure ? 1 : 0);
    });
  }

  for (const [text, path] of [
    [TEXT.kw30, PATH.kw30Pdf],
    [TEXT.registrationDays, PATH.allowDatePdf],
  ] as const) {
    test(`"${text}" opens its document in the system browser; the app stays`, async ({
      page,
      context,
      sim,
    }) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      // Registered before the tap so that the new page cannot open unnoticed, and awaited after
      // it, since nothing opens until then.
      const popup = context.waitForEvent('page');
      await page.locator('page-pr ion-card', { hasText: text }).click();
      const opened = await popup;
      expect(new URL(opened.url()).pathname).toBe(path);
      expect(await rootStack(page)).toEqual(['page-home', 'page-pr']);
      // Polled because the new page can report its address before its request has reached the log.
      await expect.poll(() => count(sim, path)).toBe(1);
    });
  }

  test('"แจ้งปัญหาการใช้งาน" opens the message form', async ({ page }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await page.locator('page-pr ion-card', { hasText: TEXT.problemReport }).click();
    await expect(page.locator('page-msginfo')).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-home', 'page-pr', 'page-msginfo']);
  });
});

test.describe('the message form', () => {
  /** A form with every field filled. */
  const FILLED = { telNumber: '0812345678', email: 'a@b.th', toptic: 'ก', msgdescription: 'ข' };

  const field = formField;
  const openForm = openMessageForm;
  const send = sendMessage;

  // Matches the error line of any field, so a count of 0 means that no field is being complained
  // about.
  function errorLines(page: Page) {
    return page.locator('page-msginfo .error');
  }

  // Touches just the fields it is given and leaves the others as they are, which lets a test fill
  // the form step by step. The type allows undefined values, hence the fallback to an empty text,
  // which clears the field.
  async function fill(page: Page, values: Partial<Record<string, string>>): Promise<void> {
    for (const [name, value] of Object.entries(values)) {
      await field(page, name).fill(value ?? '');
    }
  }

  test('shows the sender, the labelled fields with their keyboards and limits, and the note', async ({
    page,
  }) => {
    await openForm(page);
    await expect(page.locator('page-msginfo ion-title')).toHaveText(TEXT.problemReport);
    await expect(page.locator('page-msginfo .sender b')).toHaveText('ผู้แจ้ง ชื่อ-นามสกุล :');
    await expect(page.locator('page-msginfo .sender-name')).toHaveText('นายสมชาย ใจดี');
    await expect(
      page.locator('page-msginfo [slot="label"], page-msginfo .textarea-label'),
    ).toHaveText(['Tel :', 'E-mail :', 'Toptic:', 'Description:']);
    // A null in the third place means that the keyboard hint is not checked for that field. The
    // description is checked separately below because it has a row count and no input type.
    for (const [name, type, mode, max] of [
      ['telNumber', 'tel', 'numeric', 10],
      ['email', 'text', 'email', 50],
      ['toptic', 'text', null, 100],
    ] as const) {
      await expect(field(page, name)).toHaveAttribute('type', type);
      if (mode) {
        await expect(field(page, name)).toHaveAttribute('inputmode', mode);
      }
      await expect(field(page, name)).toHaveAttribute('maxlength', String(max));
    }
    await expect(field(page, 'msgdescription')).toHaveAttribute('maxlength', '500');
    await expect(field(page, 'msgdescription')).toHaveAttribute('rows', '1');
    // Twelve digits are typed key by key, as a student would do it; the limit of 10 drops the last
    // two, 9 and 0.
    await field(page, 'telNumber').pressSequentially('081234567890');
    await expect(field(page, 'telNumber')).toHaveValue('0812345678');
    await expect(page.locator('page-msginfo .note')).toHaveText(
      '** "กรุณาระบุ หมายเลขโทรศัพท์และ E-mail ที่ถูกต้องเพื่อให้เจ้าหน้าที่สามารถแจ้งข้อมูลติดต่อกลับ กรณีพบปัญหาในการลงทะเบียน"',
    );
    await expect(errorLines(page)).toHaveCount(0);
  });

  test('the checks stop at the first empty field, in order, and send nothing; a filled field hides its line', async ({
    page,
    sim,
  }) => {
    await openForm(page);
    await send(page);
    // All four fields are empty, yet one line is expected: the check stops at the first empty
    // field and does not collect the rest.
    await expect(errorLines(page)).toHaveText(['** กรุณาระบุหมายเลขโทรศัพท์']);
    await fill(page, { telNumber: '0812345678' });
    // There is no new attempt to send in between, so filling the field alone has to remove its
    // line.
    await expect(errorLines(page)).toHaveCount(0);
    await send(page);
    await expect(errorLines(page)).toHaveText(['** "กรุณาระบุ E-mail "']);
    await fill(page, { email: 'a@b.th' });
    await send(page);
    await expect(errorLines(page)).toHaveText(['** กรุณาระบุปัญหา']);
    await fill(page, { toptic: 'หัวข้อ' });
    await send(page);
    await expect(errorLines(page)).toHaveText(['** กรุณาระบุรายละเอียดของปัญหา']);
    await expect(page.locator('page-msginfo [data-error="msgdescription"]')).toHaveCSS(
      'color',
      'rgb(198, 40, 40)',
    );
    // Four attempts have been made by now. A request from any of them would have had time to reach
    // the log once the page has settled, so the count of 0 holds for all.
    await pageSettled(page);
    expect(await count(sim, PATH.chkmsgform)).toBe(0);
  });

  test('fields holding only blanks count as filled and the report is sent', async ({
    page,
    sim,
  }) => {
    await openForm(page);
    // A single blank in each field is enough, so the check looks for an empty text and does not
    // trim first.
    await fill(page, { telNumber: ' ', email: ' ', toptic: ' ', msgdescription: ' ' });
    await send(page);
    await expect.poll(() => count(sim, PATH.chkmsgform)).toBe(1);
    await expect(errorLines(page)).toHaveCount(0);
  });

  test('every value arrives whole, percent-encoded once, in the order of the query; then "ทำรายการสำเร็จ" and a new home screen above the form', async ({
    page,
    sim,
  }) => {
    // Characters with a meaning of their own in a query (+, &, #, %) and a newline are spread over
    // the values. The phone value is exactly 10 characters long, so the field's limit does not cut
    // it.
    const values = {
      telNumber: '081-234+56',
      email: 'nong+test@mail.th',
      toptic: 'เข้าระบบไม่ได้ & ค้าง #1',
      msgdescription: 'ยอดเงิน 100% + ค่าปรับ & อื่นๆ #2\nบรรทัดสอง',
    };
    await openForm(page);
    await fill(page, values);
    await send(page);
    await expect(alertTitle(page)).toHaveText(TEXT.accepted);
    await expect(topAlert(page).locator('button.alert-button')).toHaveText([TEXT.close]);
    // The new home screen is put on top and the form stays below it, so the stack holds the home
    // screen twice.
    await expect
      .poll(() => rootStack(page))
      .toEqual(['page-home', 'page-pr', 'page-msginfo', 'page-home']);
    await entries(sim, 2);

    const [req] = await sim.log(PATH.chkmsgform);
    const expected: [string, string][] = [
      ['STUDENTID', STUDENT.main],
      ['study_year', '2569'],
      ['semester', '1'],
      ['toptic', values.toptic],
      ['msg', values.msgdescription],
      ['tel', values.telNumber],
      ['mailto', values.email],
    ];
    // The decoded pairs show that no value was cut: a bare & would end the message after "100% +
    // ค่าปรับ ", and a bare # would end the query altogether.
    expect(req.query).toEqual(expected);
    // The raw form catches what decoding would hide, such as a second encoding, where %26 would
    // have become %2526. The four checks that follow name the codes for &, #, + and % outright and
    // so do not depend on `encoded`.
    expect(req.rawQuery).toBe(encoded(expected));
    expect(req.rawQuery).toContain('%26');
    expect(req.rawQuery).toContain('%23');
    expect(req.rawQuery).toContain('%2B');
    expect(req.rawQuery).toContain('%25');

    await tapAlertButton(page, TEXT.close);
    // The dialog must be gone before the back press below, or the press could be spent on the
    // dialog and not on the screen.
    await expect(topAlert(page)).toHaveCount(0);
    // the new home screen has its way back, which returns to the form
    await expect(frontScreen(page, 'page-home').locator('ion-back-button')).toBeVisible();
    await pressBack(page);
    await expect.poll(() => rootStack(page)).toEqual(['page-home', 'page-pr', 'page-msginfo']);
  });

  // Neither a number nor a missing field counts as a refusal; that is reserved for zero, as text
  // or as a number, in the tests after this one.
  for (const success of [1, { $delete: true }]) {
    test(`success ${JSON.stringify(success)} counts as accepted`, async ({ page, sim }) => {
      await sim.answer(PATH.chkmsgform, { success });
      await openForm(page);
      await fill(page, FILLED);
      await send(page);
      await expect(alertTitle(page)).toHaveText(TEXT.accepted);
      await expect
        .poll(() => rootStack(page))
        .toEqual(['page-home', 'page-pr', 'page-msginfo', 'page-home']);
    });
  }

  for (const success of ['0', 0]) {
    test(`success ${JSON.stringify(success)}: "ทำรายการไม่สำเร็จ", the form stays with its values`, async ({
      page,
      sim,
    }) => {
      // The dialog for a refusal belongs to an answer that arrived and says 0; a request that
      // fails is reported by the failure message, as in the last test.
      await sim.scenario({ path: PATH.chkmsgform, json: { success } });
      await openForm(page);
      await fill(page, FILLED);
      await send(page);
      await expect(alertTitle(page)).toHaveText('ทำรายการไม่สำเร็จ');
      await tapAlertButton(page, TEXT.close);
      expect(await rootStack(page)).toEqual(['page-home', 'page-pr', 'page-msginfo']);
      await expect(field(page, 'toptic')).toHaveValue('ก');
      await expect(field(page, 'msgdescription')).toHaveValue('ข');
      // Sending again without touching the fields shows that the kept values are still complete
      // and that the refusal has not locked the form: the count goes from 1 to 2.
      await send(page);
      await expect.poll(() => count(sim, PATH.chkmsgform)).toBe(2);
    });
  }

  test('a failed request tells the student; no result dialog and the form stays', async ({
    page,
    sim,
  }) => {
    await sim.scenario({ path: PATH.chkmsgform, status: 502 });
    await openForm(page);
    await fill(page, {
      telNumber: '0812345678',
      email: 'a@b.th',
      toptic: 'ก',
      msgdescription: 'ข',
    });
    await send(page);
    await expect(failureToast(page)).toBeVisible();
    // Checked after the failure message has appeared, at which point the outcome is known; neither
    // result dialog may accompany it.
    await expect(topAlert(page)).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['page-home', 'page-pr', 'page-msginfo']);
    // The value is still in place, so the student does not have to type it again after a failure.
    await expect(field(page, 'telNumber')).toHaveValue('0812345678');
  });
});
