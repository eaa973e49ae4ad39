/*
 * Checks that browser back and forward, reloads and the Escape key leave the app's screen stacks
 * and its place in the history in agreement. A test opens screens through the support helpers,
 * reads the stacks from the DOM with `screens`, and expects the history entry to equal the number
 * of stacked screens, so home alone is entry 1. The `PUSHED` table drives one back test per row,
 * and its cart review row is reused as a setup step by later tests. Steps that should move are
 * followed by a polled stack check; steps that should change nothing go through `stepUndone` with
 * the entry that must remain.
 */
import {
  alertTitle,
  expectNoLoading,
  rootStack,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import {
  addCourse,
  confirmScreen,
  openSettled,
  searchScreen,
  selectTab,
  typeSearch,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import {
  browserBack,
  browserForward,
  expectEntry,
  stepUndone,
  watchHistory,
} from './support/history';
import { count, tile } from './support/home';
import { PATH } from './support/paths';
import { mobileAnswered, openFromMenu, openReceipt, takeQR } from './support/payment';
import { chooseMenu, menuIsOpen, openMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/** The saved-cart student as the store holds it after signing in (a registration is on record). */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };

// Runs before the test body opens the app, so the watching is in place ahead of the first page
// load.
test.beforeEach(async ({ page }) => {
  await watchHistory(page);
});

/** The screens in front: the root stack and, in course selection, the Course tab's own stack. */
async function screens(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so `tags` has to be defined within it; a helper from the
  // test's own scope would not exist there.
  return page.evaluate(() => {
    // Takes direct children only, so pages inside a nested stack are not mixed into the outer one.
    // A missing nav gives an empty list, which is the normal case for the Course tab's stack
    // outside course selection.
    const tags = (nav: Element | null) =>
      nav
        ? Array.from(nav.children)
            .filter((el) => el.classList.contains('ion-page'))
            .map((el) => el.tagName.toLowerCase())
        : [];
    const root = tags(document.querySelector('ion-nav#main-nav'));
    const course = tags(document.querySelector('page-coursetab ion-tab[tab="course"] > ion-nav'));
    // The first page of the tab's own stack belongs to `page-coursetab`, which the root stack
    // already holds, so it is left out. With the root at home and course selection and a tab stack
    // of two pages, the result has 2 + 1 = 3 names, matching history entry 3.
    return course.length > 1 ? [...root, ...course.slice(1).map((t) => `course tab: ${t}`)] : root;
  });
}

/** The cart review's credit check refuses a cart below the lowest credits; its dialog is closed first. */
async function closeCreditAlert(page: Page): Promise<void> {
  // Checking the title first makes sure the dialog being dismissed is the credit one. The wait for
  // no dialog matters to the callers, whose next step back must meet the screen and not an alert.
  await expect(alertTitle(page)).toHaveText(TEXT.creditTitle);
  await tapAlertButton(page, TEXT.close);
  await expect(topAlert(page)).toHaveCount(0);
  await expectNoLoading(page);
}

/**
 * One row of the back test. `what` ends up in the test title, and `openCartReviewPushed` also
 * finds its row by the start of that text.
 */
interface Pushed {
  what: string;
  /**
   * Starts from a fresh page: each row signs in or opens its screen itself and relies on no
   * earlier row.
   */
  open(page: Page): Promise<void>;
  /** The screens in front once it is open, and after one step back. */
  shown: string[];
  /**
   * One name shorter than `shown` in each row, since a step back pops a single screen. The lengths
   * of both lists double as the expected history entries.
   */
  back: string[];
}

/**
 * Order is bottom screen first, and names must match what `screens` returns, including the `course
 * tab: ` prefix for a page on the inner stack.
 */
const PUSHED: Pushed[] = [
  {
    what: 'a screen pushed from a home tile (the announcements)',
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
    },
    shown: ['page-home', 'page-pr'],
    back: ['page-home'],
  },
  {
    what: 'a screen pushed above a pushed one (an announcement)',
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await page.locator('page-pr .pr-item').first().click();
    },
    shown: ['page-home', 'page-pr', 'page-map'],
    back: ['page-home', 'page-pr'],
  },
  {
    what: 'a screen pushed from the side menu (the profile)',
    open: async (page) => {
      await openSignedIn(page);
      await chooseMenu(page, TEXT.profile);
    },
    shown: ['page-home', 'page-profile'],
    back: ['page-home'],
  },
  {
    what: 'course selection',
    open: async (page) => {
      await openSignedIn(page);
      await openSettled(page);
    },
    shown: ['page-home', 'page-coursetab'],
    back: ['page-home'],
  },
  {
    what: 'course selection on its Cart tab (a tab root)',
    open: async (page) => {
      await openSignedIn(page, { todoCourse: '[]' });
      await openSettled(page);
      // Changing tabs pushes nothing, so this row expects the same two screens as plain course
      // selection, and one step back goes home instead of to the previous tab.
      await selectTab(page, 'cart');
      await closeCreditAlert(page);
    },
    shown: ['page-home', 'page-coursetab'],
    back: ['page-home'],
  },
  {
    what: "the cart review pushed on the Course tab's own stack",
    open: async (page) => {
      await openSignedIn(page);
      await openSettled(page);
      // The single course added here still falls below the lowest credits, which is why the credit
      // dialog has to be closed after the review opens.
      await addCourse(page, 'ENG1001');
      await searchScreen(page).goConfirm.click();
      await expect(confirmScreen(page, 'pushed').screen).toBeVisible();
      await closeCreditAlert(page);
    },
    shown: ['page-home', 'page-coursetab', 'course tab: page-confirm'],
    back: ['page-home', 'page-coursetab'],
  },
  {
    what: 'the payment QR request',
    open: async (page) => {
      await openReceipt(page, SAVED);
    },
    shown: ['page-home', 'page-receipt'],
    back: ['page-home'],
  },
  {
    what: 'the paid receipt',
    open: async (page) => {
      await openFromMenu(page, 'page-successpaid', { username: STUDENT.paid });
      await expectNoLoading(page);
    },
    shown: ['page-home', 'page-successpaid'],
    back: ['page-home'],
  },
];

/**
 * Looks the row up by the opening words of its `what`, so rewording that text must be matched
 * here. With no match the optional call opens nothing, and the callers' check for entry 3 then
 * fails.
 */
async function openCartReviewPushed(page: Page): Promise<void> {
  await PUSHED.find((p) => p.what.startsWith('the cart review'))?.open(page);
}

test.describe("the browser's back is the app's back button", () => {
  for (const screen of PUSHED) {
    test(`from ${screen.what} it pops that screen, and the history follows the stacks`, async ({
      page,
    }) => {
      await screen.open(page);
      // Polled because a page transition takes time to add or remove its element; a single read
      // could see the stack halfway through.
      await expect.poll(() => screens(page)).toEqual(screen.shown);
      await expectEntry(page, screen.shown.length);
      await browserBack(page);
      await expect.poll(() => screens(page)).toEqual(screen.back);
      await expectEntry(page, screen.back.length);
      // Leaving a pushed screen must not raise a dialog, such as a question whether to leave.
      await expect(topAlert(page)).toHaveCount(0);
    });
  }

  test('after the cart review on the Course tab, the next step back leaves course selection', async ({
    page,
  }) => {
    await openCartReviewPushed(page);
    await expectEntry(page, 3);
    await browserBack(page);
    await expect.poll(() => screens(page)).toEqual(['page-home', 'page-coursetab']);
    await expectEntry(page, 2);
    // the search's showing checks run behind their indicator, which the back button waits out
    await expectNoLoading(page);
    await browserBack(page);
    await expect.poll(() => screens(page)).toEqual(['page-home']);
    await expectEntry(page, 1);
  });

  for (const root of ['the home screen', 'the sign-in screen'] as const) {
    test(`on ${root} (a root) it does nothing and never leaves the app`, async ({ page }) => {
      const tag = root === 'the home screen' ? 'page-home' : 'page-login';
      if (tag === 'page-home') {
        await openSignedIn(page);
      } else {
        // No session has been stored in this branch, so the start address leads to the sign-in
        // screen.
        await page.goto('/');
      }
      await expect(page.locator(tag)).toBeVisible();
      const address = page.url();
      await expectEntry(page, 1);
      // Repeated because staying put once does not prove that the next step back is held too;
      // address, stack and visible screen are compared after each round.
      for (let step = 0; step < 3; step++) {
        await stepUndone(page, browserBack, 1);
        expect(page.url()).toBe(address);
        expect(await screens(page)).toEqual([tag]);
        await expect(page.locator(tag)).toBeVisible();
      }
    });
  }

  test('with the side menu open it only closes the menu, on a root and on a pushed screen', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openMenu(page);
    // The last argument is the entry the app must still be on: 1 here on home alone, 2 further
    // down with the announcements pushed.
    await stepUndone(page, browserBack, 1);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect(await screens(page)).toEqual(['page-home']);

    await tile(page, TEXT.announcements).click();
    await expectEntry(page, 2);
    await openMenu(page);
    await stepUndone(page, browserBack, 2);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect(await screens(page)).toEqual(['page-home', 'page-pr']);
    // the next step back pops the screen
    await browserBack(page);
    await expect.poll(() => screens(page)).toEqual(['page-home']);
    await expectEntry(page, 1);
  });

  test('a dialog that a tap outside closes is closed by it; the screen beneath stays', async ({
    page,
  }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await expectEntry(page, 2);
    await chooseMenu(page, TEXT.signOut);
    await expect(topAlert(page)).toBeVisible();
    await stepUndone(page, browserBack, 2);
    await expect(topAlert(page)).toHaveCount(0);
    expect(await screens(page)).toEqual(['page-home', 'page-pr']);
    // The dialog asks about signing out, so the username still being stored shows that closing it
    // by back did not count as agreeing.
    expect((await storeOf(page))['username']).toBe(STUDENT.main);
  });

  test('on the payment QR display it lands on the home screen, once, skipping the request screen', async ({
    page,
    sim,
  }) => {
    // Set before the receipt opens, so a request made while the screen loads already gets this
    // answer.
    await sim.answer(PATH.headerReceipt, { total: '12500' });
    await openReceipt(page, SAVED);
    await mobileAnswered(page, sim);
    await takeQR(page);
    await expect(page.locator('page-mapzy')).toBeVisible();
    // The dialog over the QR display is closed first, so the step back below acts on the screen.
    await tapAlertButton(page, 'OK');
    await expect(topAlert(page)).toHaveCount(0);
    await expect.poll(() => screens(page)).toEqual(['page-home', 'page-receipt', 'page-mapzy']);
    await expectEntry(page, 3);
    // Home was already shown on the way here; clearing the log makes the counts below cover only
    // what happens after the step back.
    await sim.clearLog();

    await browserBack(page);
    await expect.poll(() => screens(page)).toEqual(['page-home']);
    // One step back drops two screens, so the entry goes from 3 straight to 1.
    await expectEntry(page, 1);
    // the home screen is shown once: one entry of its steps, one notice request
    await expect.poll(() => count(sim, PATH.msgNotice)).toBe(1);
    await stepUndone(page, browserBack, 1);
    expect(await screens(page)).toEqual(['page-home']);
    // Counted again after a further step, because the poll above is satisfied by the first request
    // and would miss a second one arriving later.
    expect(await count(sim, PATH.msgNotice)).toBe(1);
    expect(await sim.log(PATH.hadqrfunc)).toEqual([]);
  });
});

test.describe("the browser's forward, a reload and Escape", () => {
  test('forward after back does nothing: the screen left stays closed', async ({ page }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await expectEntry(page, 2);
    await browserBack(page);
    await expect.poll(() => screens(page)).toEqual(['page-home']);
    await expectEntry(page, 1);
    await stepUndone(page, browserForward, 1);
    expect(await screens(page)).toEqual(['page-home']);
    await expect(page.locator('page-pr')).toHaveCount(0);
    // and back still stays in the app
    await stepUndone(page, browserBack, 1);
    expect(await screens(page)).toEqual(['page-home']);
  });

  test('forward after back inside course selection leaves the search as it is', async ({
    page,
  }) => {
    await openCartReviewPushed(page);
    await expectEntry(page, 3);
    await browserBack(page);
    await expectEntry(page, 2);
    await expect.poll(() => screens(page)).toEqual(['page-home', 'page-coursetab']);
    await expectNoLoading(page);
    // The entry must stay 2: forward may not bring back the cart review that was entry 3.
    await stepUndone(page, browserForward, 2);
    expect(await screens(page)).toEqual(['page-home', 'page-coursetab']);
  });

  test('a reload chooses the first screen from the store, and back then stays in the app', async ({
    page,
  }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    // Waits until home is covered by the announcements before an item there is clicked.
    await tile(page, TEXT.announcements).waitFor({ state: 'hidden' });
    await page.locator('page-pr .pr-item').first().click();
    await expectEntry(page, 3);
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    // Three screens were open, but a reload rebuilds the stack from the stored session alone, so
    // it starts again at home on entry 1.
    await expectEntry(page, 1);
    expect(await screens(page)).toEqual(['page-home']);
    // The browser keeps its own history across a reload, so this step checks that the entries from
    // before it do not take the student out of the app.
    await stepUndone(page, browserBack, 1);
    expect(await screens(page)).toEqual(['page-home']);
  });

  test('a reload without a student shows the sign-in screen', async ({ page }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await expectEntry(page, 2);
    // Removes the stored session while the app is still running; the change shows once the reload
    // picks the first screen.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    await expectEntry(page, 1);
  });

  test('Escape pops a pushed screen, closes the side menu, and does nothing on a root', async ({
    page,
  }) => {
    await openSignedIn(page);
    await tile(page, TEXT.announcements).click();
    await page.locator('page-pr .pr-item').first().click();
    await expect.poll(() => screens(page)).toEqual(['page-home', 'page-pr', 'page-map']);
    await page.keyboard.press('Escape');
    await expect.poll(() => screens(page)).toEqual(['page-home', 'page-pr']);
    await expectEntry(page, 2);
    // With the menu open over a pushed screen, the first Escape is spent on the menu and leaves
    // both screens; it takes a second one to pop the announcements.
    await openMenu(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect(await screens(page)).toEqual(['page-home', 'page-pr']);
    await page.keyboard.press('Escape');
    await expect.poll(() => screens(page)).toEqual(['page-home']);
    await expectEntry(page, 1);
  });

  test('Escape typed in the search field stays in course selection', async ({ page }) => {
    await openSignedIn(page);
    await openSettled(page);
    await typeSearch(page, 'ENG');
    await searchScreen(page).field.press('Escape');
    // The stack is read after the menu has opened, which gives a pop set off by the Escape time to
    // show.
    await openMenu(page);
    expect(await rootStack(page)).toEqual(['page-home', 'page-coursetab']);
    await expect(searchScreen(page).rows.first()).toBeVisible();
    await expectEntry(page, 2);
  });
});
