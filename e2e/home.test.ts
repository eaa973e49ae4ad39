/*
 * Drives the signed-in home screen in a browser against a simulated server and checks what is
 * shown, what is stored and which requests were sent. A test that needs special answers sets them
 * through `sim` before `openSignedIn`, because entering the home screen already sends the status
 * and notice requests. It then acts on a tile or a dialog and reads the page, the store, the
 * screen stack and the request log. The three groups cover the entry steps and tiles, the gate in
 * front of the payment QR display, and the notices the server can lay over the screen. Several
 * tests expect that something did not happen; they wait for the page to settle first, since an
 * absence seen too early would prove nothing.
 */
import { STATUS_TEXT_NORMAL } from '../simulator/seed/texts';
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
import { PASSCODE } from './support/constants';
import { expect, test, type Page } from './support/fixtures';
import { heldRequests, nextFrame, releaseAnswer } from './support/held';
import { animationsDone, pageSettled, pathIdle, renderSettled } from './support/page-waits';
import { count, entries, failureToast, frontHome, noticeSettled, tile } from './support/home';
import { PATH } from './support/paths';
import { openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/**
 * Compared with the raw query as one string, so the names and the order of the parameters count as
 * much as their values. The status, notice and count requests are all expected to carry it while
 * the term is left at semester 1 of 2569.
 */
const TERM_QUERY = `STUDENTID=${STUDENT.main}&study_year=2569&study_sem=1`;

/** Leaves the home screen for the profile and comes back, so that the entry steps run again. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The profile has to be in front before the back press; a press that came too early would act on
  // the home screen and there would be no return to test.
  await tile(page, TEXT.profile).click();
  await expect(page.locator('page-profile')).toBeVisible();
  await pressBack(page);
  // Polled because the stack may change only after the transition. The list must hold the home
  // screen alone, so a second home screen piled on top would fail here.
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);
}

/**
 * A tap outside the dialog in front (once it has opened), the back button and Escape; then
 * whatever they started has run its course: the page has settled, or, while the test holds a
 * request on purpose (the page cannot settle then), every closing they began has ended.
 */
async function tryToClose(page: Page, requestHeld = false): Promise<void> {
  // The three attempts run without a check between them, so a caller that still finds the dialog
  // afterwards knows it withstood all of them.
  await tapOutsideAlert(page);
  await pressBack(page);
  await page.keyboard.press('Escape');
  if (requestHeld) {
    // The frame comes first so that a closing which was just triggered can start its animation;
    // otherwise the wait for running animations could end before there was one.
    await nextFrame(page);
    await animationsDone(page);
  } else {
    await pageSettled(page);
  }
}

test.describe('the home screen', () => {
  test('shows six picture tiles in their order, each a button named by its picture, and the version at the foot', async ({
    page,
  }) => {
    await openSignedIn(page);
    // Direct children of type button are matched, so a tile built from another element would bring
    // the count below six.
    const tiles = frontHome(page).locator('.tiles > button');
    await expect(tiles).toHaveCount(6);
    // The pictures arrive in document order, which is why comparing the two lists also checks the
    // order of the tiles. Keeping the path of each address alone makes the result independent of
    // the host and port.
    const pictures = await tiles.locator('img').evaluateAll((imgs) =>
      imgs.map((i) => {
        const img = i as HTMLImageElement;
        return {
          src: new URL(img.src).pathname,
          alt: img.alt,
          loaded: img.complete && img.naturalWidth > 0,
        };
      }),
    );
    expect(pictures.map((p) => [p.src, p.alt])).toEqual([
      ['/assets/img/button_information.png', TEXT.announcements],
      ['/assets/img/coursedbutton.png', TEXT.courseSelection],
      ['/assets/img/button_register2.png', TEXT.registrationCheck],
      ['/assets/img/button_profile.jpg', TEXT.profile],
      ['/assets/img/qrButton.png', TEXT.paymentQr],
      ['/assets/img/button_facebook.png', TEXT.contact],
    ]);
    // A picture has a natural width of 0 until it is loaded, and keeps it when loading fails, so
    // the check is polled. `every` is also true for an empty list; the count of six above rules
    // that case out.
    await expect
      .poll(
        async () =>
          await tiles
            .locator('img')
            .evaluateAll((i) => i.every((x) => (x as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    // Sizes are in CSS pixels. `boundingBox` gives null for a tile that is not visible, and
    // reading its height then throws, so a hidden tile fails the test too.
    for (const box of await Promise.all((await tiles.all()).map((t) => t.boundingBox()))) {
      expect(box!.height).toBeGreaterThanOrEqual(44);
      expect(box!.width).toBeGreaterThan(300);
    }
    await expect(frontHome(page).locator('.version')).toHaveText('version 1.3.5');
  });

  test('each entry runs the version check, the status request (until stored) and the notice request, with the term of that entry', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page);
    // The counts and logs below are read once, without polling, so this wait has to come before
    // them.
    await entries(sim, 1);
    expect(await count(sim, PATH.chkversion)).toBe(1);
    expect((await sim.log(PATH.staStd)).map((r) => r.rawQuery)).toEqual([TERM_QUERY]);
    expect((await sim.log(PATH.msgNotice)).map((r) => r.rawQuery)).toEqual([TERM_QUERY]);

    // the term is read on every entry, the student id only when the screen was built
    await setStore(page, { semester: '2', year: '2570', username: '6999999999' });
    await leaveAndReturn(page);
    await entries(sim, 2);
    expect(await count(sim, PATH.chkversion)).toBe(2);
    // Index 1 is the request of the second entry. It carries year 2570 and semester 2 from the
    // changed store but still the id of the main student, not 6999999999. The first log comparison
    // could not show this, because the store had not been changed yet.
    expect((await sim.log(PATH.msgNotice))[1].rawQuery).toBe(
      `STUDENTID=${STUDENT.main}&study_year=2570&study_sem=2`,
    );
  });

  test('the status is fetched once, stored after TF true, and then shown from the store without a request', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page);
    await expect(frontHome(page).locator('.home-status')).toHaveText(STATUS_TEXT_NORMAL);
    await expect(frontHome(page).locator('.home-name')).toHaveText('นายสมชาย ใจดี');
    // The text can be on the screen before it is in the store, hence the poll. The flag on the
    // next line is read once, which relies on it being stored by the time the status text is.
    await expect.poll(async () => (await storeOf(page))['msgChk']).toBe(STATUS_TEXT_NORMAL);
    expect((await storeOf(page))['msgval']).toBe('0');

    // This text is one the server was not told to send, so seeing it after the return proves that
    // the line came from the store. The request count staying at 1 over two entries confirms it.
    await setStore(page, { msgChk: 'สถานภาพที่เก็บไว้' });
    await leaveAndReturn(page);
    await entries(sim, 2);
    await expect(frontHome(page).locator('.home-status')).toHaveText('สถานภาพที่เก็บไว้');
    expect(await count(sim, PATH.staStd)).toBe(1);
  });

  test('a blocked student: the block flag is stored with the status', async ({ page }) => {
    await openSignedIn(page, { username: STUDENT.blocked, name: 'ผู้ถูกระงับ' });
    // The counterpart of the normal student above, for whom the same key holds '0'. Both are
    // stored as text.
    await expect.poll(async () => (await storeOf(page))['msgval']).toBe('1');
  });

  // Three values that must not count as true. The text 'true' is among them although 1 and '1' are
  // accepted in the tests further down, so the rule is not simple truthiness. `$delete` takes the
  // field out of the answer.
  for (const [what, tf] of [
    ['TF false', false],
    ['TF "true" as text', 'true'],
    ['TF absent', { $delete: true }],
  ] as const) {
    test(`${what}: the answer is shown but nothing is stored, so the next entry asks again`, async ({
      page,
      sim,
    }) => {
      // The name differs from the one given at sign-in, so the test can tell the two apart: the
      // screen must show the name from this answer while `name` in the store keeps the old one.
      await sim.answer(PATH.staStd, {
        TF: tf,
        NTHAI: 'ชื่อจากทะเบียน',
        errString: 'สถานภาพจากทะเบียน',
        chk_msg_status: 1,
      });
      await openSignedIn(page);
      await expect(frontHome(page).locator('.home-name')).toHaveText('ชื่อจากทะเบียน');
      await expect(frontHome(page).locator('.home-status')).toHaveText('สถานภาพจากทะเบียน');
      await leaveAndReturn(page);
      // The second request is itself evidence that the first answer left nothing behind, since a
      // stored status would have prevented it.
      await expect.poll(() => count(sim, PATH.staStd)).toBe(2);
      // The second answer must have been dealt with before the store is read; otherwise a missing
      // key could simply mean that it had not arrived yet.
      await pathIdle(page, PATH.staStd);
      const store = await storeOf(page);
      expect(store['msgChk']).toBeUndefined();
      expect(store['msgval']).toBeUndefined();
      expect(store['name']).toBe('นายสมชาย ใจดี');
    });
  }

  for (const tf of [1, '1']) {
    test(`TF ${JSON.stringify(tf)} counts as true: the status is stored`, async ({ page, sim }) => {
      await sim.answer(PATH.staStd, {
        TF: tf,
        errString: 'สถานภาพจากทะเบียน',
        chk_msg_status: '0',
      });
      await openSignedIn(page);
      await expect.poll(async () => (await storeOf(page))['msgChk']).toBe('สถานภาพจากทะเบียน');
      expect((await storeOf(page))['msgval']).toBe('0');
    });
  }

  test('a failed status request tells the student and leaves the lines and the store as they were', async ({
    page,
    sim,
  }) => {
    // The failure lies in a body that cannot be parsed as JSON; no error status is asked for. This
    // covers a different path from the tests that answer with 500 or 503.
    await sim.scenario({ path: PATH.staStd, raw: 'not json', contentType: 'text/html' });
    await openSignedIn(page);
    await expect(failureToast(page)).toBeVisible();
    // Empty even though the session has a name, so the line is filled from the answer and not from
    // the store in the meantime.
    await expect(frontHome(page).locator('.home-name')).toHaveText('');
    await expect(frontHome(page).locator('.home-status')).toHaveText('');
    expect((await storeOf(page))['msgChk']).toBeUndefined();
  });

  test('the edge swipe opens the menu on the home screen only', async ({ page }) => {
    await openSignedIn(page);
    // Reads the live property of the menu element inside the browser at each call. It is polled
    // below because the value changes with the screen transition: true at home, false on the
    // profile, true again after the return.
    const swipe = () =>
      page.evaluate(
        () => (document.querySelector('ion-menu.app-menu') as HTMLIonMenuElement).swipeGesture,
      );
    await expect.poll(swipe).toBe(true);
    await tile(page, TEXT.profile).click();
    await expect(page.locator('page-profile')).toBeVisible();
    await expect.poll(swipe).toBe(false);
    await pressBack(page);
    await expect.poll(swipe).toBe(true);
  });

  test('the contact tile offers the chat page; "OK" opens it and the app stays', async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    await tile(page, TEXT.contact).click();
    await expect(alertTitle(page)).toHaveText('ติดต่อสอบถามปัญหาได้ที่ facebook "MAVLENDESK"');
    // The listener must exist before the tap, or the new page could open unnoticed. The promise is
    // awaited after the tap; awaiting it here would block the tap that it depends on.
    const popup = context.waitForEvent('page');
    await tapAlertButton(page, 'OK');
    expect((await popup).url()).toMatch(/\/chat\/$/);
    expect(await rootStack(page)).toEqual(['page-home']);
  });
});

test.describe('the payment-QR gate', () => {
  // Lower-case 'y' is the closed state; upper-case 'Y' counts as open, as a test below shows. The
  // line break in the text is there to check that the title renders it.
  const closedService = { yn: 'y', txt: 'ปิดรับ QR Code<br>กรุณาใส่รหัสผ่าน' };

  // All four convert to the number 0 in JavaScript. Null does so too, yet it opens the display in
  // the tests below, so a bare numeric conversion would not be the same rule.
  for (const zero of ['0', '', 0, ' ']) {
    test(`count ${JSON.stringify(zero)}: the message and a fresh home screen`, async ({
      page,
      sim,
    }) => {
      await sim.answer(PATH.hadqr, { count: zero });
      await openSignedIn(page);
      // The first entry must be over before the tap, so that the second one awaited below can be
      // put down to the gate.
      await entries(sim, 1);
      await tile(page, TEXT.paymentQr).click();
      await expect(alertSubtitle(page)).toHaveText(TEXT.makeQrFirst);
      await expect(topAlert(page).locator('.dlg-title')).toHaveCount(0);
      await expectNoLoading(page);
      // the new home screen runs its entry steps behind the dialog
      await entries(sim, 2);
      // One home screen, not two: the fresh one takes the place of the old one. The two version
      // checks show that it really ran its entry steps again.
      expect(await rootStack(page)).toEqual(['page-home']);
      expect(await count(sim, PATH.chkversion)).toBe(2);
      await tapAlertButton(page, TEXT.close);
      await expect(topAlert(page)).toHaveCount(0);
      expect((await sim.log(PATH.hadqr)).map((r) => r.rawQuery)).toEqual([TERM_QUERY]);
    });
  }

  // The cases that let the student through. An absent or null count is not taken for zero, so an
  // answer without a usable number opens the display.
  for (const [what, merge] of [
    ['count 2', { count: 2 }],
    ['count absent', { count: { $delete: true } }],
    ['count null', { count: null }],
  ] as const) {
    test(`${what}: the payment QR display opens`, async ({ page, sim }) => {
      await sim.answer(PATH.hadqr, merge);
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await expect.poll(() => rootStack(page)).toEqual(['page-home', 'page-mapzy']);
      await expectNoLoading(page);
      // the display shows its own warning; the gate shows none of its messages
      await expect(page.locator('ion-alert', { hasText: 'QR Code ก่อน' })).toHaveCount(0);
      await expect(page.locator('ion-alert', { hasText: 'กระบวนวิชาที่จะลงทะเบียนก่อน' })).toHaveCount(
        0,
      );
    });
  }

  test('an open service shows no prompt; "Y" in upper case is open too', async ({ page, sim }) => {
    // The text must not reach the screen. The first dialog to appear is already the one about the
    // count, which shows that the gate passed straight over the prompt.
    await sim.config({ qrService: { yn: 'Y', txt: 'ไม่ควรเห็น' } });
    await openSignedIn(page);
    await tile(page, TEXT.paymentQr).click();
    await expect(alertSubtitle(page)).toHaveText(TEXT.makeQrFirst);
    await expect(topAlert(page).locator('input')).toHaveCount(0);
  });

  test('closed: the right passcode goes on to the count, with its own message', async ({
    page,
    sim,
  }) => {
    await sim.config({ qrService: closedService });
    await openSignedIn(page);
    await tile(page, TEXT.paymentQr).click();
    // A line break adds no characters to the text of an element, so the two halves are expected to
    // run together without a space. The next line checks that the break is there as an element.
    await expect(alertTitle(page)).toHaveText('ปิดรับ QR Codeกรุณาใส่รหัสผ่าน');
    await expect(alertTitle(page).locator('br')).toHaveCount(1);
    const input = topAlert(page).locator('input[type="password"]');
    await expect(input).toHaveCount(1);
    await input.fill(PASSCODE);
    await tapAlertButton(page, 'OK');
    // This message differs from the one shown when the service is open, although both follow a
    // count of zero; the route through the prompt decides which of them appears.
    await expect(alertSubtitle(page)).toHaveText('กรุณาเลือกกระบวนวิชาที่จะลงทะเบียนก่อน "รับ QR CODE"');
    expect(await count(sim, PATH.hadqr)).toBe(1);
    // Joins the query and body of every logged request, so the passcode would be found wherever it
    // had been sent. The store is searched in the same way, as one JSON text.
    const sent = (await sim.log()).map((r) => r.rawQuery + r.rawBody).join(' ');
    expect(sent).not.toContain(PASSCODE);
    expect(JSON.stringify(await storeOf(page))).not.toContain(PASSCODE);
  });

  test('closed: a wrong passcode closes the prompt silently and sends nothing', async ({
    page,
    sim,
  }) => {
    await sim.config({ qrService: closedService });
    await openSignedIn(page);
    await tile(page, TEXT.paymentQr).click();
    await topAlert(page).locator('input[type="password"]').fill('wrong-code');
    await tapAlertButton(page, 'OK');
    await expect(topAlert(page)).toHaveCount(0);
    await pageSettled(page);
    // Looked at a second time on purpose: the first check sees the prompt go, this one would catch
    // a message that came up after it.
    await expect(topAlert(page)).toHaveCount(0);
    expect(await count(sim, PATH.hadqr)).toBe(0);
    expect(await rootStack(page)).toEqual(['page-home']);
  });

  test('closed: a tap outside the prompt closes it and nothing is sent', async ({ page, sim }) => {
    await sim.config({ qrService: closedService });
    await openSignedIn(page);
    await tile(page, TEXT.paymentQr).click();
    // The right passcode is filled in so that the test can tell closing from confirming; with a
    // wrong one, nothing would be sent in either case.
    await topAlert(page).locator('input[type="password"]').fill(PASSCODE);
    await tapOutsideAlert(page);
    await expect(topAlert(page)).toHaveCount(0);
    await pageSettled(page);
    expect(await count(sim, PATH.hadqr)).toBe(0);
    expect(await rootStack(page)).toEqual(['page-home']);
  });

  test('a failed service-state request tells the student and goes no further', async ({
    page,
    sim,
  }) => {
    // The service state is asked for before the count, so a failure here has to end the gate with
    // no count request in the log.
    await sim.scenario({ path: PATH.chkqrcode, status: 503 });
    await openSignedIn(page);
    await tile(page, TEXT.paymentQr).click();
    await expect(failureToast(page)).toBeVisible();
    expect(await count(sim, PATH.hadqr)).toBe(0);
    expect(await rootStack(page)).toEqual(['page-home']);
  });

  test('a failed count request closes the indicator and tells the student', async ({
    page,
    sim,
  }) => {
    // The delay of 300 ms keeps the request open long enough for the loading indicator to be seen;
    // an immediate failure could remove it before the check below.
    await sim.scenario({ path: PATH.hadqr, status: 500, delayMs: 300 });
    await openSignedIn(page);
    await tile(page, TEXT.paymentQr).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(failureToast(page)).toBeVisible();
    await expectNoLoading(page);
    expect(await rootStack(page)).toEqual(['page-home']);
  });
});

test.describe('server notices', () => {
  // Both pairs are sent with every code, so a dialog that picked the wrong pair would show the
  // wrong texts. Codes 1 and 2 take the first pair, M and L the second; 1 and M can be closed, 2
  // and L cannot.
  const texts = {
    msgHead01: 'หัวข้อแรก',
    msgDesc01: 'รายละเอียดแรก',
    msgHead02: 'หัวข้อสอง',
    msgDesc02: 'รายละเอียดสอง',
  };

  for (const [code, head, desc] of [
    ['1', 'หัวข้อแรก', 'รายละเอียดแรก'],
    [1, 'หัวข้อแรก', 'รายละเอียดแรก'],
    ['M', 'หัวข้อสอง', 'รายละเอียดสอง'],
  ] as const) {
    test(`code ${JSON.stringify(code)}: its pair with "OK"; a tap outside does not close it`, async ({
      page,
      sim,
    }) => {
      await sim.answer(PATH.msgNotice, { noticeControl: code, ...texts });
      await openSignedIn(page);
      await expect(alertTitle(page)).toHaveText(head);
      await expect(alertMessage(page)).toHaveText(desc);
      // An array demands exactly this list, so a second button would fail as well as a different
      // label.
      await expect(topAlert(page).locator('button.alert-button')).toHaveText(['OK']);
      await tryToClose(page);
      await expect(topAlert(page)).toBeVisible();
      await tapAlertButton(page, 'OK');
      await expect(topAlert(page)).toHaveCount(0);
      expect(await rootStack(page)).toEqual(['page-home']);
    });
  }

  for (const [code, head, desc] of [
    ['2', 'หัวข้อแรก', 'รายละเอียดแรก'],
    [2, 'หัวข้อแรก', 'รายละเอียดแรก'],
    ['L', 'หัวข้อสอง', 'รายละเอียดสอง'],
  ] as const) {
    test(`code ${JSON.stringify(code)}: its pair, and it cannot be closed`, async ({
      page,
      sim,
    }) => {
      await sim.answer(PATH.msgNotice, { noticeControl: code, ...texts });
      await openSignedIn(page);
      await expect(alertTitle(page)).toHaveText(head);
      await expect(alertMessage(page)).toHaveText(desc);
      await expect(topAlert(page).locator('button')).toHaveCount(0);
      await tryToClose(page);
      await expect(topAlert(page)).toBeVisible();
      // The back press in `tryToClose` must not act on the screen behind the dialog either, so the
      // stack is checked as well as the dialog.
      expect(await rootStack(page)).toEqual(['page-home']);
    });
  }

  test('code "2" with an empty first head: a dialog without a title that cannot be closed', async ({
    page,
    sim,
  }) => {
    // The empty head has to stand after the spread, since the later property wins; before it, the
    // head from `texts` would replace it.
    await sim.answer(PATH.msgNotice, { noticeControl: '2', ...texts, msgHead01: '' });
    await openSignedIn(page);
    await expect(alertMessage(page)).toHaveText('รายละเอียดแรก');
    await expect(topAlert(page).locator('.dlg-title')).toHaveCount(0);
    await expect(topAlert(page).locator('button')).toHaveCount(0);
  });

  // Codes are matched exactly: lower case does not stand for upper case, and ' 1' is not trimmed
  // to '1'.
  for (const code of ['l', 'm', 'x', '0', 'Z', ' 1', { $delete: true }]) {
    test(`code ${JSON.stringify(code)} shows nothing`, async ({ page, sim }) => {
      await sim.answer(PATH.msgNotice, { noticeControl: code, ...texts });
      await openSignedIn(page);
      await noticeSettled(page, sim);
      await expect(topAlert(page)).toHaveCount(0);
    });
  }

  test('a failed notice request shows nothing and the home screen works on', async ({
    page,
    sim,
  }) => {
    await sim.scenario({ path: PATH.msgNotice, status: 500 });
    await openSignedIn(page);
    await noticeSettled(page, sim);
    await expect(topAlert(page)).toHaveCount(0);
    // The click lands only if nothing covers the tile, so it also shows that no dialog was left
    // over the screen.
    await tile(page, TEXT.profile).click();
    await expect(page.locator('page-profile')).toBeVisible();
  });

  test('a notice comes again on every return to the home screen', async ({ page, sim }) => {
    await sim.answer(PATH.msgNotice, { noticeControl: 'M', ...texts });
    await openSignedIn(page);
    await expect(alertTitle(page)).toHaveText('หัวข้อสอง');
    await tapAlertButton(page, 'OK');
    await expect(topAlert(page)).toHaveCount(0);
    await leaveAndReturn(page);
    await expect(alertTitle(page)).toHaveText('หัวข้อสอง');
    expect(await count(sim, PATH.msgNotice)).toBe(2);
  });

  test('markup in a notice: line breaks and font colour show, a handler does not run', async ({
    page,
    sim,
  }) => {
    // The handler would set the flag to 1 and the script to 2, so a failing check tells which of
    // them ran. The break and the coloured font must survive in the same text.
    await sim.answer(PATH.msgNotice, {
      noticeControl: '1',
      msgHead01: 'ประกาศ <b>ด่วน</b>',
      msgDesc01:
        'บรรทัดแรก<br><font color="red">ตัวแดง</font><img src="x" onerror="window.__noticeRan = 1"><script>window.__noticeRan = 2</script>',
    });
    await openSignedIn(page);
    await expect(alertTitle(page)).toHaveText('ประกาศ ด่วน');
    await expect(alertMessage(page).locator('font[color="red"]')).toHaveText('ตัวแดง');
    await expect(alertMessage(page).locator('br')).toHaveCount(1);
    await expect(alertMessage(page).locator('img, script')).toHaveCount(0);
    // A picture's error handler runs some time after the picture is inserted, so the flag is read
    // only after rendering has settled.
    await renderSettled(page);
    expect(
      await page.evaluate(() => (window as unknown as { __noticeRan?: number }).__noticeRan),
    ).toBeUndefined();
  });

  // Each case would leave its own trace if it were not ignored: a successful answer could write to
  // the store, a failed one could show the failure message.
  for (const [what, lateStatus] of [
    ['a late status answer', 200],
    ['a late failed status request', 500],
  ] as const) {
    test(`code "X": "ออกจากระบบ" whatever the texts; "OK" signs out, and ${what} writes and shows nothing`, async ({
      page,
      sim,
    }) => {
      const status = PATH.staStd;
      // Keeps the first status request unanswered until the test releases it, which fixes the
      // order: request, sign-out, answer.
      await sim.scenario({ path: status, hold: true, once: true, status: lateStatus });
      await sim.answer(PATH.msgNotice, { noticeControl: 'X', ...texts });
      // Registered before signing in so that the response cannot be missed, and awaited only after
      // the release, because it cannot arrive earlier.
      const late = page.waitForResponse((r) => r.url().includes(status));
      await openSignedIn(page);
      // the status request is sent before the sign-out and answered after it
      const [held] = await heldRequests(sim, status, 1);
      await expect(alertTitle(page)).toHaveText(TEXT.signOut);
      await expect(alertMessage(page)).toHaveText(TEXT.signOut);
      // The held request keeps the page from settling, so the variant that waits for the
      // animations is needed; the other would wait in vain.
      await tryToClose(page, true);
      await expect(topAlert(page)).toBeVisible();
      await tapAlertButton(page, 'OK');
      await expect(page.locator('page-login')).toBeVisible();
      await expect.poll(() => rootStack(page)).toEqual(['page-login']);
      expect(await storeOf(page)).toEqual({});
      expect(await count(sim, status)).toBe(1);
      await releaseAnswer(page, sim, held, status);
      // Proves that the late answer reached the browser. Without it, the checks below could pass
      // merely because nothing had come.
      expect((await late).status()).toBe(lateStatus);
      await pathIdle(page, status);
      await pageSettled(page);
      // The same state as before the release: an empty store and the login page alone. Any write
      // by the late answer would show up here as a key.
      expect(await storeOf(page)).toEqual({});
      await expect(topAlert(page)).toHaveCount(0);
      await expect(failureToast(page)).toHaveCount(0);
      expect(await rootStack(page)).toEqual(['page-login']);
    });
  }
});
