/*
 * Drives a browser page through the app's screens and dialogs and measures each one once it is at
 * rest. Each `SHOWN` entry brings its own page from a first load to one state; the loops below
 * cross the entries with two window sizes and two colour themes and run the same three checks on
 * the result. Server behaviour is set through `sim` before the step that meets it, and theme and
 * timer changes are made before the app loads. The last block opens two of the screens again, to
 * see that content taller than its window can be scrolled from the keyboard.
 */
import { keepShortLivedUp, violations } from './support/a11y';
import { alertPresented, alertTitle, expectNoLoading, loginForm, topAlert } from './support/app';
import { PASSCODE } from './support/constants';
import {
  addCourse,
  confirmScreen,
  entry,
  openSettled,
  searchScreen,
  selectTab,
  typeSearch,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { cutParts, sidewaysScrolls } from './support/fit';
import { tile } from './support/home';
import { scrollToEnd } from './support/layout';
import { pageSettled, presented, shownOverlays } from './support/page-waits';
import { PATH } from './support/paths';
import {
  mapzyScreen,
  mobileAnswered,
  openFromMenu,
  openReceipt,
  receiptScreen,
} from './support/payment';
import type { Sim } from './support/sim';
import { openMenu, openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT, belowMinimumCredits } from './support/texts';
import { chooseBeforeStart } from './support/theme';

/** The saved-cart student as the store holds it after signing in (a registration is on record). */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };
/** Paid; five courses that meet on every day of the week (the fullest week view). */
const PAID_WEEK = { username: '6311223344', name: 'นางสาวทดสอบ ครบสัปดาห์', tel: '0812345678' };
/** A cart of this many three-credit courses. */
const cartOf = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => entry(`GEN${1001 + i}`)));

/** The windows checked: a 390-point phone at 200 % zoom, and the smallest phone in use. */
const WINDOWS = [
  { name: '200 % zoom (195 by 422)', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: 'a 320 by 568 phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
];

/** One screen or dialog of the road as the student meets it. */
interface Shown {
  /**
   * Becomes part of the test title, so it has to differ from the other names in `SHOWN`:
   * Playwright refuses two tests with the same full title in a file.
   */
  name: string;
  /**
   * Has to end by waiting for something only the wanted state shows. The caller adds just
   * `pageSettled` before measuring, and a page can be settled on the screen before the wanted one.
   */
  open(page: Page, sim: Sim): Promise<void>;
  /** A message that stays up only for a while: its timers are stretched while it is checked. */
  shortLived?: boolean;
}

/**
 * The search with two courses in the cart and a search typed. The messages of the courses added
 * are closed once presented, unless `toasts` keeps them up.
 */
async function openSearchWithCart(page: Page, toasts: 'keep' | 'close' = 'close'): Promise<void> {
  await openSignedIn(page);
  await openSettled(page);
  await addCourse(page, 'ENG1001');
  await addCourse(page, 'ENG1002');
  await expect(searchScreen(page).cartRows).toHaveCount(2);
  // Each added course raises its own toast, so two additions make two. Waiting for both before
  // closing them keeps a late one from appearing over the screen after the cleanup.
  await expect
    .poll(async () => (await shownOverlays(page)).filter((o) => o.kind === 'toast').length)
    .toBe(2);
  if (toasts === 'close') {
    // Ionic's `dismiss` is called on the elements themselves, and `Promise.all` waits until each
    // has answered. The count of zero that follows shows the elements are out of the page, not
    // merely fading.
    await page
      .locator('ion-toast')
      .evaluateAll((all) => Promise.all(all.map((t) => (t as HTMLIonToastElement).dismiss())));
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }
  await typeSearch(page, 'ENG');
}

/** Opens the payment QR request, takes the code and waits for its confirmation question. */
async function openQrQuestion(page: Page, sim: Sim): Promise<void> {
  // Stops with the question open and unanswered. One entry checks the question in that state; the
  // QR display entry calls this same function and then presses confirm.
  await openReceipt(page, SAVED);
  await mobileAnswered(page, sim);
  await receiptScreen(page).qrButton.click();
  await expect(alertTitle(page)).toHaveText(TEXT.confirmQr);
}

/**
 * Entries do not build on one another: each one signs in or loads the page for itself, so they can
 * be reordered or run alone. One new entry adds four tests, two windows times two themes.
 */
const SHOWN: Shown[] = [
  {
    name: 'the sign-in screen',
    open: async (page) => {
      await page.goto('/');
      await expect(loginForm(page).screen).toBeVisible();
    },
  },
  {
    name: 'the refused sign-in',
    open: async (page) => {
      await page.goto('/');
      const form = loginForm(page);
      await form.username.fill(STUDENT.main);
      await form.password.fill('wrong');
      await form.button.click();
      await expect(alertTitle(page)).toHaveText('รหัสนักศึกษาหรือรหัสผ่านไม่ถูกต้อง');
    },
  },
  {
    name: 'the home screen',
    open: async (page) => {
      // With the status text already stored, the home screen does not have to ask for it and shows
      // its lines at once.
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    },
  },
  {
    name: 'the sign-out question',
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await page.locator('page-home ion-button.sign-out').click();
      await expect(alertTitle(page)).toHaveText(TEXT.signOut);
    },
  },
  {
    name: 'a registry notice with markup',
    open: async (page, sim) => {
      // Has to be set before signing in, because the notice comes up on the way to the home
      // screen. Only the title is awaited here; the body with its line break and font tag is there
      // to be measured by the checks that follow.
      await sim.answer(PATH.msgNotice, {
        noticeControl: '1',
        msgHead01: 'ประกาศจากสำนักทะเบียนและประมวลผล',
        msgDesc01: 'บรรทัดแรก<br><font color="red">กรุณาชำระเงินภายในวันที่กำหนด</font>',
      });
      await openSignedIn(page);
      await expect(alertTitle(page)).toHaveText('ประกาศจากสำนักทะเบียนและประมวลผล');
    },
  },
  {
    name: 'the passcode prompt of a closed QR service',
    open: async (page, sim) => {
      await sim.config({ qrService: { yn: 'y', txt: 'ปิดรับ QR Code<br>กรุณาใส่รหัสผ่าน' } });
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      // The line break in the configured text becomes an element, which adds no characters to the
      // text content. That is why the two parts are expected joined, with no space between them.
      await expect(alertTitle(page)).toHaveText('ปิดรับ QR Codeกรุณาใส่รหัสผ่าน');
      // The passcode is typed but not sent, so the prompt stays open and is measured with a filled
      // field.
      await topAlert(page).locator('input[type="password"]').fill(PASSCODE);
    },
  },
  {
    name: 'a failure message',
    shortLived: true,
    open: async (page, sim) => {
      // The 500 answer has to be in place before the tile is pressed, since that press sends the
      // request whose failure raises the toast.
      await sim.scenario({ path: PATH.chkqrcode, status: 500 });
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await presented(page.locator('ion-toast.app-failure'));
    },
  },
  {
    name: 'the side menu',
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await openMenu(page);
    },
  },
  {
    name: 'the announcements',
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await expect(page.locator('page-pr .pr-item').first()).toBeVisible();
    },
  },
  {
    name: 'an announcement',
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      // `click` waits for the first item to appear, so the list needs no wait of its own here.
      await page.locator('page-pr .pr-item').first().click();
      await expect(page.locator('page-map')).toBeVisible();
    },
  },
  {
    name: 'the problem-report form with its error line',
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await page.locator('page-pr ion-card', { hasText: TEXT.problemReport }).click();
      await expect(page.locator('page-msginfo')).toBeVisible();
      // Sending the untouched form is what brings up the error line; filling a field first could
      // change which message is shown.
      await page.locator('page-msginfo ion-button', { hasText: TEXT.sendMessage }).click();
      await expect(page.locator('page-msginfo .error')).toBeVisible();
    },
  },
  {
    name: 'the profile',
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await tile(page, TEXT.profile).click();
      await expect(page.locator('page-profile img.barcode')).toBeVisible();
    },
  },
  {
    name: 'the course search with a cart and the toast of a course added',
    shortLived: true,
    open: async (page) => {
      // Both toasts stay up here. Their timers are stretched through `shortLived`, so they last
      // through the checks, and the wait below is for the last of the two.
      await openSearchWithCart(page, 'keep');
      await presented(page.locator('ion-toast.app-toast').last());
    },
  },
  {
    name: 'the cart review on the Cart tab',
    open: async (page) => {
      await openSearchWithCart(page);
      await selectTab(page, 'cart');
      await expect(confirmScreen(page, 'cart').heads).toHaveCount(2);
      await expectNoLoading(page);
    },
  },
  {
    name: 'the cart review pushed from the search',
    open: async (page) => {
      await openSearchWithCart(page);
      // Reaches the confirm screen by the search's own button instead of the tab. The argument
      // 'pushed' picks out this instance, as 'cart' picks the one on the Cart tab.
      await searchScreen(page).goConfirm.click();
      await expect(confirmScreen(page, 'pushed').heads).toHaveCount(2);
      await expectNoLoading(page);
    },
  },
  {
    name: 'the credit limit on the cart review',
    open: async (page) => {
      // Two courses of three credits make 6, which is under the minimum of 9 named in the expected
      // subtitle, so opening the Cart tab raises the credit alert. A cart of three such courses
      // would reach 9 and no longer be under it.
      await openSignedIn(page, { todoCourse: cartOf(2) });
      await openSettled(page);
      await selectTab(page, 'cart');
      await expect(alertTitle(page)).toHaveText(TEXT.creditTitle);
      await expect(topAlert(page).locator('.dlg-subtitle')).toHaveText(belowMinimumCredits(9));
    },
  },
  {
    // at its end, where the rows stand clear of the total and the button laid over the content
    name: 'the payment QR request with the last schedule open, scrolled to its end',
    open: async (page) => {
      await openReceipt(page, SAVED);
      // Opens the schedule of the last course only; the count of one confirms that before the
      // scroll. Scrolling earlier would stop short, because the opened schedule makes the content
      // longer.
      await receiptScreen(page).arrows.last().click();
      await expect(receiptScreen(page).schedules).toHaveCount(1);
      await scrollToEnd(receiptScreen(page).screen.locator('ion-content'));
    },
  },
  {
    name: 'the question before the QR code is taken',
    open: openQrQuestion,
  },
  {
    name: 'the payment QR display',
    open: async (page, sim) => {
      await openQrQuestion(page, sim);
      await topAlert(page).locator('button.alert-button', { hasText: TEXT.confirm }).click();
      await expect(mapzyScreen(page).screen).toBeVisible();
      // the display opens with a word on the code: that dialog is checked, then closed
      await alertPresented(page);
      // A soft expectation records a failure and lets the test go on, so the display behind the
      // dialog is still measured. The dialog gets this one check here; the other two run only on
      // the display once the dialog is closed.
      expect.soft(await cutParts(page), 'the note on the QR display').toEqual([]);
      await topAlert(page).locator('button.alert-button').click();
      // The dialog has to be gone before `open` returns, or the caller would measure it instead of
      // the display.
      await expect(topAlert(page)).toHaveCount(0);
      // `naturalWidth` is 0 until the browser has loaded the image, so a value above 0 shows that
      // the QR picture has really arrived and not just its empty element.
      await expect
        .poll(() => mapzyScreen(page).picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBeGreaterThan(0);
    },
  },
  {
    name: 'the paid receipt',
    open: async (page) => {
      await openFromMenu(page, 'page-successpaid', {
        username: STUDENT.paid,
        name: 'นายประเสริฐ ศรีสุข',
      });
      await expectNoLoading(page);
      await expect(page.locator('page-successpaid .registry-message')).not.toBeEmpty();
    },
  },
  {
    name: 'the week view',
    open: async (page) => {
      await openFromMenu(page, 'page-successpaid', PAID_WEEK);
      await expectNoLoading(page);
      await page
        .locator('page-successpaid')
        .getByRole('button', { name: 'ตารางเรียน', exact: true })
        .click();
      // The block is awaited before the spinner's absence: a count of zero spinners also holds
      // before the week view has opened and would prove nothing alone.
      await expect(page.locator('page-timetable .block').first()).toBeVisible();
      await expect(page.locator('page-timetable ion-spinner')).toHaveCount(0);
    },
  },
];

for (const { name, viewport, deviceScaleFactor } of WINDOWS) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`at ${name}, ${theme}`, () => {
      // Window size and pixel ratio are set for the whole group because the ratio belongs to the
      // browser context and cannot be changed on an open page. At 200 % zoom, 195 CSS pixels times
      // 2 give the 390 pixels of the phone.
      test.use({ viewport, deviceScaleFactor });

      for (const shown of SHOWN) {
        test(`${shown.name}: nothing cut, nothing out of reach, no sideways scroll, no accessibility violation`, async ({
          page,
          sim,
        }) => {
          // Theme and stretched timers both come before `open`, which loads the app; a timer
          // already started would keep its normal length.
          if (theme === 'dark') await chooseBeforeStart(page, 'dark');
          if (shown.shortLived) await keepShortLivedUp(page);
          await shown.open(page, sim);
          // every answer in and shown, and no transition running: the screen as it stays
          await pageSettled(page);
          // The three checks are soft, so one run reports what each of them finds. Each compares a
          // list with an empty one, and the failure message therefore shows the offending items
          // themselves.
          expect.soft(await cutParts(page), 'cut or out of reach').toEqual([]);
          expect.soft(await sidewaysScrolls(page), 'sideways scrolling').toEqual([]);
          expect.soft(await violations(page), 'axe').toEqual([]);
          if (theme === 'dark') {
            // Without this, a theme choice that had no effect would leave the dark tests passing
            // on the light palette.
            await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
          }
        });
      }
    });
  }
}

test.describe("the text-only screens' content and the keyboard", () => {
  const SCREENS = [
    {
      name: 'an announcement',
      screen: 'page-map',
      open: async (page: Page) => {
        await openSignedIn(page);
        await tile(page, TEXT.announcements).click();
        await page.locator('page-pr .pr-item').first().click();
        await expect(page.locator('page-map')).toBeVisible();
      },
    },
    {
      name: 'the profile',
      screen: 'page-profile',
      open: async (page: Page) => {
        await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
        await tile(page, TEXT.profile).click();
        await expect(page.locator('page-profile img.barcode')).toBeVisible();
      },
    },
  ];
  for (const { name, screen, open } of SCREENS) {
    // The small window makes both screens taller than their space, the large one holds them whole.
    // The pair shows that the focus stop appears only where there is something to scroll.
    for (const { window, scrolls } of [
      { window: { width: 195, height: 422 }, scrolls: true },
      { window: { width: 390, height: 844 }, scrolls: false },
    ]) {
      test(`${name} at ${window.width} by ${window.height}: ${scrolls ? 'the content takes the focus and the arrow keys scroll it' : 'everything fits, the content takes no focus'}`, async ({
        page,
      }) => {
        await page.setViewportSize(window);
        await open(page);
        const box = page.locator(`${screen} ion-content`);
        const tabIndex = () =>
          box.evaluate(async (el) => {
            // An `ion-content` does not scroll itself: the scrolling element sits in its shadow
            // root, and Ionic hands it out through this asynchronous method. The tabindex is read
            // from there, not from the host.
            const scroll = await (el as HTMLIonContentElement).getScrollElement();
            return scroll.getAttribute('tabindex');
          });
        // `null` is what `getAttribute` gives for an absent attribute, so the large window expects
        // no tabindex at all. It is polled because the attribute may follow the layout.
        await expect.poll(tabIndex).toBe(scrolls ? '0' : null);
        if (!scrolls) return;
        const scrolled = () =>
          box.evaluate(
            async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
          );
        // Tabs forward until the scrolling element has the focus, looking before each press and
        // giving up after 12. The look goes through the shadow root because the document names
        // only the host as active. Running out of presses raises no error here; only the scroll
        // check below can fail.
        for (let i = 0; i < 12; i++) {
          const focused = await box.evaluate(
            (el) => el.shadowRoot?.activeElement?.classList.contains('inner-scroll') ?? false,
          );
          if (focused) break;
          await page.keyboard.press('Tab');
        }
        await page.keyboard.press('ArrowDown');
        // Starts from a `scrollTop` of 0, so any positive value shows that the key moved the
        // content. Polled, as the movement may take a few frames.
        await expect.poll(scrolled).toBeGreaterThan(0);
      });
    }
  }
});
