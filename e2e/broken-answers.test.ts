import type { Locator, Page } from '@playwright/test';
import { expectNoLoading, loginForm, PASSWORD } from './support/app';
import {
  FAILURES,
  LIST_ELEMENTS,
  NO_ANSWER,
  ODD_ANSWERS,
  MISTYPED,
  endpointSettled,
  expect,
  expectNoJunkText,
  expectStoreWellFormed,
  failureMessages,
  holdsList,
  isShortThai,
  normalAnswer,
  test,
  type BrokenCase,
  type Sample,
} from './support/broken';
import { pageSettled } from './support/page-waits';
import { confirmScreen, entry, openSettled, selectTab } from './support/course';
import { R, R2, noticeSettled, tile } from './support/home';
import { mobileAnswered, openReceipt, receiptScreen, takeQR } from './support/payment';
import { chooseMenu, openSignedIn } from './support/session';
import type { Scenario, Sim } from './support/sim';
import { STUDENT } from './support/students';

type Walk = (page: Page, sim: Sim) => Promise<void>;

/** One endpoint the app calls, with the walk to the screen that calls it. */
interface Endpoint {
  /** The screen or step that sends the request. */
  screen: string;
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

const TERM = [
  ['study_year', '2569'],
  ['study_sem', '1'],
] as const;
const keys = (id: string) => [['STUDENTID', id], ...TERM] as const;

/** The saved-cart student as the store holds them after signing in. */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };
const PAID = { username: STUDENT.paid, name: 'นายวิชัย รักเรียน' };
const CART = JSON.stringify([entry('GEN1001'), entry('GEN1002'), entry('GEN1003')]);

const signInForm: Walk = async (page) => {
  await page.goto('/');
  const form = loginForm(page);
  await form.username.fill(STUDENT.main);
  await form.password.fill(PASSWORD);
};
const tapSignIn: Walk = (page) => loginForm(page).button.click();
const home =
  (store: Record<string, string> = {}): Walk =>
  async (page, sim) => {
    await openSignedIn(page, store);
    await noticeSettled(page, sim);
  };
const tapTile =
  (label: string): Walk =>
  (page) =>
    tile(page, label).click();
const menu =
  (entryText: string): Walk =>
  (page) =>
    chooseMenu(page, entryText);
const courseSelection: Walk = async (page, sim) => {
  await home({ todoCourse: CART })(page, sim);
  await openSettled(page);
};
const cartReview: Walk = async (page, sim) => {
  await courseSelection(page, sim);
  await selectTab(page, 'cart');
  await expect(confirmScreen(page, 'cart').submit).not.toHaveAttribute('disabled', '');
  await expectNoLoading(page);
};
const paymentRequest: Walk = async (page, sim) => {
  await openReceipt(page, SAVED);
  await mobileAnswered(page, sim);
};
const qrDisplay: Walk = async (page, sim) => {
  await sim.answer(`${R}/hadqr.jsp`, { count: 1 });
  await home()(page, sim);
};
const messageForm: Walk = async (page, sim) => {
  await home()(page, sim);
  await tile(page, 'ประชาสัมพันธ์').click();
  await page.locator('page-pr ion-card', { hasText: 'แจ้งปัญหาการใช้งาน' }).click();
  await expect(page.locator('page-msginfo')).toBeVisible();
  for (const [name, value] of [
    ['telNumber', '0812345678'],
    ['email', 'a@b.th'],
    ['toptic', 'ลงทะเบียนไม่ได้'],
  ]) {
    await page.locator(`page-msginfo ion-input[formcontrolname="${name}"] input`).fill(value);
  }
  await page
    .locator('page-msginfo textarea[formcontrolname="msgdescription"]')
    .fill('กดยืนยันแล้วไม่มีอะไรเกิดขึ้น');
};

const SIGN_IN = 'sign-in';
const ENDPOINTS: Endpoint[] = [
  // The sign-in screen's seven requests.
  {
    screen: SIGN_IN,
    path: `${R}/authen_status.jsp`,
    sample: { query: [['username', STUDENT.main]] },
    arrive: signInForm,
    send: tapSignIn,
    silent: 'sent beside the sign-in for the registry’s own records; nothing waits for its answer',
  },
  {
    screen: SIGN_IN,
    path: '/portal-api/api_vun/login.php',
    sample: { method: 'POST', form: [] },
    arrive: signInForm,
    send: tapSignIn,
    hang: true,
    control: (page) => loginForm(page).button,
    indicator: (page) => page.locator('page-login .login-spinner'),
  },
  ...(
    ['fee.jsp', 'profile.jsp', 'fetch_course.jsp', 'header-receipt.jsp', 'apimobile.jsp'] as const
  ).map((name): Endpoint => ({
    screen: SIGN_IN,
    path: `${R}/${name}`,
    sample: {
      query:
        name === 'fee.jsp' || name === 'profile.jsp' || name === 'apimobile.jsp'
          ? [['STUDENTID', STUDENT.savedCart]]
          : keys(STUDENT.savedCart),
    },
    arrive: signInForm,
    send: tapSignIn,
    ...(name === 'apimobile.jsp' ? {} : { lists: true }),
    ...(name === 'profile.jsp'
      ? {
          hang: true,
          control: (page: Page) => loginForm(page).button,
          indicator: (page: Page) => page.locator('page-login .login-spinner'),
        }
      : {}),
  })),
  // The home screen's entry steps, its gates and the checks it shares with the side menu.
  {
    screen: 'home entry',
    path: `${R}/chkversion.jsp`,
    sample: {},
    send: (page) => openSignedIn(page),
  },
  {
    screen: 'home entry',
    path: `${R}/staSTD.jsp`,
    sample: { query: keys(STUDENT.main) },
    lists: true,
    send: (page) => openSignedIn(page),
  },
  {
    screen: 'home entry',
    path: `${R2}/msgNotice.jsp`,
    sample: { query: keys(STUDENT.main) },
    send: (page) => openSignedIn(page),
    silent:
      'without a notice the home screen works on as it is; a failed notice request says nothing',
  },
  {
    screen: 'home payment-QR gate',
    path: `${R}/chkqrcode.jsp`,
    sample: {},
    arrive: home(),
    send: tapTile('QR Code ชำระเงิน'),
  },
  {
    screen: 'home payment-QR gate',
    path: `${R}/hadqr.jsp`,
    sample: { query: keys(STUDENT.main) },
    arrive: home(),
    send: tapTile('QR Code ชำระเงิน'),
    hang: true,
  },
  {
    screen: 'course-selection gate',
    path: `${R}/chksearch.jsp`,
    sample: {},
    arrive: home(),
    send: tapTile('เลือกวิชาที่เปิดสอน'),
  },
  {
    screen: 'course-selection gate',
    path: `${R}/chksem.jsp`,
    sample: {},
    arrive: home(),
    send: tapTile('เลือกวิชาที่เปิดสอน'),
  },
  {
    screen: 'home receipt routing',
    path: `${R}/chk_receipt.jsp`,
    sample: { query: keys(STUDENT.main) },
    arrive: home(),
    send: tapTile('ตรวจสอบการลงทะเบียน'),
    hang: true,
  },
  {
    screen: 'side-menu receipt routing',
    path: `${R}/chk_receipt.jsp`,
    sample: { query: keys(STUDENT.main) },
    arrive: home(),
    send: menu('ตรวจสอบการลงทะเบียน'),
  },
  // The course search.
  ...(
    [
      ['fee.jsp', [['STUDENTID', STUDENT.main]], true, true],
      ['hadqr.jsp', keys(STUDENT.main), true, false],
      ['chk_receipt.jsp', keys(STUDENT.main), false, false],
      [
        'show_re.jsp',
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
  ).map(([name, query, hang, lists]): Endpoint => ({
    screen: 'course search',
    path: `${R}/${name}`,
    sample: { query },
    arrive: home({ todoCourse: CART }),
    send: tapTile('เลือกวิชาที่เปิดสอน'),
    ...(hang ? { hang: true } : {}),
    ...(lists ? { lists: true } : {}),
  })),
  // The cart review and the submission.
  ...(
    [
      ['chksearch.jsp', [], false],
      ['hadqr.jsp', keys(STUDENT.main), true],
      ['chk_credit.jsp', keys(STUDENT.main), true],
      ['chkGradu.jsp', [['STUDENTID', STUDENT.main]], false],
    ] as const
  ).map(([name, query, hang]): Endpoint => ({
    screen: 'cart review',
    path: `${R}/${name}`,
    sample: { query },
    arrive: courseSelection,
    send: (page) => selectTab(page, 'cart'),
    ...(hang ? { hang: true } : {}),
  })),
  {
    screen: 'submission',
    path: `${R2}/saverep.jsp`,
    sample: { method: 'POST', form: [] },
    arrive: cartReview,
    send: (page) => confirmScreen(page, 'cart').submit.click(),
    hang: true,
    control: (page) => confirmScreen(page, 'cart').submit,
  },
  // The payment QR request.
  ...(
    [
      ['chksearch.jsp', [], false, false],
      ['header-receipt.jsp', keys(STUDENT.savedCart), false, true],
      ['apiMessage.jsp', [], false, false],
      ['verify.jsp', keys(STUDENT.savedCart), false, true],
      ['cost_before.jsp', keys(STUDENT.savedCart), false, true],
      ['hadqrfunc.jsp', keys(STUDENT.savedCart), true, false],
      ['apimobile.jsp', [['STUDENTID', STUDENT.savedCart]], false, false],
    ] as const
  ).map(([name, query, hang, lists]): Endpoint => ({
    screen: 'payment QR request',
    path: `${R}/${name}`,
    sample: { query },
    arrive: home(SAVED),
    send: menu('ตรวจสอบการลงทะเบียน'),
    ...(hang ? { hang: true } : {}),
    ...(lists ? { lists: true } : {}),
  })),
  {
    screen: 'payment QR request: class schedule',
    path: `${R}/descCourse.jsp`,
    sample: { query: [['COURSENO', 'ENG1001'], ...TERM] },
    lists: true,
    arrive: paymentRequest,
    send: (page) => receiptScreen(page).arrows.first().click(),
  },
  ...(['timestampqr.jsp', 'tempqr.jsp'] as const).map((name): Endpoint => ({
    screen: 'payment QR request: taking the code',
    path: `${R}/${name}`,
    sample: name === 'tempqr.jsp' ? { method: 'POST', form: [] } : {},
    arrive: paymentRequest,
    send: takeQR,
    ownFailure: ['บันทึก QR Code ไม่สำเร็จ'],
    control: (page) => receiptScreen(page).qrButton,
  })),
  // The payment QR display.
  ...(['chksearch.jsp', 'duedate.jsp'] as const).map((name): Endpoint => ({
    screen: 'payment QR display',
    path: `${R}/${name}`,
    sample: {},
    arrive: qrDisplay,
    send: tapTile('QR Code ชำระเงิน'),
  })),
  // The paid receipt.
  ...(['header_receipt.jsp', 'course_complete.jsp', 'cost.jsp', 'func_receipt.jsp'] as const).map(
    (name): Endpoint => ({
      screen: 'paid receipt',
      path: `${R}/${name}`,
      sample: { query: keys(STUDENT.paid) },
      arrive: home(PAID),
      send: menu('ตรวจสอบการลงทะเบียน'),
      ...(name === 'header_receipt.jsp' ? { hang: true } : {}),
      ...(name === 'func_receipt.jsp' ? {} : { lists: true }),
    }),
  ),
  // The information screens.
  {
    screen: 'announcements',
    path: `${R}/testorvik.jsp`,
    sample: {},
    lists: true,
    arrive: home(),
    send: tapTile('ประชาสัมพันธ์'),
  },
  {
    screen: 'message form',
    path: `${R}/chkmsgform.jsp`,
    sample: {},
    arrive: messageForm,
    send: (page) => page.locator('page-msginfo ion-button', { hasText: 'ส่งข้อความ' }).click(),
  },
  {
    screen: 'profile',
    path: `${R}/profile.jsp`,
    sample: { query: [['STUDENTID', STUDENT.main]] },
    lists: true,
    arrive: home(),
    send: tapTile('ข้อมูลส่วนตัว'),
  },
];

/** The cases an endpoint is tried with: list elements are mistyped only where its answer holds a list. */
function casesOf(endpoint: Endpoint): BrokenCase[] {
  return [
    ...FAILURES,
    ...(endpoint.hang ? [NO_ANSWER] : []),
    ...ODD_ANSWERS.filter((c) => c.name !== LIST_ELEMENTS || endpoint.lists),
  ];
}

const shortPath = (path: string) => path.replace(/^\/[^/]+\/(kelva|api_vun)\//, '');

for (const endpoint of ENDPOINTS) {
  test.describe(`${endpoint.screen}: ${shortPath(endpoint.path)}`, () => {
    for (const c of casesOf(endpoint)) {
      test(c.name, async ({ page, sim, request, traffic }) => {
        if (c.name === 'no answer') {
          test.setTimeout(60_000);
        }
        let scenario: Scenario;
        if ('mistyped' in c) {
          const normal = await normalAnswer(request, sim, endpoint.path, endpoint.sample);
          expect(
            holdsList(normal),
            `whether ${endpoint.path} answers a list, as the table says`,
          ).toBe(endpoint.lists === true);
          const merge = MISTYPED[c.mistyped](normal);
          expect(Object.keys(merge), 'the members the case mistypes').not.toEqual([]);
          scenario = { path: endpoint.path, merge };
        } else {
          scenario = { path: endpoint.path, ...c.scenario };
        }

        await endpoint.arrive?.(page, sim);
        const shownBefore = (await failureMessages(page, endpoint.ownFailure)).length;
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
          if (await control.isVisible()) {
            await expect(control).not.toHaveAttribute('disabled', '');
          }
        }
        if (c.failure && endpoint.silent === undefined) {
          await expect
            .poll(async () => (await failureMessages(page, endpoint.ownFailure)).length, {
              message: 'a failure message is shown',
            })
            .toBeGreaterThan(shownBefore);
          for (const message of (await failureMessages(page, endpoint.ownFailure)).slice(
            shownBefore,
          )) {
            expect(isShortThai(message), message).toBe(true);
          }
        } else if (c.failure) {
          await pageSettled(page);
          expect(await failureMessages(page, endpoint.ownFailure)).toHaveLength(shownBefore);
        }
        await expectStoreWellFormed(page);
        await expectNoJunkText(page);
      });
    }
  });
}
