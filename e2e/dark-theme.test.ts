/*
 * Checks that the app shows the right palette from its first screen on, when the phone's setting
 * changes, and when a choice is made in the side menu. The palette is read both from the root
 * element's class and from measured colours, so a class without matching surfaces fails too.
 * Tables then drive the dark screens: ROAD says how to reach each stop and what to measure there,
 * and two more name the pictures that must stay on white and the elements that must stand out.
 * Colours are measured once, without retrying, so the opening steps wait for what they bring up.
 */
import type { Locator } from '@playwright/test';
import { keepShortLivedUp, pixelsOf } from './support/a11y';
import { alertPresented, loginForm, storeOf, topAlert } from './support/app';
import { addCourse, confirmScreen, openSettled, searchScreen } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { frontHome, tile } from './support/home';
import { openMessageForm, sendMessage } from './support/message-form';
import { presented, renderSettled } from './support/page-waits';
import { PATH } from './support/paths';
import { mobileAnswered, openFromMenu, openReceipt, takeQR } from './support/payment';
import { menuIsOpen, openMenu, openSignedIn, signOutFromMenu } from './support/session';
import type { Sim } from './support/sim';
import { STUDENT } from './support/students';
import {
  DARK_CLASS,
  DARK_SURFACE,
  THEME_KEY,
  bandAround,
  chooseBeforeStart,
  edgeContrast,
  shownDark,
  surfaceLuminance,
  textSurfaces,
} from './support/theme';
import { TEXT, TILE_LABELS } from './support/texts';

type Scheme = 'light' | 'dark';

/** The luminance a light surface (white, or nearly) stays above. */
const LIGHT_SURFACE = 0.8;

/** The sign-in screen's card. */
const loginCard = (page: Page) => page.locator('page-login ion-card');

/** A surface's luminance is that of the palette: below 0.2 in dark, above 0.8 in light. */
async function expectSurface(page: Page, surface: Locator, dark: boolean, what: string) {
  // Measured once and not retried, so the caller has to wait for the palette first. A grey between
  // 0.2 and 0.8 fails in both palettes.
  const l = await surfaceLuminance(page, surface);
  if (dark) {
    expect(l, `${what}: luminance in dark`).toBeLessThan(DARK_SURFACE);
  } else {
    expect(l, `${what}: luminance in light`).toBeGreaterThan(LIGHT_SURFACE);
  }
}

/** Sets the phone's colour scheme and waits until the page has told its listeners of the change. */
async function setPhone(page: Page, scheme: Scheme): Promise<void> {
  const query = '(prefers-color-scheme: dark)';
  // The listener has to be in place before the change, yet its promise settles after it, so the
  // call is started here and awaited at the end; awaiting it at once would hang. Setting the
  // scheme the page already has fires no change event, and the promise would then never settle, so
  // this must be called with a different scheme.
  const told = page.evaluate(
    (q) =>
      new Promise<void>((done) =>
        matchMedia(q).addEventListener('change', () => done(), { once: true }),
      ),
    query,
  );
  await page.emulateMedia({ colorScheme: scheme });
  // the app listens from its start, so its listener has run before this one
  await told;
}

/** The side menu's colour choice by its label. */
const themeOption = (page: Page, label: string) =>
  page.locator('ion-menu.app-menu').getByRole('radio', { name: label, exact: true });

async function closeMenu(page: Page): Promise<void> {
  // Uses the menu element's own close method, so nothing has to be tapped; the poll then waits
  // until the menu reports that it is closed.
  await page.evaluate(() =>
    (document.querySelector('ion-menu.app-menu') as HTMLIonMenuElement).close(),
  );
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

test.describe('the first screen', () => {
  // A stored choice wins over the phone; without one the phone decides. The last two rows set them
  // against each other, so following the wrong one of the two would show.
  const STARTS: { phone: Scheme; stored: string | null; dark: boolean }[] = [
    { phone: 'dark', stored: null, dark: true },
    { phone: 'light', stored: null, dark: false },
    { phone: 'dark', stored: 'light', dark: false },
    { phone: 'light', stored: 'dark', dark: true },
  ];
  for (const { phone, stored, dark } of STARTS) {
    test(`phone set to ${phone}, choice ${stored ?? 'none'}: ${dark ? 'dark' : 'light'} from the start`, async ({
      page,
    }) => {
      // The scheme, the stored choice and the observer are all set up before goto, because the app
      // picks its palette while starting.
      await page.emulateMedia({ colorScheme: phone });
      if (stored !== null) {
        await chooseBeforeStart(page, stored);
      }
      // the root's classes at the moment the sign-in screen enters the page
      await page.addInitScript(() => {
        // Init scripts run before the page's own. The observer watches the document itself, which
        // exists before its elements, notes the root's classes the first time page-login is found
        // and then stops, so a palette class put on later can't change the record.
        new MutationObserver((_, observer) => {
          if (document.querySelector('page-login')) {
            document.documentElement.dataset['atFirstScreen'] = document.documentElement.className;
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await expect(loginForm(page).screen).toBeVisible();
      // dataset.atFirstScreen is the attribute data-at-first-screen. Had the observer not fired,
      // the attribute would be null and the compared value undefined, which is neither true nor
      // false, so the test fails for both palettes. Splitting on blanks compares whole class
      // names.
      const atFirst = await page.locator('html').getAttribute('data-at-first-screen');
      expect(atFirst?.split(/\s+/).includes(DARK_CLASS), 'dark when the screen came').toBe(dark);
      await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute(
        'content',
        dark ? 'dark' : 'light',
      );
      await expectSurface(page, loginCard(page), dark, 'the sign-in card');
    });
  }
});

test.describe("the phone's setting changed while the app runs", () => {
  // shown maps the phone's scheme to the one expected on screen: without a choice they are the
  // same, with one the result is constant. With 'light' stored, a phone going light, dark, light
  // must show light three times.
  const FOLLOWS: { stored: string | null; shown: (phone: Scheme) => Scheme }[] = [
    { stored: null, shown: (phone) => phone },
    { stored: 'light', shown: () => 'light' },
    { stored: 'dark', shown: () => 'dark' },
  ];
  for (const { stored, shown } of FOLLOWS) {
    test(`choice ${stored ?? 'none'}: light, dark and light again show ${['light', 'dark', 'light'].map((p) => shown(p as Scheme)).join(', ')}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: 'light' });
      if (stored !== null) {
        await chooseBeforeStart(page, stored);
      }
      await page.goto('/');
      await expect(loginForm(page).screen).toBeVisible();
      for (const [i, phone] of (['light', 'dark', 'light'] as const).entries()) {
        // The first scheme is the one set before the start; setPhone would wait for a change that
        // doesn't come.
        if (i > 0) {
          await setPhone(page, phone);
        }
        const dark = shown(phone) === 'dark';
        expect(await shownDark(page), `phone ${phone}`).toBe(dark);
        await expectSurface(page, loginCard(page), dark, `the sign-in card, phone ${phone}`);
      }
    });
  }
});

test.describe("the side menu's colour choice", () => {
  // Each row picks the opposite of the phone's scheme, so the result can't come from following the
  // phone. มืด is dark, สว่าง is light.
  const CHOICES: { phone: Scheme; label: string; stored: string; dark: boolean }[] = [
    { phone: 'light', label: 'มืด', stored: 'dark', dark: true },
    { phone: 'dark', label: 'สว่าง', stored: 'light', dark: false },
  ];
  for (const { phone, label, stored, dark } of CHOICES) {
    test(`"${label}" on a phone set to ${phone}: at once, after a reload and after a sign-out`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: phone });
      await openSignedIn(page);
      expect(await shownDark(page), 'as the phone before the choice').toBe(phone === 'dark');
      await openMenu(page);
      // ตามเครื่อง, as the device, is what is ticked while no choice is stored.
      await expect(themeOption(page, 'ตามเครื่อง')).toBeChecked();
      await themeOption(page, label).check();
      // without a reload
      await expect.poll(() => shownDark(page), 'at once').toBe(dark);
      await expectSurface(page, page.locator('ion-menu.app-menu ion-content'), dark, 'the menu');
      expect((await storeOf(page))[THEME_KEY]).toBe(stored);

      // The phone's scheme stays emulated through the reload, so the palette after it has to come
      // from the stored choice.
      await page.reload();
      await expect(frontHome(page)).toBeVisible();
      expect(await shownDark(page), 'after a reload').toBe(dark);
      await openMenu(page);
      await expect(themeOption(page, label)).toBeChecked();
      await closeMenu(page);

      await signOutFromMenu(page);
      expect(await shownDark(page), 'after the sign-out').toBe(dark);
      await expectSurface(page, loginCard(page), dark, 'the sign-in card after the sign-out');
      // the session's keys are gone; the choice stays
      expect(await storeOf(page)).toEqual({ [THEME_KEY]: stored });
    });
  }
});

/** The saved-cart student as the store holds it after signing in (a registration is on record). */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };

/** Opens the payment QR display and closes its warning; resolves once the code's picture has loaded. */
async function openQrDisplay(page: Page, sim: Sim): Promise<void> {
  // The steps build on each other and end on page-mapzy with a warning in front. The warning must
  // be gone before anything is measured, or it would cover the card and the code.
  await openReceipt(page, SAVED);
  await mobileAnswered(page, sim);
  await takeQR(page);
  await expect(page.locator('page-mapzy')).toBeVisible();
  await alertPresented(page);
  await topAlert(page).locator('button.alert-button').click();
  await expect(topAlert(page)).toHaveCount(0);
  // naturalWidth is 0 until the picture has loaded and stays 0 if it can't be loaded, so the poll
  // ends with a real picture or times out.
  await expect
    .poll(() =>
      page.locator('page-mapzy img.qr-picture').evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await renderSettled(page);
}

async function openProfile(page: Page): Promise<void> {
  await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
  await tile(page, TEXT.profile).click();
  await expect(page.locator('page-profile img.barcode')).toBeVisible();
  await renderSettled(page);
}

/** The search with two courses in the cart, their messages gone. */
async function openSearchWithCart(page: Page): Promise<void> {
  await openSignedIn(page);
  await openSettled(page);
  await addCourse(page, 'ENG1001');
  await addCourse(page, 'ENG1002');
  await expect(searchScreen(page).cartRows).toHaveCount(2);
  // Waiting the toasts out keeps them from lying over the screen while its colours are measured.
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** A screen or dialog along the road, what stands in front, and its own background. */
interface Stop {
  name: string;
  open(page: Page, sim: Sim): Promise<void>;
  /**
   * Texts are looked for inside front, which can be wider than surface: for the course search it
   * is the whole page-coursetab, while surface is the one element whose own background is
   * measured.
   */
  front(page: Page): Locator;
  surface(page: Page): Locator;
  /**
   * Set for a toast or a loading indicator, which could otherwise be gone before the measuring is
   * done.
   */
  shortLived?: boolean;
}

/**
 * Each stop gets a test of its own, so its open has to start from a fresh page and can't rely on
 * an earlier stop.
 */
const ROAD: Stop[] = [
  {
    name: 'the sign-in screen',
    open: async (page) => {
      await page.goto('/');
      await expect(loginForm(page).screen).toBeVisible();
    },
    front: (page) => page.locator('page-login'),
    surface: (page) => page.locator('page-login ion-content'),
  },
  {
    name: 'the home screen',
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await renderSettled(page);
    },
    front: (page) => frontHome(page),
    surface: (page) => frontHome(page).locator('ion-content'),
  },
  {
    name: 'the side menu',
    open: async (page) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await openMenu(page);
    },
    front: (page) => page.locator('ion-menu.app-menu'),
    surface: (page) => page.locator('ion-menu.app-menu ion-content'),
  },
  {
    name: 'the announcements',
    open: async (page) => {
      await openSignedIn(page);
      await tile(page, TEXT.announcements).click();
      await expect(page.locator('page-pr .pr-item').first()).toBeVisible();
    },
    front: (page) => page.locator('page-pr'),
    surface: (page) => page.locator('page-pr ion-content'),
  },
  {
    name: 'the problem-report form with an error line',
    open: async (page) => {
      await openMessageForm(page);
      await sendMessage(page);
      await expect(page.locator('page-msginfo .error')).toBeVisible();
    },
    front: (page) => page.locator('page-msginfo'),
    surface: (page) => page.locator('page-msginfo ion-content'),
  },
  {
    name: 'the profile',
    open: openProfile,
    front: (page) => page.locator('page-profile'),
    surface: (page) => page.locator('page-profile ion-content'),
  },
  {
    name: 'the course search with a cart',
    open: openSearchWithCart,
    front: (page) => page.locator('page-coursetab'),
    // page-coursetab can hold more than one screen, so the content is taken from the search
    // screen's own locator; a plain 'page-coursetab ion-content' could match several.
    surface: (page) => searchScreen(page).screen.locator('ion-content'),
  },
  {
    name: 'the cart review',
    open: async (page) => {
      await openSearchWithCart(page);
      await searchScreen(page).goConfirm.click();
      await expect(confirmScreen(page, 'pushed').screen).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    front: (page) => page.locator('page-coursetab'),
    surface: (page) => confirmScreen(page, 'pushed').screen.locator('ion-content'),
  },
  {
    name: 'the registration check',
    open: async (page, sim) => {
      await openReceipt(page, SAVED);
      await mobileAnswered(page, sim);
    },
    front: (page) => page.locator('page-receipt'),
    surface: (page) => page.locator('page-receipt ion-content'),
  },
  {
    name: 'the payment QR display',
    open: openQrDisplay,
    front: (page) => page.locator('page-mapzy'),
    surface: (page) => page.locator('page-mapzy ion-content'),
  },
  {
    name: 'the paid receipt',
    open: async (page) => {
      await openFromMenu(page, 'page-successpaid', {
        username: STUDENT.paid,
        name: 'นายประเสริฐ ศรีสุข',
      });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-successpaid .registry-message')).not.toBeEmpty();
    },
    front: (page) => page.locator('page-successpaid'),
    surface: (page) => page.locator('page-successpaid ion-content'),
  },
  {
    name: 'an alert with server markup',
    open: async (page, sim) => {
      // The answer is set before signing in, which is what brings the notice up. Its markup mixes
      // a line break with red, black and blue text, so surfaces are measured behind pieces of text
      // that have colours of their own.
      await sim.answer(PATH.msgNotice, {
        noticeControl: '1',
        msgHead01: 'ประกาศ',
        msgDesc01:
          'บรรทัดแรก<br><font color="red">ตัวแดง</font> <font color="black">ตัวดำ</font> <font color="blue">ตัวน้ำเงิน</font>',
      });
      await openSignedIn(page);
      await alertPresented(page);
    },
    front: (page) => topAlert(page),
    surface: (page) => topAlert(page).locator('.alert-wrapper'),
  },
  {
    name: 'a loading indicator',
    shortLived: true,
    open: async (page, sim) => {
      // The answer on this path is held back for 20 seconds, which keeps the indicator up while it
      // is measured. The delay has to be set before the tile is tapped.
      await sim.scenario({ path: PATH.hadqr, delayMs: 20_000 });
      await openSignedIn(page);
      await tile(page, TEXT.paymentQr).click();
      await presented(page.locator('ion-loading'));
    },
    front: (page) => page.locator('ion-loading'),
    surface: (page) => page.locator('ion-loading .loading-wrapper'),
  },
  {
    name: 'a toast',
    shortLived: true,
    open: async (page) => {
      await openSignedIn(page);
      await openSettled(page);
      await addCourse(page, 'ENG1001');
      await presented(page.locator('ion-toast.app-toast'));
    },
    front: (page) => page.locator('ion-toast.app-toast .toast-wrapper'),
    surface: (page) => page.locator('ion-toast.app-toast .toast-wrapper'),
  },
];

test.describe('dark surfaces along the road', () => {
  test.use({ colorScheme: 'dark' });
  for (const stop of ROAD) {
    test(`${stop.name}: its background and the surface behind each text below luminance 0.2`, async ({
      page,
      sim,
    }) => {
      // Called before open, so that it is in force by the time the toast or indicator appears.
      if (stop.shortLived) {
        await keepShortLivedUp(page);
      }
      await stop.open(page, sim);
      expect(await shownDark(page)).toBe(true);
      expect
        .soft(await surfaceLuminance(page, stop.surface(page)), 'its own background')
        .toBeLessThan(DARK_SURFACE);
      const surfaces = await textSurfaces(page, stop.front(page));
      // Without this, an empty list would pass the check below with nothing measured.
      expect(surfaces.length, 'texts measured').toBeGreaterThan(0);
      // The filter keeps the offenders, so a failure prints them. A luminance of exactly 0.2
      // counts as too bright, as it does in the check on the background.
      expect
        .soft(
          surfaces.filter((s) => s.luminance >= DARK_SURFACE),
          'texts on a surface of luminance 0.2 or more',
        )
        .toEqual([]);
    });
  }
});

test.describe('pictures in dark', () => {
  test.use({ colorScheme: 'dark' });

  const ON_WHITE: {
    name: string;
    open: (page: Page, sim: Sim) => Promise<void>;
    picture: (page: Page) => Locator;
  }[] = [
    {
      name: 'the payment QR code',
      open: openQrDisplay,
      picture: (page) => page.locator('page-mapzy img.qr-picture'),
    },
    {
      name: 'the student-id barcode',
      open: openProfile,
      picture: (page) => page.locator('page-profile img.barcode'),
    },
  ];
  for (const { name, open, picture } of ON_WHITE) {
    test(`${name} stays dark on white, with a white margin of 8 pixels all round`, async ({
      page,
      sim,
    }) => {
      await open(page, sim);
      // The band around the picture has to come out above 0.95, stricter than the 0.8 that is
      // enough for a light surface elsewhere.
      expect(await bandAround(page, picture(page), 8)).toBeGreaterThan(0.95);
    });
  }

  // elements gives a list, so one test can measure several things: a tile for each label in
  // TILE_LABELS, or just the one card. A label added to TILE_LABELS is measured without a change
  // here.
  const STAND_OUT: {
    name: string;
    open: (page: Page, sim: Sim) => Promise<void>;
    elements: (page: Page) => Locator[];
  }[] = [
    {
      name: 'the home tiles',
      open: async (page) => {
        await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
        await renderSettled(page);
      },
      elements: (page) => TILE_LABELS.map((label) => tile(page, label)),
    },
    {
      name: "the QR display's card with its heading picture",
      open: openQrDisplay,
      elements: (page) => [page.locator('page-mapzy ion-card.qr-card')],
    },
  ];
  for (const { name, open, elements } of STAND_OUT) {
    test(`${name}: an edge of 3:1 or more against the dark around them`, async ({ page, sim }) => {
      await open(page, sim);
      for (const element of elements(page)) {
        // The data-tile attribute names the element in a failure message; where it is missing,
        // getAttribute gives null and the entry's name is used. The soft check below lets the loop
        // go on to the remaining elements.
        const label = (await element.getAttribute('data-tile')) ?? name;
        expect.soft(await edgeContrast(page, element), label).toBeGreaterThanOrEqual(3);
      }
    });
  }
});

test.describe("the status bar's colour", () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: the title bars' own dark blue, as the page tells the browser`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0b3d91');
      // a pixel of the home screen's title bar, above its texts
      const bar = await frontHome(page).locator('ion-toolbar').first().boundingBox();
      // boundingBox gives null for an element that isn't visible; throwing here also lets the type
      // checker treat bar as present below.
      if (!bar) throw new Error('no title bar');
      const shot = await page.screenshot({
        clip: {
          x: Math.round(bar.x + bar.width / 2),
          y: Math.round(bar.y + 2),
          width: 1,
          height: 1,
        },
      });
      const [r, g, b] = await pixelsOf(page, shot);
      // This is #0b3d91 in decimal: 0b is 11, 3d is 61 and 91 is 9 × 16 + 1 = 145. The drawn bar
      // is thus held to the same value as the meta tag, in light and in dark.
      expect([r, g, b]).toEqual([11, 61, 145]);
    });
  }
});
