/*
 * Measures, control by control, whether the keyboard focus ring changes enough pixels strongly
 * enough to be seen. Each group opens one screen or dialog once, and `checkRings` then goes
 * through its controls in order on that same page, so one measurement can affect the next. The
 * groups run twice, first as they are and then with the device set to dark. Before measuring, the
 * groups that need it wait out movement, toasts and error lines, because a pixel that changes for
 * another reason would be counted with the ring.
 */
import type { Locator } from '@playwright/test';
import { focusIndicator } from './support/a11y';
import { alertPresented, expectNoLoading, loginForm, topAlert } from './support/app';
import { addCourse, confirmScreen, openSettled, searchScreen, typeSearch } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { failureToast, tile } from './support/home';
import { control } from './support/keyboard';
import { formField, openMessageForm } from './support/message-form';
import { pageSettled } from './support/page-waits';
import { PATH } from './support/paths';
import { openReceipt } from './support/payment';
import { openMenu, openSignedIn } from './support/session';
import type { Sim } from './support/sim';
import { TEXT, addCourseName, removeCourseName, cartRowName, cartRowDelete } from './support/texts';

/** A screen or dialog and its controls, each with its focus indicator measured. */
interface Group {
  /**
   * Serves as the test title in both the light and the dark block; the block titles keep the two
   * apart.
   */
  name: string;
  /**
   * Runs once for the group, not once per control, so the state it leaves has to suit the whole
   * list.
   */
  open(page: Page, sim: Sim): Promise<void>;
  /** What it is, the control, and for a field the row its ring goes round. */
  controls: [string, (page: Page) => Locator, ((page: Page) => Locator)?][];
}

/** The row of a field. */
const rowOf = (field: (page: Page) => Locator) => (page: Page) =>
  field(page).locator('xpath=ancestor::ion-item[1]');

/**
 * A function of the page rather than a locator, because the groups are built when the module
 * loads, before a test has a page.
 */
const FIELD = (page: Page) => page.locator('page-msginfo ion-input input').first();
const DESCRIPTION = (page: Page) => page.locator('page-msginfo textarea');

/**
 * The order of `controls` matters: they are focused one after another without reopening the
 * screen, and moving the focus can itself change what is shown.
 */
const GROUPS: Group[] = [
  {
    name: 'the sign-in screen',
    open: async (page) => {
      await page.goto('/');
      // Both fields are filled because one left empty shows an error line when the focus leaves
      // it, which would push the rows below to another place between measurements.
      await loginForm(page).username.fill('6401234567');
      await loginForm(page).password.fill('x');
    },
    controls: [
      [
        'the student id field',
        (page) => loginForm(page).username,
        rowOf((page) => loginForm(page).username),
      ],
      [
        'the password field',
        (page) => loginForm(page).password,
        rowOf((page) => loginForm(page).password),
      ],
      ['the full-width sign-in button', (page) => control(page, TEXT.signIn)],
      ['the forgotten-password link', (page) => control(page, TEXT.forgotPassword, 'link')],
    ],
  },
  {
    name: 'the home screen',
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await pageSettled(page);
    },
    controls: [
      ['the title bar menu button', (page) => control(page, TEXT.openMenu)],
      ['the title bar sign-out button', (page) => control(page, TEXT.signOut)],
      ['a tile', (page) => tile(page, TEXT.courseSelection)],
    ],
  },
  {
    name: 'the side menu',
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await openMenu(page);
    },
    controls: [
      [
        'a menu entry',
        (page) => page.locator('ion-menu ion-item', { hasText: TEXT.announcements }),
      ],
      ['the sign-out entry', (page) => page.locator('ion-menu ion-footer ion-item')],
      [
        'the language switch',
        (page) => page.locator('ion-menu').getByRole('button', { name: 'English', exact: true }),
      ],
      [
        'a colour choice',
        (page) => page.locator('ion-menu').getByRole('radio', { name: 'มืด', exact: true }),
      ],
    ],
  },
  {
    name: 'the course search with a cart',
    open: async (page) => {
      await openSignedIn(page);
      await openSettled(page);
      await addCourse(page, 'ENG1001');
      // The toast of the added course has to be gone first: it can lie over controls, and its
      // leaving would change pixels that do not belong to a ring.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await typeSearch(page, 'ENG');
      // Slides the first cart row open towards its end, which uncovers the red delete behind it.
      // Left closed, the row would cover the button and there would be no ring to measure.
      await searchScreen(page)
        .cartRows.first()
        .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
      await pageSettled(page);
    },
    controls: [
      ['the search field', (page) => control(page, TEXT.searchField, 'searchbox')],
      ['its clear button', (page) => control(page, TEXT.clearSearch)],
      ['an add button', (page) => control(page, addCourseName('ENG1002'))],
      // the delete first: the focus leaving its row covers it again
      ['the red delete of a cart row', (page) => control(page, cartRowDelete('ENG1001'))],
      ['a cart row', (page) => control(page, cartRowName('ENG1001', 3))],
      ['the full-width "คำนวณเงิน"', (page) => control(page, TEXT.calculate)],
      ['the Course tab', (page) => control(page, 'Course', 'tab')],
      ['the Cart tab', (page) => control(page, 'Cart รายวิชาในตะกร้า 1 วิชา', 'tab')],
    ],
  },
  {
    name: 'the cart review',
    open: async (page) => {
      await openSignedIn(page);
      await openSettled(page);
      for (const no of ['ENG1001', 'ENG1002', 'MTH1002']) {
        await addCourse(page, no);
      }
      await searchScreen(page).goConfirm.click();
      // The box is one of the controls measured below, so its appearance is awaited along with the
      // end of loading.
      await expect(confirmScreen(page, 'pushed').gradBox).toBeVisible();
      await expectNoLoading(page);
      await pageSettled(page);
    },
    controls: [
      ['the way back', (page) => control(page, TEXT.back)],
      ['a trash button', (page) => control(page, removeCourseName('ENG1001'))],
      ['the graduation box', (page) => control(page, TEXT.graduation, 'checkbox')],
      ['the full-width submit button', (page) => control(page, TEXT.submitRegistration)],
    ],
  },
  {
    name: 'the payment QR request',
    open: async (page) => {
      await openReceipt(page, {
        username: '6505551234',
        name: 'นางสาวสุดารัตน์ แก้วมณี',
        tel: '0891112233',
      });
      await pageSettled(page);
    },
    controls: [
      ['a schedule arrow', (page) => page.locator('page-receipt button.course-arrow').first()],
      ['the QR button', (page) => control(page, TEXT.qrButton)],
    ],
  },
  {
    name: 'the announcements',
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await expect(page.locator('page-pr .pr-item').first()).toBeVisible();
      await pageSettled(page);
    },
    controls: [['a card', (page) => page.locator('page-pr ion-card').first()]],
  },
  {
    name: 'the problem-report form',
    open: async (page) => {
      await openMessageForm(page);
      // filled, as on the sign-in screen: a field left empty shows its error line, moving the rows below
      for (const [name, value] of [
        ['telNumber', '0812345678'],
        ['email', 'a@b.th'],
        ['toptic', 'ก'],
        ['msgdescription', 'ข'],
      ]) {
        await formField(page, name).fill(value);
      }
      await pageSettled(page);
    },
    controls: [
      ['a field', FIELD, rowOf(FIELD)],
      ['the description', DESCRIPTION, rowOf(DESCRIPTION)],
      ['the send button', (page) => control(page, TEXT.sendMessage)],
    ],
  },
  {
    name: 'an alert',
    open: async (page, sim) => {
      // Set before signing in, so that the notice is waiting when the home screen opens.
      // `alertPresented` then holds the measurement back until the alert has finished coming in.
      await sim.answer(PATH.msgNotice, { noticeControl: '1', msgHead01: 'ประกาศ' });
      await openSignedIn(page);
      await alertPresented(page);
    },
    controls: [['its button', (page) => topAlert(page).getByRole('button', { name: 'OK' })]],
  },
  {
    name: 'a prompt',
    open: async (page, sim) => {
      // With the service switched this way, pressing the payment tile brings up a prompt with a
      // field instead of going on to the request. The configuration has to be in place before the
      // app loads it.
      await sim.config({ qrService: { yn: 'y' } });
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await alertPresented(page);
    },
    controls: [
      ['its field', (page) => topAlert(page).locator('input')],
      ['its button', (page) => topAlert(page).getByRole('button', { name: 'OK' })],
    ],
  },
  {
    name: 'a failure message',
    open: async (page, sim) => {
      // An init script runs before the page's own scripts on each load, so it has to be registered
      // before `openSignedIn` loads the app. Added later, it would miss the app's first use of
      // `setTimeout`.
      await page.addInitScript(() => {
        // keeps the message up while it is measured
        const original = window.setTimeout.bind(window);
        // Only a delay of exactly 3000 ms is stretched, to 60 seconds; one of 300 ms passes
        // through as 300, so the rest of the app keeps its pace. Should the toast's duration
        // change, this number has to change with it, or the message may vanish while its button is
        // measured.
        window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) =>
          original(fn, ms === 3000 ? 60_000 : ms, ...args)) as typeof window.setTimeout;
      });
      await sim.scenario({ path: PATH.chkqrcode, status: 500 });
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await expect(failureToast(page)).toBeVisible();
      await pageSettled(page);
    },
    controls: [
      ['its close button', (page) => failureToast(page).getByRole('button', { name: TEXT.close })],
    ],
  },
];

/** Each control of the group shows a ring that changes its pixels by 3:1 or more. */
async function checkRings(page: Page, sim: Sim, group: Group): Promise<void> {
  await group.open(page, sim);
  for (const [what, find, row] of group.controls) {
    // For a field, `row` gives the list item that the ring surrounds, and the pixels are compared
    // around that. Without one, `around` is undefined and the control itself is what gets
    // measured. The locators are built only here, from the page of the running test.
    const { area, needed } = await focusIndicator(page, find(page), { around: row?.(page) });
    // The required area comes back with the measurement, so it is worked out for each control
    // instead of being one number for the whole list. Being soft, a failed control does not stop
    // the remaining ones from being measured.
    expect.soft(area, `${what}: pixels changed by 3:1 or more`).toBeGreaterThanOrEqual(needed);
  }
}

test.describe('focus indicators: at least 3:1 against what they replace, around the whole control', () => {
  for (const group of GROUPS) {
    test(group.name, async ({ page, sim }) => {
      await checkRings(page, sim, group);
    });
  }
});

test.describe('focus indicators in dark: at least 3:1 against what they replace, around the whole control', () => {
  // the phone set to dark: the app's default colours follow it
  test.use({ colorScheme: 'dark' });
  // The same groups are opened again with no theme chosen in the app, so dark here comes from the
  // emulated device setting alone.
  for (const group of GROUPS) {
    test(group.name, async ({ page, sim }) => {
      await checkRings(page, sim, group);
      // Confirms after the measurements that the dark palette was in force; otherwise this block
      // could repeat the light one unnoticed.
      await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
    });
  }
});
