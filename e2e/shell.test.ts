/*
 * Exercises the frame around the screens: the menu, the back button, signing out, the version
 * check and the checks that stand before course selection and receipts. Where a test needs special
 * answers from the simulator, it sets them before opening the app, then acts and compares the
 * stack of screens, the store or the request log. rootStack lists the screens from the bottom up,
 * so a pushed screen comes after page-home. Where nothing should happen there is no event to wait
 * for, so many of those tests let the page settle before they look.
 */
import {
  alertMessage,
  alertTitle,
  expectNoLoading,
  pressBack,
  rootStack,
  storeOf,
  tapAlertButton,
  tapOutsideAlert,
  topAlert,
} from './support/app';
import { PASSCODE } from './support/constants';
import { expect, test } from './support/fixtures';
import { pageSettled } from './support/page-waits';
import { PATH } from './support/paths';
import { chooseMenu, menuIsOpen, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { MENU_LABELS, TEXT } from './support/texts';

/**
 * The gate's answer when course selection is closed. The home prompt takes its title from header
 * and its message from txt, markup included, while the side menu shows txt as the title of a plain
 * alert.
 */
const closed = {
  yn: 'y',
  txt: 'ปิดระบบเลือกวิชาแล้ว<br>ติดต่อ <font color="red">งานทะเบียน</font>',
  header: 'ระบบปิด',
};

test.describe('the side menu', () => {
  test('holds the six entries in their order under "Menu"', async ({ page }) => {
    await openSignedIn(page);
    await page.locator('page-home ion-menu-button').click();
    const menu = page.locator('ion-menu.app-menu');
    await expect(menu.locator('ion-title')).toHaveText('Menu');
    // An array makes the match exact in number and order, so an extra or moved entry fails.
    await expect(menu.locator('ion-label')).toHaveText(MENU_LABELS);
  });

  // Each pair gives the menu text and the tag of the screen it opens; as const keeps the pairs
  // from widening to arrays of strings.
  for (const [entry, screen] of [
    [TEXT.announcements, 'page-pr'],
    [TEXT.profile, 'page-profile'],
  ] as const) {
    test(`"${entry}" pushes its screen and closes the menu`, async ({ page }) => {
      await openSignedIn(page);
      await chooseMenu(page, entry);
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator('ion-menu.app-menu')).not.toHaveClass(/show-menu/);
      expect(await rootStack(page)).toEqual(['page-home', screen]);
    });
  }

  test('"หน้าหลัก" sets a new home screen as the only screen', async ({ page }) => {
    await openSignedIn(page);
    await chooseMenu(page, TEXT.profile);
    await expect(page.locator('page-profile')).toBeVisible();
    await chooseMenu(page, TEXT.home);
    // From page-home and page-profile the stack must shrink to one entry; pushing a home screen
    // would leave three.
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
  });
});

test.describe('the hardware back button', () => {
  test('with the menu open it only closes the menu; on a root screen it does nothing', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.locator('page-home ion-menu-button').click();
    // Back is pressed once the menu is really open; pressed earlier, it could meet the root screen
    // instead.
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await pressBack(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect(await rootStack(page)).toEqual(['page-home']);
    await pressBack(page);
    // A press that does nothing gives no sign to wait for, so the page is left to settle before
    // the stack is read again.
    await pageSettled(page);
    expect(await rootStack(page)).toEqual(['page-home']);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('pops a pushed screen', async ({ page }) => {
    await openSignedIn(page);
    await chooseMenu(page, TEXT.announcements);
    await expect.poll(() => rootStack(page)).toEqual(['page-home', 'page-pr']);
    await pressBack(page);
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
  });

  test('the sign-in screen has no title bar and no menu button', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-login ion-header')).toHaveCount(0);
    await pressBack(page);
    expect(await rootStack(page)).toEqual(['page-login']);
  });
});

test.describe('signing out', () => {
  test('"ยกเลิก" changes nothing', async ({ page }) => {
    await openSignedIn(page);
    const before = await storeOf(page);
    await page.locator('page-home ion-button.sign-out').click();
    await expect(alertTitle(page)).toHaveText(TEXT.signOut);
    await expect(alertMessage(page)).toHaveText('คุณต้องการรออกจากระบบ?');
    await tapAlertButton(page, TEXT.cancel);
    await expect(topAlert(page)).toHaveCount(0);
    expect(await storeOf(page)).toEqual(before);
    expect(await rootStack(page)).toEqual(['page-home']);
  });

  test('"ตกลง" empties the store and leaves only the sign-in screen', async ({ page }) => {
    await openSignedIn(page);
    // Starting from a pushed screen makes the sign-out clear a stack of two and not just replace
    // the home screen.
    await chooseMenu(page, TEXT.profile);
    await chooseMenu(page, TEXT.signOut);
    await tapAlertButton(page, TEXT.ok);
    await expect(page.locator('page-login')).toBeVisible();
    await expect.poll(() => rootStack(page)).toEqual(['page-login']);
    expect(await storeOf(page)).toEqual({});
    // After a reload the app starts from the store, so a session left there would open the home
    // screen again.
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
  });
});

test.describe('the version check', () => {
  test('a matching version shows nothing', async ({ page, sim }) => {
    await openSignedIn(page);
    // Without this wait a missing alert could just mean that the version had not been asked for
    // yet.
    await expect.poll(async () => (await sim.log(PATH.chkversion)).length).toBe(1);
    await pageSettled(page);
    await expect(topAlert(page)).toHaveCount(0);
    await expect(page.locator('page-home .version')).toHaveText('version 1.3.5');
  });

  test('another version asks for an update; a tap outside does not close it; "OK" opens the store page', async ({
    page,
    sim,
    context,
  }) => {
    await sim.answer(PATH.chkversion, { version: '1.4.0' });
    await openSignedIn(page);
    await expect(alertTitle(page)).toHaveText('กรุณาอัพเดทเวอร์ชั่นใหม่');
    await expect(alertMessage(page)).toHaveText(
      'โปรดทำการอัพเดทเพื่อให้แอพพลิเคชั่นของคุณให้เป็นเวอร์ชั่น 1.4.0',
    );
    await tapOutsideAlert(page);
    await expect(topAlert(page)).toBeVisible();
    const popup = context.waitForEvent('page');
    await tapAlertButton(page, 'OK');
    expect((await popup).url()).toMatch(/\/store\/app$/);
    await expect(topAlert(page)).toHaveCount(0);
    // The label keeps the app's own version and does not take over the 1.4.0 from the answer.
    await expect(page.locator('page-home .version')).toHaveText('version 1.3.5');
  });
});

test.describe('the course-selection gate', () => {
  test('open: the semester check runs and the course selection opens', async ({ page, sim }) => {
    await openSignedIn(page);
    await page.locator('.tile', { hasText: TEXT.courseSelection }).click();
    await expect(page.locator('page-coursetab')).toBeVisible();
    expect(await sim.paths()).toContain(PATH.chksem);
  });

  test('closed, home: a wrong passcode closes the prompt and nothing opens', async ({
    page,
    sim,
  }) => {
    await sim.answer(PATH.chksearch, closed);
    await openSignedIn(page);
    await page.locator('.tile', { hasText: TEXT.courseSelection }).click();
    await expect(alertTitle(page)).toHaveText('ระบบปิด');
    // Finding a font element shows that the server's markup was rendered and not printed as text.
    await expect(alertMessage(page).locator('font[color="red"]')).toHaveText('งานทะเบียน');
    await topAlert(page).locator('input[type="password"]').fill('000000');
    await tapAlertButton(page, 'OK');
    await expect(topAlert(page)).toHaveCount(0);
    await pageSettled(page);
    expect(await rootStack(page)).toEqual(['page-home']);
    // The semester check follows an open gate, so its absence shows that the refusal came before
    // it.
    expect(await sim.paths()).not.toContain(PATH.chksem);
    // Queries and bodies are joined into one string, so a passcode sent either way would be found.
    // Digits look the same when URL-encoded.
    const sent = (await sim.log()).map((r) => r.rawQuery + r.rawBody).join(' ');
    expect(sent).not.toContain('000000');
    expect(JSON.stringify(await storeOf(page))).not.toContain('000000');
  });

  test('closed, home: the right passcode runs the semester check and opens the course selection', async ({
    page,
    sim,
  }) => {
    await sim.answer(PATH.chksearch, closed);
    await openSignedIn(page);
    await page.locator('.tile', { hasText: TEXT.courseSelection }).click();
    await topAlert(page).locator('input[type="password"]').fill(PASSCODE);
    await tapAlertButton(page, 'OK');
    await expect(page.locator('page-coursetab')).toBeVisible();
    expect(await sim.paths()).toContain(PATH.chksem);
    const sent = (await sim.log()).map((r) => r.rawQuery + r.rawBody).join(' ');
    expect(sent).not.toContain(PASSCODE);
    expect(JSON.stringify(await storeOf(page))).not.toContain(PASSCODE);
  });

  test('closed, side menu: only the server text, no passcode', async ({ page, sim }) => {
    await sim.answer(PATH.chksearch, closed);
    await openSignedIn(page);
    await chooseMenu(page, TEXT.courseSelection);
    await expect(alertTitle(page)).toContainText('ปิดระบบเลือกวิชาแล้ว');
    // The menu offers no way past a closed gate, so its alert has no field to type in.
    await expect(topAlert(page).locator('input')).toHaveCount(0);
    await tapAlertButton(page, 'OK');
    await expect(topAlert(page)).toHaveCount(0);
    await pageSettled(page);
    expect(await rootStack(page)).toEqual(['page-home']);
    expect(await sim.paths()).not.toContain(PATH.chksem);
  });

  // The home tile and the menu entry are two ways to the same gate, and each has to apply these
  // rules.
  for (const copy of ['home', 'menu'] as const) {
    test(`a blocked status refuses the course selection (${copy})`, async ({ page }) => {
      // The second argument puts entries into the stored session; msgval '1' is the blocked
      // status.
      await openSignedIn(page, { msgval: '1', msgChk: 'ระงับ' });
      if (copy === 'home') {
        await page.locator('.tile', { hasText: TEXT.courseSelection }).click();
      } else {
        await chooseMenu(page, TEXT.courseSelection);
      }
      await expect(alertTitle(page)).toHaveText('สถานภาพนักศึกษาไม่สามารถลงทะเบียนได้');
      await tapAlertButton(page, TEXT.close);
      expect(await rootStack(page)).toEqual(['page-home']);
    });

    test(`a new term replaces the stored one and drops the cart (${copy})`, async ({
      page,
      sim,
    }) => {
      // The session starts in term 1 of 2569, so the semester alone differs here. That is enough
      // to make the term new and drop the cart.
      await sim.config({ term: { semester: 2, year: '2569' } });
      await openSignedIn(page, {
        todoCourse:
          '[{"courseno":"ENG1001","credit":3,"feelab":0,"section":1,"courclass":1,"examdate":"x"}]',
      });
      if (copy === 'home') {
        await page.locator('.tile', { hasText: TEXT.courseSelection }).click();
      } else {
        await chooseMenu(page, TEXT.courseSelection);
      }
      await expect(page.locator('page-coursetab')).toBeVisible();
      // The screen can show before the store is written, so the semester is awaited first. The
      // number 2 from the simulator ends up as the string '2'.
      await expect.poll(async () => (await storeOf(page))['semester']).toBe('2');
      const store = await storeOf(page);
      expect(store['year']).toBe('2569');
      expect(store['todoCourse']).toBeUndefined();
    });
  }

  test('the same term changes nothing', async ({ page, sim }) => {
    // An empty cart is still a stored entry, so '[]' afterwards differs from the undefined left
    // when the cart is dropped.
    await openSignedIn(page, { todoCourse: '[]' });
    await page.locator('.tile', { hasText: TEXT.courseSelection }).click();
    await expect(page.locator('page-coursetab')).toBeVisible();
    await expect.poll(async () => (await sim.log(PATH.chksem)).length).toBe(1);
    await pageSettled(page);
    expect((await storeOf(page))['todoCourse']).toBe('[]');
  });
});

test.describe('the receipt routing', () => {
  // One value is a number and the other a string, so the routing has to cope with both types. With
  // two ways in, this makes four tests.
  for (const [have, screen] of [
    [1, 'page-successpaid'],
    ['0', 'page-receipt'],
  ] as const) {
    for (const copy of ['home', 'menu'] as const) {
      test(`have_receipt ${JSON.stringify(have)} opens ${screen} (${copy})`, async ({
        page,
        sim,
      }) => {
        await sim.answer(PATH.chkReceipt, { have_receipt: have });
        await openSignedIn(page);
        if (copy === 'home') {
          await page.locator('.tile', { hasText: TEXT.registrationCheck }).click();
        } else {
          await chooseMenu(page, TEXT.registrationCheck);
        }
        await expect(page.locator(screen)).toBeVisible();
        await expectNoLoading(page);
        const [req] = await sim.log(PATH.chkReceipt);
        expect(req.rawQuery).toBe(`STUDENTID=${STUDENT.main}&study_year=2569&study_sem=1`);
      });
    }
  }

  test('any other answer opens nothing and the indicator closes', async ({ page, sim }) => {
    await sim.answer(PATH.chkReceipt, { have_receipt: 'x' });
    await openSignedIn(page);
    await page.locator('.tile', { hasText: TEXT.registrationCheck }).click();
    // Waiting for the request first keeps the next line from passing before the tap has had an
    // effect.
    await expect.poll(async () => (await sim.log(PATH.chkReceipt)).length).toBe(1);
    await expectNoLoading(page);
    expect(await rootStack(page)).toEqual(['page-home']);
  });

  test('a blocked status is refused on the home screen before any request', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, { msgval: '1', msgChk: 'ระงับ' });
    await page.locator('.tile', { hasText: TEXT.registrationCheck }).click();
    await expect(alertTitle(page)).toHaveText('สถานภาพนักศึกษาไม่สามารถลงทะเบียนได้');
    await expectNoLoading(page);
    // An empty log shows that the stored status was enough to refuse, with no question to the
    // server.
    expect(await sim.log(PATH.chkReceipt)).toEqual([]);
  });

  test('a failed request closes the indicator and tells the student', async ({ page, sim }) => {
    await sim.scenario({ path: PATH.chkReceipt, status: 500 });
    await openSignedIn(page);
    await page.locator('.tile', { hasText: TEXT.registrationCheck }).click();
    await expect(page.locator('ion-toast.app-failure')).toBeVisible();
    // The indicator has to close on the failure path too, or it would keep the home screen
    // covered.
    await expectNoLoading(page);
    expect(await rootStack(page)).toEqual(['page-home']);
  });
});
