/*
 * Takes the app through lost connections and checks that a failed step can be taken again. In the
 * first group the browser context loses its network; apart from signing out, which has to work
 * offline, its tests expect the failure message, restore the network and repeat the tap. The
 * second group keeps the network up and has the simulator drop the request of one step, with a
 * table giving one test per row. The store is copied before a failure and compared after it, so
 * the snapshot has to come before the step that fails.
 */
import type { Locator, Page } from '@playwright/test';
import {
  PASSWORD,
  alertTitle,
  expectNoLoading,
  loginForm,
  pressBack,
  rootStack,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import { expect, test } from './support/code-fault-fixtures';
import { PASSCODE } from './support/constants';
import {
  addCourse,
  catalogue,
  confirmScreen,
  course,
  entry,
  openSettled,
  searchScreen,
  selectTab,
  storedCart,
} from './support/course';
import { closeFailure } from './support/failure-messages';
import { count, failureToast, noticeSettled, tile } from './support/home';
import { networkBack, networkGone } from './support/network';
import { PATH } from './support/paths';
import { mobileAnswered, openReceipt, receiptScreen, takeQR } from './support/payment';
import { chooseMenu, openSignedIn } from './support/session';
import type { Sim } from './support/sim';
import { expectStoreWellFormed } from './support/store-form';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

const CART = [entry('NET1001'), entry('NET1002')];

test.describe('the network going away mid-road and coming back', () => {
  test('each step tells the student, keeps the session and the cart, leaves no indicator, and the next tap works', async ({
    page,
    context,
    sim,
    traffic,
  }) => {
    await catalogue(sim, [course('NET1001'), course('NET1002'), course('NET1003')]);
    await openSignedIn(page, { todoCourse: JSON.stringify(CART) });
    await noticeSettled(page, sim);
    // Taken after the notice has settled, so whatever that changes in the store is already part of
    // the baseline.
    const signedIn = await storeOf(page);

    // Course selection: the gate cannot ask the registry.
    await networkGone(context);
    await tile(page, TEXT.courseSelection).click();
    await closeFailure(page);
    await expectNoLoading(page);
    expect(await rootStack(page)).toEqual(['page-home']);
    expect(await storeOf(page)).toEqual(signedIn);
    await networkBack(context);
    await openSettled(page);
    await expect(searchScreen(page).rows).toHaveCount(3);
    // A new baseline: what opening the selection writes belongs to it, and the offline steps that
    // follow are compared with this state, not with the one after sign-in.
    const inSelection = await storeOf(page);

    // Adding a course needs no server; the cart review's checks cannot be made.
    await networkGone(context);
    await addCourse(page, 'NET1003');
    expect(await storedCart(page)).toEqual([...CART, entry('NET1003')]);
    await searchScreen(page).goConfirm.click();
    await expect(confirmScreen(page, 'pushed').screen).toBeVisible();
    await closeFailure(page);
    await expectNoLoading(page);
    await expect(confirmScreen(page, 'pushed').heads).toHaveCount(3);
    await expect(confirmScreen(page, 'pushed').submit).toHaveAttribute('disabled', '');
    // Replacing one key of the snapshot states that the third course is the single change. The
    // cart is compared as a string, so its order counts too: the added course comes last.
    expect(await storeOf(page)).toEqual({
      ...inSelection,
      todoCourse: JSON.stringify([...CART, entry('NET1003')]),
    });

    // Back on the network, the next showing of the review makes its checks.
    await networkBack(context);
    await pressBack(page);
    // Waits for the old review to be gone, so that the locators below find the newly shown one and
    // not the one on its way out.
    await expect(confirmScreen(page, 'pushed').screen).toHaveCount(0);
    // Counted just before the tap, so the later comparison means that this showing asked once:
    // after 2 earlier checks it must read 3, and 4 would be a repeated request.
    const checks = await count(sim, PATH.chkCredit);
    await searchScreen(page).goConfirm.click();
    await expect(confirmScreen(page, 'pushed').submit).not.toHaveAttribute('disabled', '');
    await expectNoLoading(page);
    expect(await count(sim, PATH.chkCredit)).toBe(checks + 1);
    await expect(failureToast(page)).toHaveCount(0);

    // Home again; the payment-QR gate cannot ask, then can.
    traffic.reset();
    await pressBack(page);
    await expect(confirmScreen(page, 'pushed').screen).toHaveCount(0);
    // The search shown again checks that course selection is still open, under its indicator.
    await expect.poll(() => traffic.endedCount(PATH.hadqr)).toBe(1);
    await expectNoLoading(page);
    await pressBack(page);
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
    const atHome = await storeOf(page);
    // A missing cart is read as an empty list, so it fails on its length, 0 against 3, and not
    // inside JSON.parse.
    expect(JSON.parse(atHome['todoCourse'] ?? '[]')).toHaveLength(3);
    await networkGone(context);
    await tile(page, TEXT.paymentQr).click();
    await closeFailure(page);
    await expectNoLoading(page);
    expect(await storeOf(page)).toEqual(atHome);
    await networkBack(context);
    await tile(page, TEXT.paymentQr).click();
    // The app's own alert in place of the failure message shows that the gate got an answer this
    // time.
    await expect(page.locator('ion-alert.app-alert')).toContainText(TEXT.makeQrFirst);
    await expectStoreWellFormed(page);
    // The whole store cannot equal the first snapshot any more, because the cart grew from two
    // courses to three; the username stands for the kept session.
    expect((await storeOf(page))['username']).toBe(signedIn['username']);
  });

  test('a screen that cannot be loaded says so, and opens once the network is back', async ({
    page,
    context,
    sim,
  }) => {
    await openSignedIn(page);
    await noticeSettled(page, sim);
    const before = await storeOf(page);
    await networkGone(context);
    await tile(page, TEXT.profile).click();
    await closeFailure(page);
    expect(await rootStack(page)).toEqual(['page-home']);
    expect(await storeOf(page)).toEqual(before);
    await networkBack(context);
    await tile(page, TEXT.profile).click();
    await expect(page.locator('page-profile')).toBeVisible();
    // One page-profile on top of page-home: the failed opening left no second entry in the stack.
    expect(await rootStack(page)).toEqual(['page-home', 'page-profile']);
  });

  test('the first dialog of the run still opens without the network: signing out is asked and done', async ({
    page,
    context,
    sim,
  }) => {
    await openSignedIn(page);
    await noticeSettled(page, sim);
    // Cut before a dialog has been opened, so the question about signing out has to come up with
    // what the page already holds.
    await networkGone(context);
    await chooseMenu(page, TEXT.signOut);
    await expect(alertTitle(page)).toHaveText(TEXT.signOut);
    await tapAlertButton(page, TEXT.ok);
    await expect.poll(() => rootStack(page)).toEqual(['page-login']);
    expect(await storeOf(page)).toEqual({});
  });

  test('a passcode that cannot be checked says so; with the network back it gets past the closed period', async ({
    page,
    context,
    sim,
  }) => {
    await sim.answer(PATH.chksearch, { yn: 'y', header: 'ระบบปิด', txt: 'ปิดระบบการเลือกวิชา' });
    await openSignedIn(page);
    await noticeSettled(page, sim);
    const before = await storeOf(page);
    // The first pass opens the dialog online and cuts the network before the passcode is sent, so
    // the check itself is what fails. It restores the network at its end, which lets the second
    // pass start from the home screen and go through with the same taps.
    for (const online of [false, true]) {
      await tile(page, TEXT.courseSelection).click();
      await expect(alertTitle(page)).toHaveText('ระบบปิด');
      if (!online) {
        await networkGone(context);
      }
      await topAlert(page).locator('input[type="password"]').fill(PASSCODE);
      await tapAlertButton(page, 'OK');
      if (!online) {
        await closeFailure(page);
        expect(await rootStack(page)).toEqual(['page-home']);
        expect(await storeOf(page)).toEqual(before);
        await networkBack(context);
      }
    }
    await expect(page.locator('page-coursetab page-search')).toBeVisible();
  });
});

/** A step whose request loses its connection, and what shows that it went through the second time. */
interface DroppedStep {
  what: string;
  path: string;
  /**
   * Brings the app to the point where one tap sends the request. It runs before the drop is set
   * up, so its own requests are answered normally.
   */
  arrive: (page: Page, sim: Sim) => Promise<void>;
  control: (page: Page) => Locator;
  /**
   * Called twice in a test, before and after the connection is restored, so it must not depend on
   * anything that the first tap uses up.
   */
  tap: (page: Page) => Promise<void>;
  /**
   * Has to wait for something that appears after a success alone, since it is what tells the
   * second tap from the first.
   */
  done: (page: Page) => Promise<void>;
}

const DROPPED: DroppedStep[] = [
  {
    what: 'signing in',
    path: PATH.login,
    arrive: async (page) => {
      await page.goto('/');
      await loginForm(page).username.fill(STUDENT.main);
      await loginForm(page).password.fill(PASSWORD);
    },
    control: (page) => loginForm(page).button,
    tap: (page) => loginForm(page).button.click(),
    done: (page) => expect(page.locator('page-home')).toBeVisible(),
  },
  {
    what: 'submitting the registration',
    path: PATH.saverep,
    arrive: async (page, sim) => {
      // Three courses of three credits: enough for the credit check to allow the submission.
      await openSignedIn(page, { todoCourse: JSON.stringify([...CART, entry('NET1003')]) });
      await noticeSettled(page, sim);
      await openSettled(page);
      await selectTab(page, 'cart');
      // An enabled button means the credit check has been answered and allows the cart; a tap
      // before that would send nothing to drop.
      await expect(confirmScreen(page, 'cart').submit).not.toHaveAttribute('disabled', '');
      await expectNoLoading(page);
    },
    control: (page) => confirmScreen(page, 'cart').submit,
    tap: (page) => confirmScreen(page, 'cart').submit.click(),
    done: (page) => expect(page.locator('page-receipt')).toBeVisible(),
  },
  {
    what: 'taking the payment QR code',
    path: PATH.timestampqr,
    arrive: async (page, sim) => {
      await openReceipt(page, {
        username: STUDENT.savedCart,
        name: 'นางสาวสุดารัตน์ แก้วมณี',
        tel: '0891112233',
      });
      await mobileAnswered(page, sim);
    },
    control: (page) => receiptScreen(page).qrButton,
    tap: takeQR,
    done: (page) => expect(page.locator('page-mapzy')).toBeVisible(),
  },
];

test.describe('a connection closed without an answer', () => {
  for (const step of DROPPED) {
    test(`${step.what}: tells the student, keeps the store and the control, and the next tap goes through`, async ({
      page,
      sim,
    }) => {
      await step.arrive(page, sim);
      const before = await storeOf(page);
      // Set up after the snapshot and right before the tap, so that the drop meets the request of
      // this step.
      await sim.scenario({ path: step.path, drop: true });
      await step.tap(page);
      await closeFailure(page);
      await expectNoLoading(page);
      await expect(step.control(page)).not.toHaveAttribute('disabled', '');
      expect(await storeOf(page)).toEqual(before);
      // Proves that the request reached the simulator, so the failure came from the closed
      // connection and not from a tap that sent nothing. More than one entry is accepted.
      expect((await sim.log(step.path)).length).toBeGreaterThan(0);
      // Lifted before the second tap, which would otherwise be open to the same drop.
      await sim.clearScenarios();
      await step.tap(page);
      await step.done(page);
      await expectStoreWellFormed(page);
    });
  }
});
