/*
 * Breaks the answer of one endpoint at a time and checks that the screen asking for it copes. Each
 * row of the endpoint table is crossed with the cases that fit it, which gives one test per pair.
 * A test walks to just before the request on normal answers, puts the broken answer in place,
 * sends the request and waits until the endpoint has settled. It then expects no indicator left
 * running, a usable control, a failure message or deliberate silence, a well-formed store and no
 * junk text. The walks are small functions that build on one another, so a row mostly just names
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoLoading, loginForm, PASSWORD } from './support/app';
import { FAILURES, NO_ANSWER, ODD_ANSWERS, type BrokenCase } from './support/broken-cases';
import { expect, test } from './support/code-fault-fixtures';
import { failureMessages, isShortThai } from './support/failure-messages';
import { expectNoJunkText } from './support/junk-text';
import { LIST_ELEMENTS, MISTYPED, holdsList } from './support/mistyped';
import { normalAnswer, type Sample } from './support/normal-answer';
import { pageSettled } from './support/page-waits';
import { confirmScreen, entry, openSettled, selectTab } from './support/course';
import { noticeSettled, tile } from './support/home';
import { PATH } from './support/paths';
import { mobileAnswered, openReceipt, receiptScreen, takeQR } from './support/payment';
import { chooseMenu, openSignedIn } from './support/session';
import type { Scenario, Sim } from './support/sim';
import { expectStoreWellFormed } from './support/store-form';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';
import { endpointSettled } from './support/traffic';

/**
 * Walks that need only the page may leave out the second parameter; those that set an answer
 * first, such as qrDisplay, use the simulator.
 */
type Walk = (page: Page, sim: Sim) => Promise<void>;

/** One endpoint the app calls, with the walk to the screen that calls it. */
interface Endpoint {
  /** The screen or step that sends the request. */
  screen: string;
  /**
   * Used to break the answer, to wait for it and, shortened, in the group title. Together with
   * `screen` it must be unique, which lets one path be listed under several screens.
   */
  path: string;
  /** How its normal answer is asked for, to derive the mistyped answers. */
  sample: Sample;
  /** Whether its normal answer holds a list, whose elements are then mistyped too. */
  lists?: true;
  /** The walk up to just before the request (the broken answer is set up after it). */
  arrive?: Walk;
  /** The step that sends the request. */
  send: Walk;
  /** Why a failed request shows no message, for the few that stay silent by design. */
  silent?: string;
  /** The screen's own failure messages, shown in an alert instead of the failure toast. */
  ownFailure?: string[];
  /** Whether the no-answer case is tried (the screens with a loading indicator). */
  hang?: true;
  /** A control the request disabled or covered, which must be usable again afterwards. */
  control?: (page: Page) => Locator;
  /** A running indicator of the screen's own that must be gone afterwards. */
  indicator?: (page: Page) => Locator;
}

/**
 * Spread into keys() and into the COURSENO queries, so year 2569, semester 1 is set in one place.
 */
const TERM = [
  ['study_year', '2569'],
  ['study_sem', '1'],
] as const;
/**
 * keys('x') gives [['STUDENTID', 'x'], ['study_year', '2569'], ['study_sem', '1']].
 */
const keys = (id: string) => [['STUDENTID', id], ...TERM] as const;

/** The saved-cart student as the store holds them after signing in. */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };
/**
 * For this student the registration-check entry leads to the paid receipt; for SAVED the same
 * entry leads to the payment QR request.
 */
const PAID = { username: STUDENT.paid, name: 'นายวิชัย รักเรียน' };
/**
 * Serialised because the store holds strings. GEN1001 is also the course in the cart review's
 * schedule sample, so the two have to change together.
 */
const CART = JSON.stringify([entry('GEN1001'), entry('GEN1002'), entry('GEN1003')]);

/**
 * Stops with the form filled but not sent. The tap is the sending step, so the sign-in's requests
 * go out only after the broken answer is in place.
 */
const signInForm: Walk = async (page) => {
  await page.goto('/');
  const form = loginForm(page);
  await form.username.fill(STUDENT.main);
  await form.password.fill(PASSWORD);
};
const tapSignIn: Walk = (page) => loginForm(page).button.click();
/**
 * Takes what the store should hold and returns the walk. The notice is waited for at the end;
 * otherwise its request could still be under way when the answer is broken and the log cleared.
 */
const home =
  (store: Record<string, string> = {}): Walk =>
  async (page, sim) => {
    await openSignedIn(page, store);
    await noticeSettled(page, sim);
  };
/**
 * Returns a walk instead of tapping, because the table is built before any page exists.
 */
const tapTile =
  (label: string): Walk =>
  (page) =>
    tile(page, label).click();
const menu =
  (entryText: string): Walk =>
  (page) =>
    chooseMenu(page, entryText);
/**
 * The first call builds the home walk with the cart in the store, the second runs it. The cart has
 * to be there from the start so that the review has courses to submit.
 */
const courseSelection: Walk = async (page, sim) => {
  await home({ todoCourse: CART })(page, sim);
  await openSettled(page);
};
const cartReview: Walk = async (page, sim) => {
  await courseSelection(page, sim);
  await selectTab(page, 'cart');
  // The submission row clicks this button next, and a click on a disabled one would send nothing.
  await expect(confirmScreen(page, 'cart').submit).not.toHaveAttribute('disabled', '');
  await expectNoLoading(page);
};
/**
 * The mobile answer is waited for too, so that this request of the opening screen does not mix
 * with the one under test.
 */
const paymentRequest: Walk = async (page, sim) => {
  await openReceipt(page, SAVED);
  await mobileAnswered(page, sim);
};
const qrDisplay: Walk = async (page, sim) => {
  // A count of 1 is what lets the later tap on the payment-QR tile go on to the display, so it is
  // set before the walk begins.
  await sim.answer(PATH.hadqr, { count: 1 });
  await home()(page, sim);
};
const messageForm: Walk = async (page, sim) => {
  await home()(page, sim);
  await tile(page, TEXT.announcements).click();
  await page.locator('page-pr ion-card', { hasText: TEXT.problemReport }).click();
  await expect(page.locator('page-msginfo')).toBeVisible();
  // The fields are filled with plausible values because an empty form answers the send button with
  // an error line.
  for (const [name, value] of [
    ['telNumber', '0812345678'],
    ['email', 'a@b.th'],
    ['toptic', 'ลงทะเบียนไม่ได้'],
  ]) {
    // ion-input is a wrapper, so the text has to go into the native input inside it.
    await page.locator(`page-msginfo ion-input[formcontrolname="${name}"] input`).fill(value);
  }
  await page
    .locator('page-msginfo textarea[formcontrolname="msgdescription"]')
    .fill('กดยืนยันแล้วไม่มีอะไรเกิดขึ้น');
};

const SIGN_IN = 'sign-in';
/**
 * A path can return under another screen because each screen has to cope with the failure by
 * itself: chkReceipt, for one, is asked for by the home screen, the side menu and the course
 * search.
 */
const ENDPOINTS: Endpoint[] = [
  // The sign-in screen's seven requests.
  {
    screen: SIGN_IN,
    path: PATH.authenStatus,
    sample: { query: [['username', STUDENT.main]] },
    arrive: signInForm,
    send: tapSignIn,
    silent: 'sent beside the sign-in for the registry’s own records; nothing waits for its answer',
  },
  {
    screen: SIGN_IN,
    path: PATH.login,
    sample: { method: 'POST', form: [] },
    arrive: signInForm,
    send: tapSignIn,
    hang: true,
    // After a failed sign-in the student must be able to try again, so the button may not stay
    // disabled.
    control: (page) => loginForm(page).button,
    // This spinner is part of the sign-in screen, so it is waited for in addition to the general
    // loading check.
    indicator: (page) => page.locator('page-login .login-spinner'),
  },
  ...([PATH.fee, PATH.profile, PATH.fetchCourse, PATH.headerReceipt, PATH.apimobile] as const).map(
    (path): Endpoint => ({
      screen: SIGN_IN,
      path,
      sample: {
        query:
          path === PATH.fee || path === PATH.profile || path === PATH.apimobile
            ? [['STUDENTID', STUDENT.savedCart]]
            : keys(STUDENT.savedCart),
      },
      arrive: signInForm,
      send: tapSignIn,
      ...(path === PATH.apimobile ? {} : { lists: true }),
      ...(path === PATH.profile
        ? {
            hang: true,
            // Of these five requests only the profile is tried with no answer, and only its row
            // checks the button and the spinner. `page` is annotated because an object spread in
            // takes no parameter types from Endpoint.
            control: (page: Page) => loginForm(page).button,
            indicator: (page: Page) => page.locator('page-login .login-spinner'),
          }
        : {}),
    }),
  ),
  // The home screen's entry steps, its gates and the checks it shares with the side menu.
  {
    screen: 'home entry',
    path: PATH.chkversion,
    sample: {},
    // Signing in and entering the home screen is itself what sends the request. There is no
    // separate arrival, and the broken answer is in place before the app opens; the next two rows
    // work the same way.
    send: (page) => openSignedIn(page),
  },
  {
    screen: 'home entry',
    path: PATH.staStd,
    sample: { query: keys(STUDENT.main) },
    lists: true,
    send: (page) => openSignedIn(page),
  },
  {
    screen: 'home entry',
    path: PATH.msgNotice,
    sample: { query: keys(STUDENT.main) },
    send: (page) => openSignedIn(page),
    silent:
      'without a notice the home screen works on as it is; a failed notice request says nothing',
  },
  {
    screen: 'home payment-QR gate',
    path: PATH.chkqrcode,
    sample: {},
    arrive: home(),
    send: tapTile(TEXT.paymentQr),
  },
  {
    screen: 'home payment-QR gate',
    path: PATH.hadqr,
    sample: { query: keys(STUDENT.main) },
    arrive: home(),
    send: tapTile(TEXT.paymentQr),
    hang: true,
  },
  {
    screen: 'course-selection gate',
    path: PATH.chksearch,
    sample: {},
    arrive: home(),
    send: tapTile(TEXT.courseSelection),
  },
  {
    screen: 'course-selection gate',
    path: PATH.chksem,
    sample: {},
    arrive: home(),
    send: tapTile(TEXT.courseSelection),
  },
  {
    screen: 'home receipt routing',
    path: PATH.chkReceipt,
    sample: { query: keys(STUDENT.main) },
    arrive: home(),
    send: tapTile(TEXT.registrationCheck),
    hang: true,
  },
  {
    screen: 'side-menu receipt routing',
    path: PATH.chkReceipt,
    sample: { query: keys(STUDENT.main) },
    arrive: home(),
    send: menu(TEXT.registrationCheck),
  },
  // The course search.
  ...(
    [
      [PATH.fee, [['STUDENTID', STUDENT.main]], true, true],
      [PATH.hadqr, keys(STUDENT.main), true, false],
      [PATH.chkReceipt, keys(STUDENT.main), false, false],
      [
        PATH.showRe,
        [
          ['STUDENTID', STUDENT.main],
          ['COURSE_NO', ''],
          ['major', '0301'],
          ['fac', '03'],
        ],
        false,
        true,
      ],
    ] as const
  ).map(([path, query, hang, lists]): Endpoint => ({
    screen: 'course search',
    path,
    sample: { query },
    arrive: home({ todoCourse: CART }),
    send: tapTile(TEXT.courseSelection),
    ...(hang ? { hang: true } : {}),
    ...(lists ? { lists: true } : {}),
  })),
  // The cart review and the submission.
  ...(
    [
      [PATH.chksearch, [], false],
      [PATH.hadqr, keys(STUDENT.main), true],
      [PATH.chkCredit, keys(STUDENT.main), true],
      [PATH.chkGradu, [['STUDENTID', STUDENT.main]], false],
    ] as const
  ).map(([path, query, hang]): Endpoint => ({
    screen: 'cart review',
    path,
    sample: { query },
    arrive: courseSelection,
    // Opening the Cart tab sends the review's requests, so the arrival stops one tab short of it.
    send: (page) => selectTab(page, 'cart'),
    ...(hang ? { hang: true } : {}),
  })),
  {
    screen: 'cart review: class schedule',
    path: PATH.descCourse,
    sample: { query: [['COURSENO', 'GEN1001'], ...TERM] },
    lists: true,
    arrive: courseSelection,
    send: (page) => selectTab(page, 'cart'),
    silent:
      'a schedule not had only gives one quiet line under the course list: the hint informs, the registry decides',
    // The schedule is only a hint, so the submit button must stay usable even when it could not be
    // had.
    control: (page) => confirmScreen(page, 'cart').submit,
  },
  {
    screen: 'submission',
    path: PATH.saverep,
    sample: { method: 'POST', form: [] },
    arrive: cartReview,
    send: (page) => confirmScreen(page, 'cart').submit.click(),
    hang: true,
    // If the submission fails and the review is still showing, the student must be able to submit
    // again.
    control: (page) => confirmScreen(page, 'cart').submit,
  },
  // The payment QR request.
  ...(
    [
      [PATH.chksearch, [], false, false],
      [PATH.headerReceipt, keys(STUDENT.savedCart), false, true],
      [PATH.apiMessage, [], false, false],
      [PATH.verify, keys(STUDENT.savedCart), false, true],
      [PATH.costBefore, keys(STUDENT.savedCart), false, true],
      [PATH.hadqrfunc, keys(STUDENT.savedCart), true, false],
      [PATH.apimobile, [['STUDENTID', STUDENT.savedCart]], false, false],
    ] as const
  ).map(([path, query, hang, lists]): Endpoint => ({
    screen: 'payment QR request',
    path,
    sample: { query },
    arrive: home(SAVED),
    send: menu(TEXT.registrationCheck),
    ...(hang ? { hang: true } : {}),
    ...(lists ? { lists: true } : {}),
  })),
  {
    screen: 'payment QR request: class schedule',
    path: PATH.descCourse,
    sample: { query: [['COURSENO', 'ENG1001'], ...TERM] },
    lists: true,
    arrive: paymentRequest,
    // Here tapping a course's arrow asks for its schedule; in the week view, opening the view
    // does.
    send: (page) => receiptScreen(page).arrows.first().click(),
  },
  {
    screen: 'week view: class schedule',
    path: PATH.descCourse,
    sample: { query: [['COURSENO', 'ENG1001'], ...TERM] },
    lists: true,
    arrive: paymentRequest,
    send: (page) => page.locator('page-receipt ion-button.timetable-button').click(),
    silent: 'a schedule not had only gives a quiet line on the week view, naming the course',
    // The spinner must end even if the schedule never came, or the quiet line would stand beside a
    // view that still seems to load.
    indicator: (page) => page.locator('page-timetable ion-spinner'),
  },
  ...([PATH.timestampqr, PATH.tempqr] as const).map((path): Endpoint => ({
    screen: 'payment QR request: taking the code',
    path,
    sample: path === PATH.tempqr ? { method: 'POST', form: [] } : {},
    arrive: paymentRequest,
    send: takeQR,
    ownFailure: ['บันทึก QR Code ไม่สำเร็จ'],
    // A code that could not be saved must leave the button free for another try. The alert text in
    // ownFailure counts as the failure message here.
    control: (page) => receiptScreen(page).qrButton,
  })),
  // The payment QR display.
  ...([PATH.chksearch, PATH.duedate] as const).map((path): Endpoint => ({
    screen: 'payment QR display',
    path,
    sample: {},
    arrive: qrDisplay,
    send: tapTile(TEXT.paymentQr),
  })),
  // The paid receipt.
  ...([PATH.paidHeaderReceipt, PATH.courseComplete, PATH.cost, PATH.funcReceipt] as const).map(
    (path): Endpoint => ({
      screen: 'paid receipt',
      path,
      sample: { query: keys(STUDENT.paid) },
      arrive: home(PAID),
      send: menu(TEXT.registrationCheck),
      ...(path === PATH.paidHeaderReceipt ? { hang: true } : {}),
      ...(path === PATH.funcReceipt ? {} : { lists: true }),
    }),
  ),
  // The information screens.
  {
    screen: 'announcements',
    path: PATH.testorvik,
    sample: {},
    lists: true,
    arrive: home(),
    send: tapTile(TEXT.announcements),
  },
  {
    screen: 'message form',
    path: PATH.chkmsgform,
    sample: {},
    arrive: messageForm,
    // The arrival has filled in the form, so this tap gets as far as the request.
    send: (page) => page.locator('page-msginfo ion-button', { hasText: TEXT.sendMessage }).click(),
  },
  {
    screen: 'profile',
    path: PATH.profile,
    sample: { query: [['STUDENTID', STUDENT.main]] },
    lists: true,
    arrive: home(),
    send: tapTile(TEXT.profile),
  },
];

/** The cases an endpoint is tried with: list elements are mistyped only where its answer holds a list. */
function casesOf(endpoint: Endpoint): BrokenCase[] {
  // Sign-in, with `hang` but no `lists`, gets the failures, the no-answer case and the odd answers
  // except mistyped list elements. A row with neither flag loses the no-answer case too.
  return [
    ...FAILURES,
    ...(endpoint.hang ? [NO_ANSWER] : []),
    ...ODD_ANSWERS.filter((c) => c.name !== LIST_ELEMENTS || endpoint.lists),
  ];
}

/**
 * Drops the first folder and the kelva or api_vun one after it: /a/kelva/b becomes b. A path of
 * any other shape stays whole.
 */
const shortPath = (path: string) => path.replace(/^\/[^/]+\/(kelva|api_vun)\//, '');

for (const endpoint of ENDPOINTS) {
  test.describe(`${endpoint.screen}: ${shortPath(endpoint.path)}`, () => {
    for (const c of casesOf(endpoint)) {
      test(c.name, async ({ page, sim, request, traffic }) => {
        // The case is recognised by its name, so renaming it among the shared cases would silently
        // drop this limit of 60 seconds.
        if (c.name === 'no answer') {
          test.setTimeout(60_000);
        }
        let scenario: Scenario;
        if ('mistyped' in c) {
          // Asked for before any scenario is set in this test, so the mistyped members are derived
          // from an unbroken answer.
          const normal = await normalAnswer(request, sim, endpoint.path, endpoint.sample);
          // Guards the table itself: a wrong `lists` flag would otherwise leave out the
          // list-elements case, or run it for nothing, without a sign.
          expect(
            holdsList(normal),
            `whether ${endpoint.path} answers a list, as the table says`,
          ).toBe(endpoint.lists === true);
          const merge = MISTYPED[c.mistyped](normal);
          // With no member changed the answer would stay normal, and the test would pass without
          // having tried anything.
          expect(Object.keys(merge), 'the members the case mistypes').not.toEqual([]);
          scenario = { path: endpoint.path, merge };
        } else {
          scenario = { path: endpoint.path, ...c.scenario };
        }

        await endpoint.arrive?.(page, sim);
        // Messages already up before the step must not count. With 1 beforehand, the poll below
        // needs at least 2, and the slice then looks at the messages from index 1 on.
        const shownBefore = (await failureMessages(page, endpoint.ownFailure)).length;
        // The order matters: break the answer, forget the requests of the walk, then send. With
        // the old log kept, an earlier call to the same path could be taken for the one awaited.
        await sim.scenario(scenario);
        await sim.clearLog();
        traffic.reset();
        await endpoint.send(page, sim);
        await endpointSettled(page, sim, traffic, endpoint.path);

        await expectNoLoading(page);
        if (endpoint.indicator) {
          await expect(endpoint.indicator(page)).toHaveCount(0);
        }
        if (endpoint.control) {
          const control = endpoint.control(page);
          // A step that succeeds can leave the screen and its control behind, as a sign-in does on
          // reaching home, so a control no longer visible is not checked.
          if (await control.isVisible()) {
            await expect(control).not.toHaveAttribute('disabled', '');
          }
        }
        // A failing case must bring a new message unless the row is marked silent, and then it
        // must bring none. A case without the failure flag may do either; only the general checks
        // apply to it.
        if (c.failure && endpoint.silent === undefined) {
          await expect
            .poll(async () => (await failureMessages(page, endpoint.ownFailure)).length, {
              message: 'a failure message is shown',
            })
            .toBeGreaterThan(shownBefore);
          for (const message of (await failureMessages(page, endpoint.ownFailure)).slice(
            shownBefore,
          )) {
            // The message doubles as the assertion's label, so the report shows the text that did
            // not pass.
            expect(isShortThai(message), message).toBe(true);
          }
        } else if (c.failure) {
          // Absence cannot be polled for: without letting the page settle first, a message still
          // on its way would be missed.
          await pageSettled(page);
          expect(await failureMessages(page, endpoint.ownFailure)).toHaveLength(shownBefore);
        }
        // A wrong value may show nowhere on this screen and still be written to the store for
        // later ones to read, so the store is checked apart from the visible text.
        await expectStoreWellFormed(page);
        await expectNoJunkText(page);
      });
    }
  });
}
