/*
 * Has the simulated servers send one hostile text to each place that shows server text, and checks
 * that the place neither runs nor loads anything from it. Each entry of the table prepares the
 * answer, opens the screen and names the elements to inspect; the loop at the end turns it into a
 * test, with different checks for places that render markup and places that show plain text. A
 * control test first puts the same text into the page uncleaned, to prove that the text can act
 * and that the watch notices it. The watch starts before any screen opens, and its result is read
 * last.
 */
import type { Locator } from '@playwright/test';
import { loginForm, topAlert } from './support/app';
import { FEE_LIST, confirmScreen, entry, openSettled, selectTab } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { tile } from './support/home';
import {
  ESCAPED_SHOWN,
  HOSTILE,
  PAYLOADS,
  PWNED_PATH,
  expectKeptMarkup,
  expectNothingRan,
  followLinks,
  unsafeParts,
  watchPwned,
} from './support/markup';
import { PATH } from './support/paths';
import { openFromMenu } from './support/payment';
import { withoutPolicy } from './support/policy';
import type { Sim } from './support/sim';
import { chooseMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/** A place where a server text is shown, how to make the server send the hostile text there, and how to get to it. */
interface Place {
  /**
   * Becomes part of the test's title, so it has to be unique in the table.
   */
  name: string;
  /** Whether the place renders the text as inline markup or shows it as the text it is. */
  shows: 'markup' | 'text';
  /**
   * Called before `open`, so that the hostile answer is in place when the app asks for it.
   */
  prepare(sim: Sim): Promise<unknown>;
  /**
   * Ends with the text's screen in front. Where it does not wait for the text itself, the first
   * retrying assertion of the test does.
   */
  open(page: Page): Promise<void>;
  /** The elements that hold the text. */
  root(page: Page): Locator;
}

/**
 * The dialog places share this root: the message part of the topmost alert, without title and
 * buttons.
 */
const dialogMessage = (page: Page) => topAlert(page).locator('.alert-message');

async function dialogShown(page: Page): Promise<void> {
  await expect(topAlert(page)).toBeVisible();
}

/**
 * A new place that shows server text needs only an entry here. The entry's `shows` value decides
 * which of the two tests it gets.
 */
const PLACES: Place[] = [
  {
    name: 'a server notice on the home screen',
    shows: 'markup',
    // Heading and description both carry the text, so neither field can be missed.
    prepare: (sim) =>
      sim.answer(PATH.msgNotice, {
        noticeControl: '1',
        msgHead01: HOSTILE,
        msgDesc01: HOSTILE,
      }),
    open: async (page) => {
      await openSignedIn(page);
      await dialogShown(page);
    },
    root: dialogMessage,
  },
  {
    name: 'the course gate passcode prompt on the home screen',
    shows: 'markup',
    prepare: (sim) => sim.config({ period: { yn: 'y', header: HOSTILE, txt: HOSTILE } }),
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.courseSelection).click();
      // The input tells the passcode prompt from a plain alert, such as the one the side menu
      // shows for the same settings.
      await expect(topAlert(page).locator('input')).toBeVisible();
    },
    root: dialogMessage,
  },
  {
    name: 'the course gate alert of the side menu',
    shows: 'markup',
    // The same settings as for the home screen's prompt, but reached through the menu, which shows
    // a dialog of its own.
    prepare: (sim) => sim.config({ period: { yn: 'y', header: HOSTILE, txt: HOSTILE } }),
    open: async (page) => {
      await openSignedIn(page);
      await chooseMenu(page, TEXT.courseSelection);
      await dialogShown(page);
    },
    root: dialogMessage,
  },
  {
    name: 'the payment-QR gate passcode prompt on the home screen',
    shows: 'markup',
    prepare: (sim) => sim.config({ qrService: { yn: 'y', txt: HOSTILE } }),
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await expect(topAlert(page).locator('input')).toBeVisible();
    },
    root: dialogMessage,
  },
  {
    name: 'the payment-period dialog of the payment QR request',
    shows: 'markup',
    prepare: (sim) => sim.config({ period: { qr: 'y', hReceipt: HOSTILE, txtReceipt: HOSTILE } }),
    open: async (page) => {
      await openFromMenu(page, 'page-receipt');
      await dialogShown(page);
    },
    root: dialogMessage,
  },
  {
    name: 'the QR-taken dialog of the payment QR request',
    shows: 'markup',
    prepare: (sim) => sim.answer(PATH.hadqrfunc, { count: 1, headerTxt: HOSTILE, desc: HOSTILE }),
    open: async (page) => {
      await openFromMenu(page, 'page-receipt');
      await dialogShown(page);
    },
    root: dialogMessage,
  },
  {
    name: 'the warning of the payment QR display',
    shows: 'markup',
    prepare: async (sim) => {
      // The count lets the tile lead to the QR display; the second setting gives that screen its
      // warning.
      await sim.answer(PATH.hadqr, { count: 1 });
      await sim.config({ period: { hQR: HOSTILE, txtQR: HOSTILE } });
    },
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await expect(page.locator('page-mapzy')).toBeVisible();
      await dialogShown(page);
    },
    root: dialogMessage,
  },
  {
    name: 'the registry answer to the submission',
    shows: 'markup',
    prepare: (sim) => sim.scenario({ path: PATH.saverep, json: { COURSE: HOSTILE } }),
    open: async (page) => {
      // The cart and the fee list are stored beforehand, so the submission can be reached straight
      // from the cart tab.
      await openSignedIn(page, {
        todoCourse: JSON.stringify([entry('GEN1001'), entry('GEN1002'), entry('GEN1003')]),
        fee: JSON.stringify(FEE_LIST),
      });
      await openSettled(page);
      await selectTab(page, 'cart');
      const submit = confirmScreen(page, 'cart').submit;
      // The button must be enabled before the tap, or the submission would not be sent.
      await expect(submit).not.toHaveAttribute('disabled', '');
      await submit.click();
      // The title proves that this is the answer to the submission and not some other dialog.
      await expect(topAlert(page).locator('.dlg-title')).toHaveText(TEXT.registered);
    },
    root: dialogMessage,
  },
  {
    name: 'the refusal of the sign-in',
    shows: 'markup',
    // The refusal comes from the simulated answer, so its text does not depend on the password
    // typed below.
    prepare: (sim) =>
      sim.scenario({
        path: PATH.login,
        json: { tf: false, errString: HOSTILE },
      }),
    open: async (page) => {
      await page.goto('/');
      const form = loginForm(page);
      await form.username.fill(STUDENT.main);
      await form.password.fill('wrong-password');
      await form.button.click();
      await dialogShown(page);
    },
    root: dialogMessage,
  },
  {
    name: 'an announcement in the list',
    shows: 'markup',
    // The list is replaced by a single entry, so a count of one shows that the hostile
    // announcement is the one on screen.
    prepare: (sim) => sim.answer(PATH.testorvik, { rec: [{ id: HOSTILE, citizen_text: HOSTILE }] }),
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await expect(page.locator('page-pr .pr-item')).toHaveCount(1);
    },
    root: (page) => page.locator('page-pr .pr-item .pr-heading'),
  },
  {
    name: 'the heading and text of an announcement',
    shows: 'markup',
    prepare: (sim) => sim.answer(PATH.testorvik, { rec: [{ id: HOSTILE, citizen_text: HOSTILE }] }),
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await page.locator('page-pr .pr-item').click();
      await expect(page.locator('page-map')).toBeVisible();
      // Both elements must be there, since the identifier and the text of the announcement are
      // each hostile.
      await expect(page.locator('page-map .map-heading')).toHaveCount(2);
    },
    root: (page) => page.locator('page-map .map-heading'),
  },
  {
    name: 'the notice paragraph of the payment QR request',
    shows: 'text',
    prepare: (sim) => sim.answer(PATH.apiMessage, { txtReceipt: HOSTILE }),
    open: async (page) => {
      await openFromMenu(page, 'page-receipt');
    },
    root: (page) => page.locator('page-receipt .notice'),
  },
  {
    name: 'the registry message of the paid receipt',
    shows: 'text',
    prepare: (sim) => sim.answer(PATH.funcReceipt, { msg: HOSTILE }),
    open: async (page) => {
      await openFromMenu(page, 'page-successpaid', {
        username: STUDENT.paid,
        name: 'นายประเสริฐ ศรีสุข',
      });
    },
    root: (page) => page.locator('page-successpaid .registry-message'),
  },
  {
    name: 'the name and status lines of the home screen',
    shows: 'text',
    prepare: (sim) => sim.answer(PATH.staStd, { NTHAI: HOSTILE, errString: HOSTILE }),
    open: async (page) => {
      await openSignedIn(page);
    },
    // Two elements, one for each field of the answer; the plain-text test requires the full text
    // in both.
    root: (page) => page.locator('page-home .home-name, page-home .home-status'),
  },
];

test.describe('hostile markup from the servers', () => {
  // Without this control, the tests below could pass merely because the payloads had no effect or
  // the watch was blind.
  test('the payloads are live: put unclean into the page without its policy, many of them run or load', async ({
    page,
    sim,
  }) => {
    const seen = watchPwned(page);
    // The page's content-security policy would stop the scripts (e2e/content-policy-uncleaned.test.ts).
    await withoutPolicy(page);
    await page.goto('/');
    // Script elements set through innerHTML do not run, so what acts here are event handlers,
    // frames, styles and links. The javascript: links act only when followed, hence the clicks.
    await page.evaluate((html) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      document.body.appendChild(box);
      box.querySelectorAll<HTMLElement>('a[href^="javascript:"]').forEach((a) => a.click());
    }, HOSTILE);
    // Payloads act at their own pace, so the list is polled. The named ones must be among those
    // that ran; others may be there too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pwned?: string[] }).__pwned ?? []))
      .toEqual(
        expect.arrayContaining([
          'img-onerror',
          'img-unquoted',
          'details',
          'js-link',
          'iframe-srcdoc',
        ]),
      );
    // Payloads that load something instead of running script are seen by the server, each by the
    // `via` value in its query.
    await expect
      .poll(async () => (await sim.log(PWNED_PATH)).map((r) => r.rawQuery))
      .toEqual(
        expect.arrayContaining([
          'via=img-src',
          'via=style-attr',
          'via=style-tag',
          'via=link-stylesheet',
        ]),
      );
    // Keeps the payload list from shrinking unnoticed.
    expect(PAYLOADS.length).toBeGreaterThan(20);
    // The other tests rely on this record staying empty, so here it must have caught something.
    expect(seen.length).toBeGreaterThan(0);
  });

  for (const place of PLACES) {
    if (place.shows === 'markup') {
      test(`${place.name}: nothing runs or loads, line breaks and font colour and size show`, async ({
        page,
        sim,
      }) => {
        // Started before the screen opens, so that a payload acting during the first rendering is
        // caught too.
        const seen = watchPwned(page);
        await place.prepare(sim);
        await place.open(page);
        const root = place.root(page);
        // Cleaning must not go too far: the permitted formatting has to survive, or a place that
        // dropped all markup would pass.
        await expectKeptMarkup(root);
        expect(await unsafeParts(root)).toEqual([]);
        // escaped markup shows as the text it spells
        await expect(root.first()).toContainText(ESCAPED_SHOWN);
        // Links and pointer handlers act only on use, so they are followed and hovered before the
        // final check.
        await followLinks(root);
        await root.first().hover();
        await expectNothingRan(page, sim, seen);
      });
    } else {
      test(`${place.name}: the text shows letter for letter and nothing runs or loads`, async ({
        page,
        sim,
      }) => {
        const seen = watchPwned(page);
        await place.prepare(sim);
        await place.open(page);
        const root = place.root(page);
        // Waits for the text to arrive; the readings after it are taken once and do not retry.
        await expect(root.first()).toContainText('ท้ายข้อความ');
        // Each element must hold the complete text and nothing else. With two elements, as on the
        // home screen, the expected list is the text twice.
        expect(await root.evaluateAll((els) => els.map((el) => el.textContent))).toEqual(
          Array(await root.count()).fill(HOSTILE),
        );
        // No child elements means that none of the text was parsed as markup.
        expect(await root.locator('*').count()).toBe(0);
        await expectNothingRan(page, sim, seen);
      });
    }
  }
});
