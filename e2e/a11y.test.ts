/*
 * Runs one set of accessibility checks over a table of screens and dialogs, once with no colour
 * scheme set and once in dark. Each row of the table walks through the app, against simulated
 * answers, to the state it is about, and says what must be found there. checkScreen performs that
 * walk, lets the page settle and then reads the row's optional fields to decide which further
 * checks apply. A simulated answer has to be set before the step that triggers its request, which
 * is why a walk receives the simulator as well as the page.
 */
import type { Locator } from '@playwright/test';
import {
  expectReadable,
  keepShortLivedUp,
  outline,
  picturesWithoutAlt,
  settle,
  smallTargets,
  unnamed,
  violations,
} from './support/a11y';
import { alertTitle, expectNoLoading, loginForm, topAlert } from './support/app';
import {
  addCourse,
  confirmScreen,
  openSettled,
  searchScreen,
  selectTab,
  typeSearch,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { tile } from './support/home';
import { shownOverlays } from './support/page-waits';
import { PATH } from './support/paths';
import {
  mobileAnswered,
  openFromMenu,
  openReceipt,
  receiptScreen,
  takeQR,
} from './support/payment';
import type { Sim } from './support/sim';
import { openMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import {
  MENU_LABELS,
  TEXT,
  TILE_LABELS,
  addCourseName,
  courseAdded,
  removeCourseName,
  cartRowName,
  cartRowDelete,
} from './support/texts';

/** The saved-cart student as the store holds it after signing in (a registration is on record). */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };

/** One screen or dialog as the student meets it, and what it must offer. */
interface Screen {
  /**
   * Starts the test title, so no two rows may share it: Playwright refuses duplicate titles within
   * one group.
   */
  name: string;
  /**
   * Must not resolve before the state under check is visible, because the checks follow as soon as
   * the page has settled.
   */
  open(page: Page, sim: Sim): Promise<void>;
  /** Buttons and links that must be found by these names (icon-only ones above all). */
  named?: (string | RegExp)[];
  /** Pictures that must be found by these alt texts. */
  pictures?: string[];
  /** Texts over background pictures or colours whose contrast is measured from the pixels. */
  readable?: (page: Page) => Locator[];
  /** An overlay that stays up only for a while: its timers (1, 3 and 5 seconds) are stretched while it is checked. */
  shortLived?: boolean;
  /** A screen's outline: its one level-1 heading by name, its page title, and how many banners and menu buttons it shows. */
  screen?: ScreenOutline;
}

/**
 * The expected result of outline(). Counts left out fall back to the defaults in checkScreen: one
 * banner, no menu button, one main region.
 */
interface ScreenOutline {
  /** The name of its level-1 heading; any name when left out. */
  h1?: string;
  /**
   * A string is compared whole; a pattern serves a title that depends on data, such as an
   * announcement's.
   */
  title: string | RegExp;
  /** Title bars (none on the sign-in screen and the QR display). */
  banner?: number;
  /** "เปิดเมนู" buttons (none on a pushed screen, which shows the way back). */
  menu?: number;
  /**
   * Main regions a screen reader can reach. The open side menu expects 0, since the screen behind
   * it is hidden.
   */
  main?: number;
}

/** The page title of a screen with this title, shown inside course selection when `inside` is given. */
const titled = (title: string, inside?: string) =>
  [title, inside, 'ลงทะเบียนเรียน'].filter((t) => t !== undefined).join(' - ');

/** The search with two courses in the cart; with `typed`, the field then holds a search (its clear button shows). */
async function openSearchWithCart(page: Page, typed = ''): Promise<void> {
  await openSignedIn(page);
  await openSettled(page);
  await addCourse(page, 'ENG1001');
  await addCourse(page, 'ENG1002');
  // Both adds must have reached the list before the toasts are dealt with; the second add's toast
  // is the one awaited next.
  await expect(searchScreen(page).cartRows).toHaveCount(2);
  await closeToasts(page, courseAdded('ENG1002'));
  await typeSearch(page, typed);
}

/** Waits until the toast with this text has been presented, then closes every toast still up. */
async function closeToasts(page: Page, text: string): Promise<void> {
  // Polls because a toast comes up some time after the add. Closing too early would miss it, and
  // it would then appear over the screen being checked.
  await expect
    .poll(async () =>
      (await shownOverlays(page)).filter((o) => o.kind === 'toast').map((o) => o.text),
    )
    .toContain(text);
  // Uses the Ionic element's own dismiss() and waits for all of them together, instead of sitting
  // out each toast's time.
  await page
    .locator('ion-toast')
    .evaluateAll((toasts) => Promise.all(toasts.map((t) => (t as HTMLIonToastElement).dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** Opens the cart row's delete by the swipe's end state. */
async function openCartRow(page: Page): Promise<void> {
  // Calls the component's open() for the end side instead of dragging, so the result does not
  // depend on the speed or distance of a gesture.
  await searchScreen(page)
    .cartRows.first()
    .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  // The delete has to be showing before the checks, as named controls are looked up among visible
  // ones only.
  await expect(searchScreen(page).cartRows.first().locator('ion-item-option')).toBeVisible();
}

/**
 * Every row runs in a test of its own, so it must make its whole walk and cannot lean on an
 * earlier row. Rows without `screen` are overlays; their outline is not compared.
 */
const SCREENS: Screen[] = [
  {
    name: 'the sign-in screen',
    screen: { h1: TEXT.signIn, title: titled(TEXT.signIn), banner: 0 },
    open: async (page) => {
      await page.goto('/');
      await expect(loginForm(page).screen).toBeVisible();
    },
    named: [TEXT.signIn, TEXT.forgotPassword],
    readable: (page) => [
      page.locator('page-login .version'),
      page.locator('page-login .login-foot'),
      page.locator('page-login .forgot'),
      page.locator('page-login .login-hint'),
    ],
  },
  {
    name: 'the home screen',
    screen: { h1: 'หน้าหลัก นายสมชาย ใจดี', title: titled(TEXT.home), menu: 1 },
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    },
    named: [TEXT.openMenu, TEXT.signOut, ...TILE_LABELS],
    pictures: TILE_LABELS,
    readable: (page) => [
      page.locator('page-home .version'),
      page.locator('page-home .home-name'),
      page.locator('page-home .home-status'),
    ],
  },
  {
    name: 'the side menu',
    // the screen behind is hidden from screen readers while the menu is open
    screen: { h1: 'Menu', title: titled(TEXT.home), banner: 0, main: 0 },
    // Ends with the menu open over the home screen, so the page title is still the home one while
    // the only level-1 heading is the menu's.
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await openMenu(page);
    },
    named: MENU_LABELS,
  },
  {
    name: 'the announcements',
    screen: { h1: TEXT.announcementsTitle, title: titled(TEXT.announcementsTitle) },
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      // Waits for an item and not just for the screen, so that the list itself is part of what is
      // checked.
      await expect(page.locator('page-pr .pr-item').first()).toBeVisible();
    },
    named: [TEXT.back],
    readable: (page) => [page.locator('page-pr .pr-heading'), page.locator('page-pr .pr-more')],
  },
  {
    name: 'an announcement',
    screen: { title: /^\S.* - ลงทะเบียนเรียน$/ },
    // Takes whichever announcement comes first, which is why this row gives no heading and only a
    // pattern for the title.
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await page.locator('page-pr .pr-item').first().click();
      await expect(page.locator('page-map')).toBeVisible();
    },
    named: [TEXT.back],
    readable: (page) => [
      page.locator('page-map h1.map-heading'),
      page.locator('page-map .map-text'),
    ],
  },
  {
    name: 'the problem-report form with an error line',
    screen: { h1: TEXT.problemReport, title: titled(TEXT.problemReport) },
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await page.locator('page-pr ion-card', { hasText: TEXT.problemReport }).click();
      await expect(page.locator('page-msginfo')).toBeVisible();
      // Sent with nothing filled in, which brings up the error line whose contrast is then
      // measured.
      await page.locator('page-msginfo ion-button', { hasText: TEXT.sendMessage }).click();
      await expect(page.locator('page-msginfo .error')).toBeVisible();
    },
    named: [TEXT.back, TEXT.sendMessage],
    readable: (page) => [page.locator('page-msginfo .sender'), page.locator('page-msginfo .error')],
  },
  {
    name: 'the profile',
    screen: { h1: TEXT.profile, title: titled(TEXT.profile) },
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await tile(page, TEXT.profile).click();
      // The barcode must be visible first, since its alt text is looked up among visible pictures
      // only.
      await expect(page.locator('page-profile img.barcode')).toBeVisible();
    },
    named: [TEXT.back],
    pictures: [`บาร์โค้ดรหัสนักศึกษา ${STUDENT.main}`],
    readable: (page) => [page.locator('page-profile .line')],
  },
  {
    name: 'the course search with a search typed and a cart, a cart row swiped open',
    screen: {
      h1: TEXT.courseSelection,
      title: titled(TEXT.searchTitle, TEXT.courseSelection),
      menu: 1,
    },
    // The row is swiped open last, after the toasts are gone and the search is typed. The clear
    // button and the delete must then both be found by name.
    open: async (page) => {
      await openSearchWithCart(page, 'ENG');
      await openCartRow(page);
    },
    named: [
      TEXT.openMenu,
      TEXT.searchField,
      TEXT.clearSearch,
      addCourseName('ENG1001'),
      cartRowName('ENG1001', 3),
      cartRowDelete('ENG1001'),
      TEXT.calculate,
      'Course',
      'Cart รายวิชาในตะกร้า 2 วิชา',
    ],
    readable: (page) => [searchScreen(page).heading, page.locator('page-search .cart-bar')],
  },
  {
    name: 'the cart review pushed from the search',
    screen: {
      h1: TEXT.courseSelection,
      title: titled(TEXT.submitRegistration, TEXT.courseSelection),
      menu: 1,
    },
    // Goes through the search's own button, which pushes the review and so must offer the way
    // back. The Cart tab row reaches the same review by its tab and expects the menu button by
    // name instead.
    open: async (page) => {
      await openSearchWithCart(page);
      await searchScreen(page).goConfirm.click();
      await expect(confirmScreen(page, 'pushed').screen).toBeVisible();
      // A loading indicator still up would be checked along with the review beneath it.
      await expectNoLoading(page);
    },
    named: [
      TEXT.back,
      removeCourseName('ENG1001'),
      removeCourseName('ENG1002'),
      TEXT.submitRegistration,
      TEXT.graduation,
    ],
  },
  {
    name: 'the cart review on the Cart tab',
    screen: {
      h1: TEXT.courseSelection,
      title: titled(TEXT.submitRegistration, TEXT.courseSelection),
      menu: 1,
    },
    // The two courses added here are the ones the expected tab name counts, so it must read "Cart
    // รายวิชาในตะกร้า 2 วิชา".
    open: async (page) => {
      await openSearchWithCart(page);
      await selectTab(page, 'cart');
      await expect(confirmScreen(page, 'cart').screen).toBeVisible();
      await expectNoLoading(page);
    },
    named: [
      TEXT.openMenu,
      removeCourseName('ENG1001'),
      TEXT.submitRegistration,
      'Course',
      'Cart รายวิชาในตะกร้า 2 วิชา',
    ],
  },
  {
    name: 'the payment QR request with a schedule open',
    screen: { h1: TEXT.registrationCheck, title: titled(TEXT.registrationCheck) },
    open: async (page) => {
      await openReceipt(page, SAVED);
      // A schedule shows only once its arrow is tapped; the count of one confirms that just the
      // first is open.
      await receiptScreen(page).arrows.first().click();
      await expect(receiptScreen(page).schedules).toHaveCount(1);
    },
    named: [TEXT.back, TEXT.qrButton],
  },
  {
    name: 'the payment QR display',
    screen: {
      h1: TEXT.paymentQrTitle,
      title: titled(TEXT.paymentQrTitle),
      banner: 0,
    },
    open: async (page, sim) => {
      await openReceipt(page, SAVED);
      await mobileAnswered(page, sim);
      await takeQR(page);
      await expect(page.locator('page-mapzy')).toBeVisible();
      await expect(topAlert(page)).toBeVisible();
      // The alert has to be closed first, as this row is about the screen beneath it: its button
      // and its pictures.
      await topAlert(page).locator('button.alert-button').click();
      await expect(topAlert(page)).toHaveCount(0);
      // naturalWidth stays 0 until the image has loaded, so a visible img element alone would not
      // prove that the code is drawn.
      await expect
        .poll(() =>
          page
            .locator('page-mapzy img.qr-picture')
            .evaluate((i: HTMLImageElement) => i.naturalWidth),
        )
        .toBeGreaterThan(0);
    },
    named: [TEXT.backHome],
    pictures: [TEXT.paymentQrTitle, 'QR Code สำหรับชำระเงินผ่าน Mobile Banking'],
    // The details are grouped into two selector lists, so one locator here can match several
    // texts.
    readable: (page) => [
      page.locator('page-mapzy .timestamp'),
      page.locator(
        'page-mapzy .qr-details .title, page-mapzy .qr-details .name, page-mapzy .qr-details .term',
      ),
      page.locator(
        'page-mapzy .qr-details .amount, page-mapzy .qr-details .baht, page-mapzy .qr-details .due',
      ),
    ],
  },
  {
    name: 'the paid receipt',
    screen: { h1: TEXT.paidReceiptTitle, title: titled(TEXT.paidReceiptTitle) },
    open: async (page) => {
      await openFromMenu(page, 'page-successpaid', {
        username: STUDENT.paid,
        name: 'นายประเสริฐ ศรีสุข',
      });
      await expectNoLoading(page);
      // An empty message would leave nothing to measure, so its text has to be there before the
      // contrast check.
      await expect(page.locator('page-successpaid .registry-message')).not.toBeEmpty();
    },
    named: [TEXT.back],
    readable: (page) => [
      page.locator('page-successpaid .registry-message'),
      page.locator('page-successpaid .exam-note'),
      page.locator('page-successpaid .paid-text'),
    ],
  },
  {
    name: 'an alert',
    // The notice is set before signing in, because entering the home screen is what requests it.
    // Its body carries markup, so the contrast check also meets red text inside the message.
    open: async (page, sim) => {
      await sim.answer(PATH.msgNotice, {
        noticeControl: '1',
        msgHead01: 'ประกาศ',
        msgDesc01: 'บรรทัดแรก<br><font color="red">ตัวแดง</font>',
      });
      await openSignedIn(page);
      await expect(alertTitle(page)).toHaveText('ประกาศ');
    },
    named: ['OK'],
    readable: (page) => [
      topAlert(page).locator('.dlg-title'),
      topAlert(page).locator('.dlg-message'),
    ],
  },
  {
    name: 'a registry notice without buttons, which cannot be closed',
    // Differs from the row above in noticeControl: '1' gives an alert with an OK button, '2' one
    // with no button at all, which is asserted before the checks begin.
    open: async (page, sim) => {
      await sim.answer(PATH.msgNotice, {
        noticeControl: '2',
        msgHead01: 'ระบบปิดปรับปรุง',
        msgDesc01: 'ขออภัยในความไม่สะดวก',
      });
      await openSignedIn(page);
      await expect(alertTitle(page)).toHaveText('ระบบปิดปรับปรุง');
      await expect(topAlert(page).locator('button')).toHaveCount(0);
    },
    readable: (page) => [
      topAlert(page).locator('.dlg-title'),
      topAlert(page).locator('.dlg-message'),
    ],
  },
  {
    name: 'a prompt with its input',
    // With this gate set to 'y', tapping the tile brings up a prompt. It is set before signing in,
    // so the tap already meets it.
    open: async (page, sim) => {
      await sim.config({ qrService: { yn: 'y' } });
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await expect(topAlert(page).locator('input')).toBeVisible();
    },
    named: ['OK'],
  },
  {
    name: 'a confirmation',
    // Goes only as far as the question. Nothing is confirmed, so the student is still signed in
    // during the checks.
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await page.locator('page-home ion-button.sign-out').click();
      await expect(alertTitle(page)).toHaveText(TEXT.signOut);
    },
    named: [TEXT.cancel, TEXT.ok],
  },
  {
    name: 'a loading indicator',
    // Two clocks could take the indicator down: the answer arriving, put off here by 20 seconds,
    // and the overlay timers, which shortLived stretches.
    open: async (page, sim) => {
      await sim.scenario({ path: PATH.hadqr, delayMs: 20_000 });
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await expect(page.locator('ion-loading')).toBeVisible();
    },
    shortLived: true,
  },
  {
    name: 'a toast',
    // Adds the course directly and not through openSearchWithCart, which would close the very
    // toast this row is about.
    open: async (page) => {
      await openSignedIn(page);
      await openSettled(page);
      await addCourse(page, 'ENG1001');
      await expect(page.locator('ion-toast.app-toast')).toBeVisible();
    },
    shortLived: true,
  },
  {
    name: 'a failure message',
    // The tap's request is answered with status 500, so the failure toast comes up, which has a
    // class and a close button of its own.
    open: async (page, sim) => {
      await sim.scenario({ path: PATH.chkqrcode, status: 500 });
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await expect(page.locator('ion-toast.app-failure')).toBeVisible();
    },
    named: [TEXT.close],
    shortLived: true,
  },
];

/** A screen's checks: no violation, targets of 44 by 44, named controls and pictures, readable texts, its outline. */
async function checkScreen(page: Page, sim: Sim, screen: Screen): Promise<void> {
  // Has to come before the walk: an overlay starts its timer when it is presented, and stretching
  // it afterwards would be too late.
  if (screen.shortLived) {
    await keepShortLivedUp(page);
  }
  await screen.open(page, sim);
  // Sizes and colours read while a transition still runs would not be those the student ends up
  // with.
  await settle(page);
  // The expectations from here on are soft: a failure is recorded and the next one still runs, so
  // one run can report several faults. A failure inside the walk ends the test at once.
  expect.soft(await violations(page), 'axe: violations of any impact').toEqual([]);
  expect.soft(await smallTargets(page), 'targets under 44 by 44').toEqual([]);
  expect.soft(await unnamed(page), 'controls and pictures without a name').toEqual([]);
  expect.soft(await picturesWithoutAlt(page), 'pictures without an alt text').toEqual([]);
  for (const name of screen.named ?? []) {
    // The table gives a name but no role, so five roles are tried together: or() joins them into
    // one locator that matches an element of any of them. `exact` matters for strings only; a
    // pattern is matched as it is.
    const found = (['button', 'link', 'checkbox', 'tab', 'searchbox'] as const)
      .map((role) => page.getByRole(role, { name, exact: true }))
      .reduce((a, b) => a.or(b));
    // Ionic can keep earlier screens in the page, hidden, with controls of the same name, so only
    // visible ones count. first() avoids Playwright's strictness error when several match.
    await expect
      .soft(found.filter({ visible: true }).first(), `a control named "${name}"`)
      .toBeVisible();
  }
  // Separate from the names above: on the home screen each tile label must be found twice, as a
  // control and as a picture.
  for (const alt of screen.pictures ?? []) {
    await expect
      .soft(
        page.getByRole('img', { name: alt, exact: true }).filter({ visible: true }).first(),
        `a picture named "${alt}"`,
      )
      .toBeVisible();
  }
  if (screen.screen) {
    // The defaults fit a plain pushed screen. The home row gives only menu: 1, so it is compared
    // with one banner, one menu button and one main region.
    const { h1, title, banner = 1, menu = 0, main = 1 } = screen.screen;
    const found = await outline(page);
    // Here h1 is the number of level-1 headings, always one; the heading's name is checked
    // separately below.
    expect.soft(found, 'the outline a screen reader finds').toEqual({
      h1: 1,
      main,
      banner,
      menuButtons: menu,
      title: typeof title === 'string' ? title : expect.stringMatching(title),
    });
    // Left out for an announcement, whose heading is data; the count of one above still holds for
    // it.
    if (h1 !== undefined) {
      await expect
        .soft(page.getByRole('heading', { level: 1, name: h1, exact: true }), 'its heading')
        .toBeVisible();
    }
  }
  if (screen.readable) {
    await expectReadable(page, screen.readable(page));
  }
}

/**
 * Both groups use the same wording, so the group's title is what tells the two runs of a row
 * apart.
 */
const CHECKS =
  'no violation, targets of 44 by 44, named controls and pictures, readable texts, one heading and title';

test.describe('accessibility', () => {
  // Playwright collects tests while the file loads, so this loop registers one test per row before
  // any of them runs.
  for (const screen of SCREENS) {
    test(`${screen.name}: ${CHECKS}`, async ({ page, sim }) => {
      await checkScreen(page, sim, screen);
    });
  }
});

test.describe('accessibility in dark', () => {
  // the phone set to dark: the app's default colours follow it
  test.use({ colorScheme: 'dark' });
  for (const screen of SCREENS) {
    test(`${screen.name}: ${CHECKS}`, async ({ page, sim }) => {
      await checkScreen(page, sim, screen);
      // Without this, a run in which the dark palette was never applied could pass as a dark one.
      await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
    });
  }
});
