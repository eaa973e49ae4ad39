/*
 * Drives the app in a browser against simulated servers and checks that its language switch works
 * on the sign-in screen and in the side menu, keeps what a screen holds, and survives a reload and
 * a sign-out. The helpers at the top either start in English through localStorage or switch by
 * tapping, and the tables of texts, dialogs and screens are turned into checks by loops. Where a
 * test looks for leftover Thai, a watcher is set up before the first load, and each step then
 * waits for the page to settle or an overlay to stand before asking it. Tests that compare before
 * and after take their snapshot and element hold first, switch to English, switch back, and
 * compare again. The last group tests the watcher itself, so that its silence elsewhere means
 * something.
 */
import type { ElementHandle, Locator } from '@playwright/test';
import {
  alertMessage,
  alertPresented,
  alertSubtitle,
  alertTitle,
  expectNoLoading,
  loginForm,
  PASSWORD,
  rootStack,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import { textsUnder, watchAppThai } from './support/app-written-thai';
import {
  addCourse,
  confirmScreen,
  openSettled,
  reviewCourses,
  searchScreen,
  typeSearch,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { heldRequests, releaseAnswer } from './support/held';
import { frontHome } from './support/home';
import { formField, openMessageForm, sendMessage } from './support/message-form';
import { pageSettled, presented, shownOverlays } from './support/page-waits';
import { PATH } from './support/paths';
import type { Sim } from './support/sim';
import { mapzyScreen, openFromMenu, paidScreen, receiptScreen } from './support/payment';
import { chooseMenu, menuIsOpen, openMenu, openSignedIn, signedInStore } from './support/session';
import { STUDENT } from './support/students';
import {
  addCourseNameEn,
  courseAddedEn,
  MENU_LABELS_EN,
  pageTitleEn,
  pageTitleTh,
  TEXT,
  TEXT_EN,
  TILE_LABELS_EN,
} from './support/texts';

/** Where the device keeps its choice of language. */
const LANGUAGE_KEY = 'device.language';

/** The app in English from the start, as after an earlier choice (for tests not about the switch). */
async function presetEnglish(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before goto, and it writes 'en' again on a reload too. The key goes in as an argument because
  // the callback runs in the browser, where this module's constants do not exist.
  await page.addInitScript((key) => localStorage.setItem(key, 'en'), LANGUAGE_KEY);
}

/** The sign-in screen's language switch. */
const loginSwitch = (page: Page) => page.locator('page-login ion-button.language-switch');

/** The side menu's language switch. */
const menuSwitch = (page: Page) => page.locator('ion-menu button.language-switch');

/** The page's language. */
const pageLang = (page: Page) => page.locator('html');

/** Closes the side menu and waits until it is closed. */
async function closeMenu(page: Page): Promise<void> {
  // Calls the menu element's own close method instead of tapping beside the menu, so it does not
  // depend on where the backdrop lies. The arrow function returns the promise of close(), which
  // evaluate waits for.
  await page.evaluate(() =>
    (document.querySelector('ion-menu.app-menu') as HTMLIonMenuElement).close(),
  );
  // Without this wait a following step could tap or read a screen that the closing menu still
  // covers.
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

/** Switches the language in the side menu, waits until the page has it, and closes the menu. */
async function switchInMenu(page: Page, to: 'th' | 'en'): Promise<void> {
  // The switch carries the lang of the language it leads to, not the current one. Waiting for it
  // to equal the target therefore also checks the precondition: called with 'en' on a page already
  // in English, the switch says 'th' and the test stops here instead of switching the wrong way.
  await openMenu(page);
  await expect(menuSwitch(page)).toHaveAttribute('lang', to);
  await menuSwitch(page).click();
  // Waits for the new language on the html element before closing, so callers start their own
  // checks on a page that has already taken the switch.
  await expect(pageLang(page)).toHaveAttribute('lang', to);
  await closeMenu(page);
}

/** A hold on the element a locator finds now, to tell later whether it is still the one shown. */
async function holdOn(locator: Locator): Promise<ElementHandle<Node>> {
  // A locator searches afresh at each use, while a handle stays bound to one node. That is why the
  // hold has to be a handle, taken before the switch.
  const handle = await locator.elementHandle();
  if (!handle) throw new Error('nothing to hold on to');
  return handle;
}

/** Expects the locator to find the very element held before (the screen was not built anew). */
async function expectSameElement(locator: Locator, held: ElementHandle<Node>): Promise<void> {
  // The held handle arrives in the browser as the node itself, so === compares identity and not
  // likeness. A screen rebuilt with the same texts gives a different node and fails, although text
  // checks on it would pass.
  expect(await locator.evaluate((el, before) => el === before && el.isConnected, held)).toBe(true);
}

/**
 * What a screen shows and tells a screen reader, to compare before and after a switch and back:
 * its tree of roles and names, and its texts in order (the same text twice in a row counts once:
 * a control of the platform's holds its name on its inner button, and on its element as well
 * once the app has set it again).
 */
async function screenState(page: Page, selector: string) {
  // The Set below drops repeats wherever they stand, and sorting drops the order: ['b', 'a', 'b']
  // and ['a', 'b'] both end as ['a', 'b']. A changed order of the content therefore shows in the
  // aria snapshot and not in this list.
  const texts = (await textsUnder(page, selector)).map((t) => t.text.trim());
  return {
    // the order of what a screen reader meets
    aria: await page.locator(selector).ariaSnapshot(),
    // every text, names in shadow roots too; sorted, since where a platform button's inner name
    // is met depends on when the button was drawn (a switch draws the title bar's anew)
    texts: [...new Set(texts)].sort(),
  };
}

/** Fills the sign-in form already shown and sends it. */
async function submitSignIn(page: Page, id: string, password = PASSWORD): Promise<void> {
  // Returns right after the tap without waiting for an outcome, so the cases where signing in is
  // refused or fails can use it as well. The password falls back to the shared one when the caller
  // gives none.
  const form = loginForm(page);
  await form.username.fill(id);
  await form.password.fill(password);
  await form.button.click();
}

/** Signs in through the form already shown, and waits for the home screen. */
async function signInHere(page: Page, id: string): Promise<void> {
  // Waiting for the home screen makes this fit for sign-ins that succeed; for a refused one it
  // would run into the timeout.
  await submitSignIn(page, id);
  await expect(frontHome(page)).toBeVisible();
}

/** Opens course selection from its tile, named in English, and waits until its indicators are gone. */
async function openSettledEn(page: Page): Promise<void> {
  // The screen is awaited before the indicators: looked for first, "no indicator" could already be
  // true on the home screen, before course selection has begun to load.
  await frontHome(page).getByRole('button', { name: TEXT_EN.courseSelection, exact: true }).click();
  await expect(searchScreen(page).screen).toBeVisible();
  await expectNoLoading(page);
}

/** Waits until every picture of these has loaded. */
async function picturesLoaded(pictures: Locator): Promise<void> {
  // naturalWidth is 0 while a picture is still loading and also when its file cannot be loaded.
  // Widths of [120, 0] keep the poll going and [120, 80] end it. An empty list passes at once, so
  // callers check beforehand that the pictures are there.
  await expect
    .poll(() => pictures.evaluateAll((els) => els.map((i) => (i as HTMLImageElement).naturalWidth)))
    .not.toContain(0);
}

/** The sign-in screen's texts in each language: [what, where, Thai, English]. */
const SIGN_IN_TEXTS: [string, (page: Page) => Locator, string, string][] = [
  ['heading', (p) => p.locator('page-login h1'), TEXT.signIn, TEXT_EN.signIn],
  ['button', (p) => loginForm(p).button, TEXT.signIn, TEXT_EN.signIn],
  [
    'student id label',
    (p) => p.locator('page-login .login-label').nth(0),
    TEXT.studentIdLabel,
    TEXT_EN.studentIdLabel,
  ],
  [
    'password label',
    (p) => p.locator('page-login .login-label').nth(1),
    'รหัสผ่าน :',
    TEXT_EN.passwordLabel,
  ],
  [
    'hint',
    (p) => p.locator('page-login .login-hint'),
    'ใช้รหัส Dunevo ในการใช้งาน',
    TEXT_EN.accountHint,
  ],
  [
    'foot',
    (p) => p.locator('page-login .login-foot'),
    `ยังไม่มี account สมัครได้ที่เว็บ Dunevo ${TEXT.forgotPassword}`,
    `${TEXT_EN.noAccount} ${TEXT_EN.forgotPassword}`,
  ],
  [
    'forgotten password',
    (p) => p.locator('page-login a.forgot'),
    TEXT.forgotPassword,
    TEXT_EN.forgotPassword,
  ],
  ['switch', loginSwitch, TEXT_EN.english, TEXT_EN.thai],
  ['version', (p) => p.locator('page-login .version'), '1.3.5', '1.3.5'],
];

/** Expects the sign-in screen in one language: its texts, the switch, the page's lang and title. */
async function expectSignIn(page: Page, lang: 'th' | 'en'): Promise<void> {
  // The first item of each row labels the failure message, since one loop checks them all. The
  // 'switch' row looks crossed but is right: its Thai column holds the word for English and its
  // English column the word for Thai, because the switch names the language it leads to.
  for (const [what, where, thai, english] of SIGN_IN_TEXTS) {
    await expect(where(page), what).toHaveText(lang === 'th' ? thai : english);
  }
  // The switch's lang is the opposite of the page's: on a Thai page it is 'en' and the html
  // element says 'th'. A screen reader can thus pronounce the switch's name in its own language.
  await expect(loginSwitch(page)).toHaveAttribute('lang', lang === 'th' ? 'en' : 'th');
  await expect(pageLang(page)).toHaveAttribute('lang', lang);
  await expect(page).toHaveTitle(
    lang === 'th' ? pageTitleTh(TEXT.signIn) : pageTitleEn(TEXT_EN.signIn),
  );
  // Finds the field through its label instead of its place, then checks which field that was. This
  // shows that the translated label is still tied to the student id input and not merely drawn
  // near it.
  const labelled = page.getByLabel(lang === 'th' ? TEXT.studentIdLabel : TEXT_EN.studentIdLabel);
  await expect(labelled).toHaveAttribute('name', 'username');
}

// These tests start without a stored choice and tap the switch themselves, so they cover the
// default language, the tap and what it leaves behind.
test.describe('the language switch on the sign-in screen', () => {
  test('"English" shows every text in English at once, and "ภาษาไทย" the Thai again letter for letter', async ({
    page,
  }) => {
    await page.goto('/');
    await expectSignIn(page, 'th');
    const screen = page.locator('page-login');
    // The hold and the mark set on window below catch different things. The hold fails if the
    // screen's element is replaced within the same page; the mark is gone if the page is loaded
    // again, even when the new screen looks alike.
    const held = await holdOn(screen);
    // the page is not loaded again: what the page holds stays
    await page.evaluate(() => ((window as unknown as Record<string, number>)['__sameLoad'] = 1));
    await loginSwitch(page).click();
    await expectSignIn(page, 'en');
    // Checked after the first switch as well as after the second, so a rebuild is pinned to the
    // direction that caused it.
    await expectSameElement(screen, held);
    await loginSwitch(page).click();
    await expectSignIn(page, 'th');
    await expectSameElement(screen, held);
    expect(
      await page.evaluate(() => (window as unknown as Record<string, number>)['__sameLoad']),
    ).toBe(1);
  });

  test('a half-filled form keeps what its fields hold across the switch and back', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    const form = loginForm(page);
    // Typed key by key, as a student would, and left unsent. The values are unfinished on purpose:
    // nothing here depends on them being a valid sign-in.
    await form.username.pressSequentially('64012');
    await form.password.pressSequentially('half typed');
    // Going to 'en' and then 'th' returns the page to where it began, and the fields are checked
    // after each step. The language is passed as the label so that a failure tells which direction
    // lost the value.
    for (const lang of ['en', 'th'] as const) {
      await loginSwitch(page).click();
      await expect(pageLang(page)).toHaveAttribute('lang', lang);
      await expect(form.username, lang).toHaveValue('64012');
      await expect(form.password, lang).toHaveValue('half typed');
      // The password has to stay masked too: a switch that rebuilt the input as plain text would
      // keep the value and still show it on the screen.
      await expect(form.password, lang).toHaveAttribute('type', 'password');
    }
    // switching asks no server
    expect(await sim.log()).toEqual([]);
  });

  test('the choice outlasts a reload: the first screen after it is in English, and Thai comes back the same', async ({
    page,
  }) => {
    await page.goto('/');
    // The default Thai is not written to the store; the first tap writes the key. Switching back
    // later stores 'th' and does not remove the key, which is why the end state below is one entry
    // and not an empty store.
    expect(await storeOf(page)).toEqual({});
    await loginSwitch(page).click();
    await expectSignIn(page, 'en');
    expect(await storeOf(page)).toEqual({ [LANGUAGE_KEY]: 'en' });
    // The reload is a real test of the store because the choice was made by tapping. With
    // presetEnglish the init script would write 'en' again on each load and hide a choice that had
    // not been kept.
    await page.reload();
    await expectSignIn(page, 'en');
    await loginSwitch(page).click();
    await expectSignIn(page, 'th');
    expect(await storeOf(page)).toEqual({ [LANGUAGE_KEY]: 'th' });
    await page.reload();
    await expectSignIn(page, 'th');
  });
});

test.describe('the whole road in English writes no Thai of the app', () => {
  test('sign in, home, the side menu, course selection, the review, submitting, the registration check, the QR code and back home', async ({
    page,
    sim,
  }) => {
    // One test walks through the whole registration with many waits on the way, so it gets 90
    // seconds for itself.
    test.setTimeout(90_000);
    // two courses make six credits: the registry allows six this term
    await sim.answer(PATH.chkCredit, { min_credit: '6' });
    // Set up before the first load, so the watcher can take in the servers' answers and the
    // overlays from the start. Text that came from a server may stay Thai on an English page; the
    // watcher needs those answers to tell it from the app's own.
    const thai = await watchAppThai(page);

    // the sign-in screen, switched to English
    await page.goto('/');
    // Switched by tapping and not preset, so the screens that follow show that a choice made at
    // sign-in carries through the rest of the app.
    await loginSwitch(page).click();
    await expectSignIn(page, 'en');
    await thai.expectNone('sign-in screen');

    // home: the English pictures, their alt texts
    await signInHere(page, STUDENT.main);
    const home = frontHome(page);
    await expect(home.locator('.home-name')).toHaveText('นายสมชาย ใจดี');
    const tiles = home.locator('.tile img');
    // The count is fixed before the loop: the loop runs over the expected labels, so an extra tile
    // without a label would otherwise go unseen.
    await expect(tiles).toHaveCount(TILE_LABELS_EN.length);
    for (const [i, label] of TILE_LABELS_EN.entries()) {
      await expect(tiles.nth(i)).toHaveAttribute('alt', label);
      await expect(tiles.nth(i)).toHaveAttribute('src', /^assets\/img\/en\/[\w-]+\.(png|jpg)$/);
    }
    // The src check above proves only that the path points at the English folder. This proves that
    // the browser got a picture from each of those paths.
    await picturesLoaded(tiles);
    await expect(home.locator('.version')).toHaveText('version 1.3.5');
    await expect(home.getByRole('button', { name: TEXT_EN.signOut, exact: true })).toBeVisible();
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.home));
    // Asking the watcher too early could miss Thai on parts still to be drawn, and the check would
    // pass for the wrong reason.
    await pageSettled(page);
    await thai.expectNone('home screen');

    // the side menu
    await openMenu(page);
    const menu = page.locator('ion-menu.app-menu');
    await expect(menu.locator('ion-title')).toHaveText('Menu');
    await expect(menu.locator('ion-label')).toHaveText(MENU_LABELS_EN);
    await expect(menuSwitch(page)).toHaveText(TEXT_EN.thai);
    await expect(menuSwitch(page)).toHaveAttribute('lang', 'th');
    await expect(menu.locator('.theme-choice legend')).toHaveText('Colour theme');
    await expect(menu.locator('.theme-option')).toHaveText(['As the phone', 'Light', 'Dark']);
    await thai.expectNone('side menu');
    await closeMenu(page);

    // course selection: a search with no match, then two courses into the cart
    await home.locator('.tile', { hasText: TEXT_EN.courseSelection }).click();
    const search = searchScreen(page);
    await expect(search.screen).toBeVisible();
    await expectNoLoading(page);
    await expect(search.heading).toHaveText(`Choose the courses to register for, ${TEXT_EN.term}`);
    await expect(page.locator('page-search ion-searchbar')).toHaveAttribute(
      'placeholder',
      TEXT_EN.searchPlaceholder,
    );
    await expect(search.field).toHaveAttribute('aria-label', TEXT_EN.searchField);
    await expect(page.locator('page-coursetab ion-tab-button ion-label')).toHaveText([
      'Course',
      'Cart',
    ]);
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.searchTitle, TEXT_EN.courseSelection));
    // No course matches this text, which brings up the "no match" line, a text of the app that the
    // searches with results do not show.
    await typeSearch(page, 'ZZZ9');
    await expect(page.locator('page-search .no-match')).toHaveText(TEXT_EN.noMatch);
    await pageSettled(page);
    await thai.expectNone('search with no match');
    // A common beginning of both course numbers, so one search lists ENG1001 and ENG1002 and both
    // can be added without typing again.
    await typeSearch(page, 'ENG100');
    for (const no of ['ENG1001', 'ENG1002']) {
      await search.screen.getByRole('button', { name: addCourseNameEn(no), exact: true }).click();
      // Waits for the message about this very course before the next one is tapped. The overlays
      // are read again at each poll because such a message can come and go while the test looks.
      await expect
        .poll(async () => (await shownOverlays(page)).map((o) => o.text))
        .toContain(courseAddedEn(no));
    }
    await expect(search.cartRows.locator('ion-label')).toHaveText(['ENG1001', 'ENG1002']);
    // Two courses of 3 credits make 6, which just meets the lowest sum of 6 set at the top of this
    // test. With the simulator's usual lowest sum of 9 the same cart would bring up the credit
    // alert instead of the review.
    await expect(search.creditSum).toHaveText('6');
    // innerText gives the text as rendered, leaving out parts hidden by style, so the expected
    // line is what a student sees in the bar.
    await expect(page.locator('page-search .cart-bar')).toHaveText(
      `${TEXT_EN.cartCourses} 6 ${TEXT_EN.credits}`,
      { useInnerText: true },
    );
    await expect(search.goConfirm).toHaveText(TEXT_EN.calculate);
    await expect(page.locator('page-coursetab ion-tab-button[tab="cart"]')).toContainText(
      '2 courses in the cart',
    );
    await pageSettled(page);
    await thai.expectNone('search with two courses in the cart');

    // the cart review with its fees
    await search.goConfirm.click();
    const review = confirmScreen(page, 'pushed');
    await expect(review.screen).toBeVisible();
    await expectNoLoading(page);
    // Submitting is locked until the review allows it. The attribute with an empty value is the
    // locked state, so this waits for it to go before later steps rely on the button.
    await expect(review.submit).not.toHaveAttribute('disabled', '');
    await expect(review.studentId).toHaveText(`${TEXT_EN.studentIdLabel} ${STUDENT.main}`);
    await expect(review.studentName).toHaveText('Name: นายสมชาย ใจดี');
    await expect(review.courseSum).toHaveText('Courses to register (total 6 credits)');
    await expect(review.heads).toHaveText(['1. ENG1001 (3)', '2. ENG1002 (3)']);
    await expect(review.remove(0)).toHaveAttribute('aria-label', 'Remove course ENG1001');
    // Amounts are matched by shape and not by value: the test is about the English word after the
    // number, and the fees come from the registry.
    await expect(review.feeRows.locator('.fee-amount').first()).toHaveText(/^\d+ baht$/);
    await expect(review.total).toHaveText(/^Total \d+ baht$/);
    await expect(review.grad).toHaveText(TEXT_EN.graduation);
    await expect(review.submit).toHaveText(TEXT_EN.submitRegistration);
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.reviewTitle, TEXT_EN.courseSelection));
    await pageSettled(page);
    await thai.expectNone('cart review');

    // submitting: the indicator while the registry saves, then the registry's answer
    await sim.scenario({ path: PATH.saverep, hold: true, once: true });
    // The answer to this request is set to be held before the tap, or it could arrive before the
    // indicator is looked at. The order then is: tap, wait until one request is held, check the
    // indicator, release the answer. The scenario applies once, so later saves would be answered
    // as usual.
    await review.submit.click();
    const [saving] = await heldRequests(sim, PATH.saverep, 1);
    const loading = page.locator('ion-loading');
    await presented(loading);
    await expect(loading).toHaveText(TEXT_EN.saving);
    await thai.expectNone('saving');
    // Released only after the indicator has been checked, since the answer is what lets the app go
    // on to the alert.
    await releaseAnswer(page, sim, saving, PATH.saverep);
    await expect(alertTitle(page)).toHaveText(TEXT_EN.registered);
    // The title can be in the document while the alert is still coming in, so the test waits for
    // it to stand before it reads and taps the buttons.
    await alertPresented(page);
    await expect(topAlert(page).locator('button.alert-button')).toHaveText([TEXT_EN.close]);
    await thai.expectNone('the registration saved');
    await tapAlertButton(page, TEXT_EN.close);
    // An alert still on its way out would lie over the next screen and take its taps, so its
    // removal is awaited.
    await expect(topAlert(page)).toHaveCount(0);

    // the registration check, a schedule open
    const receipt = receiptScreen(page);
    // One row for each of the two courses just submitted. Their presence shows that the check has
    // its data, and texts such as the credit total can then be compared.
    await expect(receipt.rows).toHaveCount(2);
    await expectNoLoading(page);
    await expect(receipt.heading).toHaveText('Registered courses (total 6 credits)');
    await expect(receipt.headers.first()).toHaveAttribute('aria-label', 'Student details');
    await expect(receipt.headers.first()).toContainText(
      `${TEXT_EN.studentIdLabel} ${STUDENT.main}`,
    );
    await expect(receipt.headers.first()).toContainText('Graduation: No request to graduate');
    // The label and the amount may stand with or without white space between them in the markup,
    // so the pattern allows both; the review's total above is matched with exactly one space.
    await expect(receipt.total).toHaveText(/^Total\s*\d+ baht$/);
    await expect(receipt.qrButton).toHaveText(TEXT_EN.qrButton);
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.registrationCheck));
    await expect(receipt.arrows.first()).toHaveAttribute('aria-label', /^Class times of ENG1001/);
    // The class times are folded away until the arrow is tapped, so their texts have to be opened
    // before the Thai check can cover them.
    await receipt.arrows.first().click();
    await expect(receipt.schedules.locator('.schedule-label')).toHaveText('Class times');
    await expect(receipt.schedules.locator('.schedule-line').first()).toBeVisible();
    await pageSettled(page);
    await thai.expectNone('registration check');

    // taking the QR code: the question, then the display with its due date in English words
    await receipt.qrButton.click();
    await expect(alertTitle(page)).toHaveText(TEXT_EN.confirmQr);
    await alertPresented(page);
    // The three sentences are expected without a space between them because toHaveText reads the
    // text content, in which a line break in the markup adds no character.
    await expect(alertMessage(page)).toHaveText(
      'You can get the QR Code only once.' +
        'Tap "Confirm" if your registration is correct.' +
        'Tap "Cancel" if you want to check it again.',
    );
    await expect(topAlert(page).locator('button.alert-button')).toHaveText([
      TEXT_EN.cancel,
      TEXT_EN.confirm,
    ]);
    await thai.expectNone('the question before the QR code');
    await tapAlertButton(page, TEXT_EN.confirm);
    const display = mapzyScreen(page);
    await expect(display.screen).toBeVisible();
    // the registry's warning, with the app's button
    await alertPresented(page);
    // The warning's words come from the registry and its button from the app, so the button is
    // what is compared with the English text. It must be closed before the display's own button
    // can be tapped.
    await expect(topAlert(page).locator('button.alert-button')).toHaveText([TEXT_EN.ok]);
    await thai.expectNone("the registry's warning");
    await tapAlertButton(page, TEXT_EN.ok);
    await expect(topAlert(page)).toHaveCount(0);
    // The opening words stay Thai on the English page while the month is in English. The Thai
    // check further down still expects nothing of the app's, so the two parts are treated as
    // coming from different sources.
    await expect(display.due).toHaveText('ชำระเงินภายในวันที่ 30 Dec 2026');
    await expect(display.heading).toHaveAttribute('src', 'assets/img/en/zy_QR.jpg');
    await expect(display.heading).toHaveAttribute('alt', TEXT_EN.paymentQrTitle);
    await picturesLoaded(display.heading);
    await expect(display.picture).toHaveAttribute('alt', 'QR Code to pay by Mobile Banking');
    await expect(display.screen.locator('.title')).toHaveText('Undergraduate fees');
    await expect(display.term).toHaveText(TEXT_EN.term);
    await expect(display.screen.locator('.baht')).toHaveText('baht');
    await expect(display.homeButton).toHaveText(TEXT_EN.backHome);
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.paymentQrTitle));
    await pageSettled(page);
    await thai.expectNone('QR display');

    // back home
    await display.homeButton.click();
    // Going home leaves the home page alone on the stack, so the way back cannot lead into the
    // finished registration. Polled, since the pages are removed in the course of the transition.
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.home));
    await pageSettled(page);
    await thai.expectNone('home screen again');
  });

  test("a paid student's receipt", async ({ page }) => {
    // Preset before goto, so the very first screen is English and the watcher sees no Thai sign-in
    // screen beforehand.
    await presetEnglish(page);
    const thai = await watchAppThai(page);
    await page.goto('/');
    await expectSignIn(page, 'en');
    await signInHere(page, STUDENT.paid);
    await frontHome(page).locator('.tile', { hasText: TEXT_EN.registrationCheck }).click();
    const paid = paidScreen(page);
    await expect(paid.screen).toBeVisible();
    // The receipt screen is visible before its data is. Both its own spinner and the general
    // indicator have to be gone before the rows are compared.
    await expect(paid.spinner).toHaveCount(0);
    await expectNoLoading(page);
    await expect(paid.termRows).toContainText(TEXT_EN.paidTerm);
    await expect(paid.termRows).toContainText('Counter/fiscal year:');
    await expect(paid.numberRows).toContainText('Date:');
    await expect(paid.numberRows).toContainText('Receipt no.:');
    await expect(paid.payerRows).toContainText('Received from:');
    await expect(paid.payerRows).toContainText(`${TEXT_EN.studentIdLabel} ${STUDENT.paid}`);
    await expect(paid.screen.locator('table.fees th.amount')).toHaveText('Amount (baht)');
    await expect(paid.screen.locator('table.courses thead th')).toHaveText(['Course', 'credits']);
    await expect(paid.totalRows.locator('th')).toHaveText('Total');
    await expect(paid.credits.locator('th')).toHaveText('Total credits');
    await expect(paid.note).toHaveText(TEXT_EN.examNote);
    await expect(paid.footer).toHaveText(TEXT_EN.paid);
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.paidReceiptTitle));
    await pageSettled(page);
    await thai.expectNone('paid receipt');
  });

  test('announcements, the problem-report form with each error line, and the profile', async ({
    page,
  }) => {
    await presetEnglish(page);
    const thai = await watchAppThai(page);
    await page.goto('/');
    await signInHere(page, STUDENT.main);

    await frontHome(page).getByRole('button', { name: TEXT_EN.announcements, exact: true }).click();
    const pr = page.locator('page-pr');
    await expect(pr).toBeVisible();
    // Waits for a first item from the server, so the fixed cards and the fetched list are both on
    // the screen when the texts are checked.
    await expect(pr.locator('.pr-item').first()).toBeVisible();
    await expect(pr.locator('.pr-fixed .pr-heading')).toHaveText([
      TEXT_EN.problemReport,
      TEXT_EN.kw30,
      TEXT_EN.registrationDays,
    ]);
    await expect(pr.locator('.pr-more').first()).toHaveText(TEXT_EN.readMore);
    await expect(pr.locator('.pr-opens-text')).toHaveText([
      TEXT_EN.opensOutside,
      TEXT_EN.opensOutside,
    ]);
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.announcementsTitle));
    await pageSettled(page);
    await thai.expectNone('announcements');

    await pr.locator('ion-card', { hasText: TEXT_EN.problemReport }).click();
    const form = page.locator('page-msginfo');
    await expect(form).toBeVisible();
    await expect(form.locator('ion-input b[slot="label"]')).toHaveText([
      'Phone:',
      'Email:',
      'Topic:',
    ]);
    await expect(form.locator('.textarea-label')).toHaveText('Description:');
    await expect(form.locator('.sender b')).toHaveText('Your full name:');
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.problemReport));
    // each send shows the error line of the first empty field: [field filled before it, error line]
    const steps: [string | null, string, string][] = [
      [null, '', '** Please enter your phone number'],
      ['telNumber', '0812345678', '** Please enter your email'],
      ['email', 'student@example.test', '** Please enter the problem'],
      ['toptic', 'Cannot pay', '** Please describe the problem'],
    ];
    // Values stay in the form from round to round, so each send gets one field further. With all
    // fields empty the phone line shows; with the phone number filled in the email line shows, and
    // so on. The steps must keep the order in which the form checks its fields.
    for (const [field, value, error] of steps) {
      // The first round has no field to fill: it sends the form empty.
      if (field) {
        await formField(page, field).fill(value);
      }
      await form.locator('ion-button', { hasText: TEXT_EN.sendMessage }).click();
      await expect(form.locator('p.error')).toHaveText(error);
      await thai.expectNone(`problem-report form: ${error}`);
    }
    // This fills the last empty field, so the same button that gave four error lines now gets the
    // report accepted.
    await formField(page, 'msgdescription').fill('The QR code does not show');
    await form.locator('ion-button', { hasText: TEXT_EN.sendMessage }).click();
    await expect(alertTitle(page)).toHaveText(TEXT_EN.accepted);
    await alertPresented(page);
    await thai.expectNone('problem report sent');
    await tapAlertButton(page, TEXT_EN.close);
    await expect(topAlert(page)).toHaveCount(0);

    await chooseMenu(page, TEXT_EN.profile);
    const profile = page.locator('page-profile');
    await expect(profile).toBeVisible();
    await expect(profile.locator('.line b')).toHaveText([
      TEXT_EN.studentIdLabel,
      'Name:',
      'Faculty:',
      'Major:',
      'Student status:',
    ]);
    // The faculty is the server's text, so its value is not compared. Waiting until it is not
    // empty shows that the profile has loaded.
    await expect(profile.locator('[data-line="fac"]')).not.toHaveText('');
    await expect(profile.locator('img.barcode')).toHaveAttribute(
      'alt',
      `Barcode of student ID ${STUDENT.main}`,
    );
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.profile));
    await pageSettled(page);
    await thai.expectNone('profile');
  });
});

// The tests here start in Thai, record the screen, go to English and come back. The middle checks
// show that the texts changed, the last ones that nothing else did.
test.describe('switching in the side menu keeps the screen and what it holds', () => {
  test('the search screen: the same screen, the same cart rows, the typed search, and the same Thai after the way back', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openSettled(page);
    await addCourse(page, 'ENG1001');
    await addCourse(page, 'ENG1002');
    await typeSearch(page, 'ENG100');
    const search = searchScreen(page);
    await expect(search.cartRows).toHaveCount(2);
    // The snapshot is compared whole at the end, so it is taken from a settled page with no
    // message still showing, and the page is settled again before the second one.
    await pageSettled(page);
    const before = await screenState(page, 'page-coursetab');
    // Course headings come from the registry and must be the same in both languages, so they are
    // noted here and compared after each switch.
    const rows = await search.headings.allTextContents();
    const stack = await rootStack(page);
    const held = await holdOn(search.screen);

    await switchInMenu(page, 'en');
    await expect(search.heading).toHaveText(`Choose the courses to register for, ${TEXT_EN.term}`);
    await expect(search.goConfirm).toHaveText(TEXT_EN.calculate);
    await expect(search.cartRows.locator('ion-label')).toHaveText(['ENG1001', 'ENG1002']);
    await expect(search.field).toHaveValue('ENG100');
    await expect(search.headings).toHaveText(rows);
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.searchTitle, TEXT_EN.courseSelection));
    // Checked while the page is in English as well. The course texts alone could not tell a kept
    // screen from one rebuilt out of the same cart.
    await expectSameElement(search.screen, held);

    await switchInMenu(page, 'th');
    await expect(page).toHaveTitle(pageTitleTh(TEXT.searchTitle, TEXT.courseSelection));
    expect(await rootStack(page)).toEqual(stack);
    await expectSameElement(search.screen, held);
    await expect(search.cartRows.locator('ion-label')).toHaveText(['ENG1001', 'ENG1002']);
    await expect(search.field).toHaveValue('ENG100');
    await expect(search.headings).toHaveText(rows);
    await pageSettled(page);
    // The full comparison finds what the single checks do not name, for example a label that
    // stayed English after the way back.
    expect(await screenState(page, 'page-coursetab')).toEqual(before);
  });

  test('the problem-report form half filled: its fields and its error line', async ({ page }) => {
    await openMessageForm(page);
    await formField(page, 'telNumber').fill('0812345678');
    await formField(page, 'email').fill('student@example.test');
    // Sent with phone and email filled in and the topic empty, so the error line is the one about
    // the problem. That leaves an error on the screen which each switch has to translate in place.
    await sendMessage(page);
    const error = page.locator('page-msginfo p.error');
    await expect(error).toHaveText('** กรุณาระบุปัญหา');
    await pageSettled(page);
    const form = page.locator('page-msginfo');
    const held = await holdOn(form);
    const before = await screenState(page, 'page-msginfo');

    await switchInMenu(page, 'en');
    await expect(error).toHaveText('** Please enter the problem');
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.problemReport));
    await expect(formField(page, 'telNumber')).toHaveValue('0812345678');
    await expect(formField(page, 'email')).toHaveValue('student@example.test');
    await expectSameElement(form, held);

    await switchInMenu(page, 'th');
    await expect(error).toHaveText('** กรุณาระบุปัญหา');
    await expect(formField(page, 'telNumber')).toHaveValue('0812345678');
    await expect(formField(page, 'email')).toHaveValue('student@example.test');
    // The topic was left empty and has to stay so; a switch that refilled or shifted the fields
    // would show here.
    await expect(formField(page, 'toptic')).toHaveValue('');
    await expectSameElement(form, held);
    await pageSettled(page);
    expect(await screenState(page, 'page-msginfo')).toEqual(before);
  });

  test('the cart review stays the cart review, its submit still allowed', async ({ page }) => {
    await openSignedIn(page);
    await openSettled(page);
    // Three courses of 3 credits make 9, which meets the lowest sum of 9 that the simulated
    // registry asks for by default, so the review opens and its submit is allowed.
    const review = await reviewCourses(page, ['ENG1001', 'ENG1002', 'MTH1002']);
    await pageSettled(page);
    const stack = await rootStack(page);
    const held = await holdOn(review.screen);
    const before = await screenState(page, 'page-confirm');

    await switchInMenu(page, 'en');
    await expect(review.submit).toHaveText(TEXT_EN.submitRegistration);
    await expect(review.courseSum).toHaveText('Courses to register (total 9 credits)');
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.reviewTitle, TEXT_EN.courseSelection));
    // The permission to submit was given before the switch. Translating the screen must neither
    // take it back nor make the student open the review again.
    await expect(review.submit).not.toHaveAttribute('disabled', '');
    await expectSameElement(review.screen, held);

    await switchInMenu(page, 'th');
    await expect(review.submit).toHaveText(TEXT.submitRegistration);
    await expect(page).toHaveTitle(pageTitleTh(TEXT.submitRegistration, TEXT.courseSelection));
    expect(await rootStack(page)).toEqual(stack);
    await expectSameElement(review.screen, held);
    await expect(review.heads).toHaveText(['1. ENG1001 (3)', '2. ENG1002 (3)', '3. MTH1002 (3)']);
    await expect(review.submit).not.toHaveAttribute('disabled', '');
    await pageSettled(page);
    expect(await screenState(page, 'page-confirm')).toEqual(before);
  });
});

/** Adds a course by its add button, named in English. */
async function addCourseEn(page: Page, courseno: string): Promise<void> {
  await searchScreen(page)
    .screen.getByRole('button', { name: addCourseNameEn(courseno), exact: true })
    .click();
}

/** A dialog of the app's in English: how it comes, and what it says. */
interface DialogCase {
  /**
   * Used as the test's title and again as the label of its Thai check, so it should be different
   * for each case.
   */
  name: string;
  /** The store of a signed-in start; none: the sign-in screen. */
  store?: Record<string, string>;
  /** The servers' answers for the case. */
  answers?: (sim: Sim) => Promise<unknown>;
  /**
   * Runs once the start screen is open and should end with the step that brings up the dialog; the
   * test waits for the dialog itself.
   */
  act: (page: Page) => Promise<void>;
  /** An alert's title, subtitle, message and buttons; or a failure message's text. */
  alert?: { title: string; subtitle?: string; message?: string; buttons: string[] };
  /**
   * Alert and toast are looked at separately and a case without either would check only for Thai,
   * so each case gives one of them.
   */
  toast?: string;
}

/**
 * An empty store and no store mean different things: {} is truthy and opens the signed-in home
 * screen with the usual values, while a case that leaves it out starts at the sign-in screen.
 */
const DIALOGS: DialogCase[] = [
  {
    name: 'the contact tile',
    store: {},
    act: (p) => frontHome(p).getByRole('button', { name: TEXT_EN.contact, exact: true }).click(),
    alert: {
      title: 'For questions or problems, contact us on facebook "MAVLENDESK"',
      buttons: [TEXT_EN.ok],
    },
  },
  {
    name: "a credit sum below the registry's lowest",
    store: {},
    act: async (p) => {
      await openSettledEn(p);
      await addCourseEn(p, 'ENG1001');
      await addCourseEn(p, 'ENG1002');
      // ENG1001 and ENG1002 have 3 credits each: 6 is below the 9 this case leaves in place, so
      // the tap gives the alert and not the review.
      await searchScreen(p).goConfirm.click();
    },
    alert: {
      title: TEXT_EN.creditTitle,
      subtitle: 'You must register for at least 9 credits',
      buttons: [TEXT_EN.close],
    },
  },
  {
    name: 'a course already in the cart',
    store: {},
    act: async (p) => {
      await openSettledEn(p);
      await addCourseEn(p, 'ENG1001');
      // The first course has to be in the cart before it is added again. Without this wait the
      // second tap could come while the cart is still empty and would not count as a repeat.
      await expect(searchScreen(p).cartRows).toHaveCount(1);
      await addCourseEn(p, 'ENG1001');
    },
    alert: {
      title: 'You have already chosen this course. Please choose another one.',
      subtitle: 'Please type a course number',
      buttons: [TEXT_EN.close],
    },
  },
  {
    name: 'removing a course in the cart review',
    store: {},
    act: async (p) => {
      await openSettledEn(p);
      // Three courses, 9 credits, are the way past the credit alert and into the review, where the
      // remove buttons are.
      for (const no of ['ENG1001', 'ENG1002', 'MTH1002']) {
        await addCourseEn(p, no);
      }
      await searchScreen(p).goConfirm.click();
      const review = confirmScreen(p, 'pushed');
      await expect(review.submit).not.toHaveAttribute('disabled', '');
      await expectNoLoading(p);
      // Taps the first course's remove button and stops there: the case is about the question, so
      // nothing is confirmed and the cart keeps its courses.
      await review.remove(0).click();
    },
    alert: {
      title: 'Remove this course?',
      message: 'Do you want to go on?',
      buttons: [TEXT_EN.cancel, TEXT_EN.confirm],
    },
  },
  {
    name: 'a newer version at the registry',
    store: {},
    // The registry names a version above the 1.3.5 that the app shows. The alert comes with the
    // start itself, which is why the act below has nothing to do.
    answers: (sim) => sim.answer(PATH.chkversion, { version: '1.4.0' }),
    act: () => Promise.resolve(),
    alert: {
      title: 'Please update the app',
      message: 'Please update the app to version 1.4.0.',
      buttons: [TEXT_EN.ok],
    },
  },
  {
    name: 'a status that cannot register',
    store: { msgval: '1', msgChk: 'ระงับ' },
    act: (p) =>
      frontHome(p).getByRole('button', { name: TEXT_EN.courseSelection, exact: true }).click(),
    alert: {
      title: 'Your student status does not allow registration.',
      buttons: [TEXT_EN.close],
    },
  },
  {
    name: 'a request that failed',
    store: {},
    // A server error on the request that the tile sends. The app then has no answer to show, so
    // the text is its own and has to be in English.
    answers: (sim) => sim.scenario({ path: PATH.chkReceipt, status: 500 }),
    act: (p) =>
      frontHome(p).getByRole('button', { name: TEXT_EN.registrationCheck, exact: true }).click(),
    toast: 'Cannot reach the system. Please try again.',
  },
  {
    name: "a sign-in the portal refused (the portal's words)",
    // The alert's title stays Thai on the English page because it is the portal's answer, which
    // the watcher lets pass; the button below it is the app's and is English.
    act: (p) => submitSignIn(p, STUDENT.main, 'not the password'),
    alert: { title: 'รหัสนักศึกษาหรือรหัสผ่านไม่ถูกต้อง', buttons: [TEXT_EN.close] },
  },
  {
    name: 'a sign-in that could not reach the portal',
    answers: (sim) => sim.scenario({ path: PATH.login, status: 500 }),
    act: (p) => submitSignIn(p, STUDENT.main),
    toast: 'Sign-in failed. Cannot reach the system. Please try again.',
  },
];

test.describe("the app's dialogs in English", () => {
  // The loop runs while the file is being loaded, so each case becomes a test of its own with a
  // fresh page and can fail without stopping the others.
  for (const c of DIALOGS) {
    test(c.name, async ({ page, sim }) => {
      // The simulated answers, the stored language and the watcher all have to be in place before
      // the app is opened: some cases, such as the newer version, show their dialog right at the
      // start.
      await c.answers?.(sim);
      await presetEnglish(page);
      const thai = await watchAppThai(page);
      if (c.store) {
        await openSignedIn(page, c.store);
        // A signed-in start takes values such as the student's name from the store, not from an
        // answer the watcher could have seen. They are added by hand so that their Thai is not
        // held against the app.
        thai.answers.add(...Object.values(signedInStore(c.store)));
      } else {
        await page.goto('/');
        await expectSignIn(page, 'en');
      }
      await c.act(page);
      if (c.alert) {
        await alertPresented(page);
        await expect(alertTitle(page)).toHaveText(c.alert.title);
        for (const [line, text] of [
          [alertSubtitle(page), c.alert.subtitle],
          [alertMessage(page), c.alert.message],
        ] as const) {
          // A line the case does not give has to be absent, not just unchecked. The contact tile,
          // for example, gives no subtitle and no message, so both are expected zero times.
          if (text === undefined) {
            await expect(line).toHaveCount(0);
          } else {
            await expect(line).toHaveText(text);
          }
        }
        await expect(topAlert(page).locator('button.alert-button')).toHaveText(c.alert.buttons);
      }
      if (c.toast) {
        // Polled because the toast appears some time after the act. Other overlays are filtered
        // out first, and objectContaining compares the text while leaving the record's other
        // fields open.
        await expect
          .poll(async () => (await shownOverlays(page)).filter((o) => o.kind === 'toast'))
          .toContainEqual(expect.objectContaining({ text: c.toast }));
      }
      await thai.expectNone(c.name);
    });
  }
});

// Here the screen is already drawn in Thai when the switch comes, unlike the road above, where
// most screens are opened in English. It finds texts that are set once when a screen is built and
// not renewed.
test.describe('a switch to English in the side menu leaves no Thai of the app on the screen shown', () => {
  // [screen, how it is opened from a signed-in start and waited for]
  const SCREENS: [string, (page: Page) => Promise<void>][] = [
    ['home', () => Promise.resolve()],
    [
      'search with two courses in the cart and a search typed',
      async (p) => {
        // Opened through the Thai helpers, since the page is still in Thai at this point; the
        // English ones would look for buttons that are not there.
        await openSettled(p);
        await addCourse(p, 'ENG1001');
        await addCourse(p, 'ENG1002');
        await typeSearch(p, 'ENG100');
        await expect(searchScreen(p).cartRows).toHaveCount(2);
      },
    ],
    [
      'cart review',
      async (p) => {
        await openSettled(p);
        await reviewCourses(p, ['ENG1001', 'ENG1002', 'MTH1002']);
      },
    ],
    [
      'announcements',
      async (p) => {
        await chooseMenu(p, TEXT.announcements);
        await expect(p.locator('page-pr .pr-item').first()).toBeVisible();
      },
    ],
    [
      'problem-report form with its error line',
      async (p) => {
        await p.locator('page-home .tile', { hasText: TEXT.announcements }).click();
        await p.locator('page-pr ion-card', { hasText: TEXT.problemReport }).click();
        // Sent with nothing filled in, so the error line is on the screen before the switch and
        // has to be translated along with the labels.
        await sendMessage(p);
        await expect(p.locator('page-msginfo p.error')).toBeVisible();
      },
    ],
    [
      'profile',
      async (p) => {
        await chooseMenu(p, TEXT.profile);
        await expect(p.locator('page-profile [data-line="fac"]')).not.toHaveText('');
      },
    ],
  ];
  for (const [name, open] of SCREENS) {
    test(name, async ({ page }) => {
      const thai = await watchAppThai(page);
      await openSignedIn(page);
      thai.answers.add(...Object.values(signedInStore()));
      await open(page);
      await pageSettled(page);
      // Opening the screen may have shown Thai messages, such as the one for a course added, and
      // the watcher remembers overlays after they are gone. They were right at the time, so they
      // are dropped just before the switch; only what comes later counts.
      await thai.forgetOverlays();
      await switchInMenu(page, 'en');
      // A second wait, since the switch redraws texts and the check must see the finished page.
      await pageSettled(page);
      await thai.expectNone(name);
    });
  }

  test('the paid receipt', async ({ page }) => {
    const thai = await watchAppThai(page);
    await openFromMenu(page, 'page-successpaid', { username: STUDENT.paid });
    thai.answers.add(...Object.values(signedInStore()));
    // The receipt has to be filled in before the switch. Rows drawn afterwards would be written in
    // English from the start and prove nothing about the switch.
    await expect(paidScreen(page).spinner).toHaveCount(0);
    await pageSettled(page);
    await thai.forgetOverlays();
    await switchInMenu(page, 'en');
    await expect(paidScreen(page).footer).toHaveText(TEXT_EN.paid);
    await pageSettled(page);
    await thai.expectNone('paid receipt');
  });
});

// These names sit on inner buttons and inputs that the platform's components draw. Changing the
// app's own texts does not reach them by itself, so each is checked before and after a switch on a
// screen that stays open.
test.describe('names the platform sets once follow a switch on the screen shown', () => {
  test("the title bar's side-menu button", async ({ page }) => {
    await openSignedIn(page);
    const home = frontHome(page);
    await expect(home.getByRole('button', { name: TEXT.openMenu, exact: true })).toBeVisible();
    await switchInMenu(page, 'en');
    await expect(home.getByRole('button', { name: TEXT_EN.openMenu, exact: true })).toBeVisible();
  });

  test("the title bar's way back", async ({ page }) => {
    await openSignedIn(page);
    // A page opened over home gets a way back in its title bar, which the home screen has no use
    // for.
    await chooseMenu(page, TEXT.profile);
    const profile = page.locator('page-profile');
    await expect(profile.getByRole('button', { name: TEXT.back, exact: true })).toBeVisible();
    await switchInMenu(page, 'en');
    await expect(profile.getByRole('button', { name: TEXT_EN.back, exact: true })).toBeVisible();
  });

  test('the search field and its clear button', async ({ page }) => {
    await openSignedIn(page);
    await openSettled(page);
    await typeSearch(page, 'ENG');
    const search = searchScreen(page);
    // Addressed by its class and not by its name, since the name is the very thing that changes. A
    // search is typed first so that there is something to clear.
    const clear = search.screen.locator('button.searchbar-clear-button');
    await expect(search.field).toHaveAttribute('aria-label', TEXT.searchField);
    await expect(clear).toHaveAttribute('aria-label', TEXT.clearSearch);
    await switchInMenu(page, 'en');
    await expect(search.field).toHaveAttribute('aria-label', TEXT_EN.searchField);
    await expect(clear).toHaveAttribute('aria-label', TEXT_EN.clearSearch);
  });
});

test.describe('signing out keeps the choice of language', () => {
  test('in English: the question in English, then the sign-in screen in English, and only the choice left in the store', async ({
    page,
  }) => {
    const thai = await watchAppThai(page);
    await openSignedIn(page, { [LANGUAGE_KEY]: 'en' });
    thai.answers.add(...Object.values(signedInStore()));
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.home));
    // The menu entry is chosen by its English name, and the same text then serves as the alert's
    // title and as its confirming button.
    await chooseMenu(page, TEXT_EN.signOut);
    await expect(alertTitle(page)).toHaveText(TEXT_EN.signOut);
    await expect(alertMessage(page)).toHaveText(TEXT_EN.signOutQuestion);
    await alertPresented(page);
    await expect(topAlert(page).locator('button.alert-button')).toHaveText([
      TEXT_EN.cancel,
      TEXT_EN.signOut,
    ]);
    await thai.expectNone('the sign-out question');
    await tapAlertButton(page, TEXT_EN.signOut);
    await expect.poll(() => rootStack(page)).toEqual(['page-login']);
    await expectSignIn(page, 'en');
    // Signing out clears the student's values but not this key. Comparing the whole store shows
    // both at once: one value left over, or the choice lost, would fail it.
    expect(await storeOf(page)).toEqual({ [LANGUAGE_KEY]: 'en' });
    // Loads the app anew without a signed-in student, so the English screen can come only from the
    // kept choice.
    await page.reload();
    await expectSignIn(page, 'en');
  });
});

test.describe("the page's language and title", () => {
  // [what the device holds, the page's lang]
  const STARTS: [string | null, 'th' | 'en'][] = [
    [null, 'th'],
    ['th', 'th'],
    ['en', 'en'],
    ['fr', 'th'],
    ['EN', 'th'],
  ];
  // The value has to be exactly 'en' to give English. Nothing stored, another language such as
  // 'fr', and the capital 'EN' all start in Thai.
  for (const [stored, lang] of STARTS) {
    test(`a start with ${JSON.stringify(stored)} stored shows the sign-in screen in ${lang}`, async ({
      page,
    }) => {
      // For null the key is not set at all; setItem would turn null into the string "null", which
      // is a different case.
      if (stored !== null) {
        await page.addInitScript(
          ([key, value]) => localStorage.setItem(key, value),
          [LANGUAGE_KEY, stored],
        );
      }
      await page.goto('/');
      await expectSignIn(page, lang);
    });
  }

  test('a signed-in start in English shows the home screen in English', async ({ page }) => {
    await openSignedIn(page, { [LANGUAGE_KEY]: 'en' });
    await expect(pageLang(page)).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle(pageTitleEn(TEXT_EN.home));
    await expect(frontHome(page).locator('.tile img').first()).toHaveAttribute(
      'alt',
      TILE_LABELS_EN[0],
    );
  });

  // [screen, how it is opened, its title in Thai, in English]
  const SCREENS: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'page-profile',
      (p) => chooseMenu(p, TEXT.profile),
      pageTitleTh(TEXT.profile),
      pageTitleEn(TEXT_EN.profile),
    ],
    [
      'page-pr',
      (p) => chooseMenu(p, TEXT.announcements),
      pageTitleTh(TEXT.announcementsTitle),
      pageTitleEn(TEXT_EN.announcementsTitle),
    ],
    [
      'page-search',
      (p) => openSettled(p),
      pageTitleTh(TEXT.searchTitle, TEXT.courseSelection),
      pageTitleEn(TEXT_EN.searchTitle, TEXT_EN.courseSelection),
    ],
    ['page-home', () => Promise.resolve(), pageTitleTh(TEXT.home), pageTitleEn(TEXT_EN.home)],
  ];
  // In this loop thai and english are the expected page titles, not the watcher that bears the
  // name thai in other tests.
  for (const [screen, open, thai, english] of SCREENS) {
    test(`${screen}: lang and title follow each switch`, async ({ page }) => {
      await openSignedIn(page);
      await open(page);
      await expect(page.locator(screen)).toBeVisible();
      await expect(pageLang(page)).toHaveAttribute('lang', 'th');
      await expect(page).toHaveTitle(thai);
      // The title is checked without leaving the screen, so it has to be renewed by the switch
      // itself and not only when a page is entered.
      await switchInMenu(page, 'en');
      await expect(page).toHaveTitle(english);
      await switchInMenu(page, 'th');
      await expect(page).toHaveTitle(thai);
      await expect(page.locator(screen)).toBeVisible();
    });
  }
});

// Checks that nothing was found are worth as much as the finder, so these two tests give it Thai
// that it has to report.
test.describe('the check for Thai that the app writes itself', () => {
  test("on a page made for it: the app's Thai is caught wherever it stands, a server's is not", async ({
    page,
    sim,
  }) => {
    const server = 'ข่าวจากระบบทะเบียน';
    await sim.scenario({ path: PATH.msgNotice, json: { title: server } });
    const thai = await watchAppThai(page);
    // Opens the simulated answer itself as the page. The browser receives the server's text as a
    // real answer while the watcher listens, and the body is then replaced with the samples below.
    await page.goto(PATH.msgNotice);
    await page.evaluate((server) => {
      document.title = 'หัวเรื่อง';
      document.body.innerHTML = `
        <p>${server}</p>
        <p>Notice: ${server} (1/2569)</p>
        <p>${server} 12 วิชา</p>
        <p>จาก</p>
        <p aria-label="${server}">x</p>
        <img alt="รูปภาพ">
        <input placeholder="พิมพ์">
        <div title="คำอธิบาย"></div>
        <span aria-label="ปุ่ม"></span>
        <div class="host"></div>
        <button class="language-switch" lang="th"><span>ภาษาไทย</span></button>
        <p lang="th">ภาษาไทย</p>
        <div class="toast"></div>`;
      document
        .querySelector('.host')
        ?.attachShadow({ mode: 'open' })
        .appendChild(document.createElement('b'))
        .append('เงา');
      // an overlay presented and gone again before the look, its text in its shadow tree
      const toast = document.querySelector('.toast') as HTMLElement;
      // A text in a shadow tree is not reached by an ordinary search of the document, so the
      // sample puts one there, as the platform's overlays do.
      toast
        .attachShadow({ mode: 'open' })
        .appendChild(document.createElement('span'))
        .append('ข้อความ');
      // The event bubbles, so a listener higher up in the document hears it. The element is
      // removed right after, which means its text has to be taken at the event; a later look at
      // the page would not find it.
      toast.dispatchEvent(new CustomEvent('ionToastDidPresent', { bubbles: true }));
      toast.remove();
    }, server);
    // The run is the Thai part left over as the app's: in the server's text followed by "12 วิชา"
    // that is just "วิชา". "จาก" is reported although the server's text contains it, because it
    // stands alone. The pure server text, the "Notice:" line, the label holding it and the real
    // switch do not appear in the list.
    expect((await thai.found()).map((f) => [f.run, f.where])).toEqual([
      ['หัวเรื่อง', 'document.title'],
      // a word of the app's next to a server's text, and one that is only inside a server's word
      ['วิชา', 'html > body > p'],
      ['จาก', 'html > body > p'],
      ['รูปภาพ', 'html > body > img [alt]'],
      ['พิมพ์', 'html > body > input [placeholder]'],
      ['คำอธิบาย', 'html > body > div [title]'],
      ['ปุ่ม', 'html > body > span [aria-label]'],
      ['เงา', 'html > body > div.host > b'],
      // the switch's name is the app's due only on the switch
      ['ภาษาไทย', 'html > body > p'],
      ['ข้อความ', 'html > body > div.toast > span'],
    ]);
  });

  test("in Thai it finds the sign-in screen's own texts", async ({ page }) => {
    const thai = await watchAppThai(page);
    await page.goto('/');
    // Waits until the sign-in screen is complete in Thai, so the list below does not depend on how
    // far the page had come.
    await expectSignIn(page, 'th');
    // The heading and the button share one text, so repeats are dropped, and both sides are sorted
    // because the order is not the point. The foot line comes as two entries, its words and the
    // link, and the version and the switch's "English" are absent because they hold no Thai.
    const found = new Set((await thai.found()).map((f) => f.text));
    expect([...found].sort()).toEqual(
      [
        pageTitleTh(TEXT.signIn),
        TEXT.signIn,
        'ลงทะเบียนเรียน',
        TEXT.studentIdLabel,
        'รหัสผ่าน :',
        'ใช้รหัส Dunevo ในการใช้งาน',
        'ยังไม่มี account สมัครได้ที่เว็บ Dunevo',
        TEXT.forgotPassword,
      ].sort(),
    );
  });
});
