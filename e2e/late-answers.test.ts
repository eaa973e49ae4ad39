import type { Page } from '@playwright/test';
import {
  alertPresented,
  alertTitle,
  expectNoLoading,
  rootStack,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import { PASSCODE } from './support/constants';
import {
  expect,
  expectLateAnswersDropped,
  shownOverlays,
  signOutFromMenu,
  test,
  type Traffic,
} from './support/broken';
import { pageSettled } from './support/page-waits';
import { entry } from './support/course';
import { R, R2, noticeSettled, tile } from './support/home';
import { openSignedIn } from './support/session';
import type { Scenario, Sim } from './support/sim';
import { STUDENT } from './support/students';

/** Within the app's request time limit, and long enough for the student to sign out first. */
const LATE_MS = 3500;

/** How a late answer comes: one that would act on the screen and the store, or a failure that would be reported. */
const KINDS = [
  [
    'answers that would act',
    (_path: string, merge: Record<string, unknown>): Omit<Scenario, 'path'> => ({ merge }),
  ],
  [
    'failed requests',
    (): Omit<Scenario, 'path'> => ({ status: 500, raw: 'Internal Server Error' }),
  ],
  [
    'answers that are not JSON',
    (): Omit<Scenario, 'path'> => ({ raw: '<html>busy</html>', contentType: 'text/html' }),
  ],
] as const;

async function lateAnswers(
  sim: Sim,
  kind: (typeof KINDS)[number][1],
  answers: Record<string, Record<string, unknown>>,
): Promise<string[]> {
  for (const [path, merge] of Object.entries(answers)) {
    await sim.scenario({ path, delayMs: LATE_MS, ...kind(path, merge) });
  }
  return Object.keys(answers);
}

/** None of these requests has been answered yet: the sign-out came first. */
function expectStillOpen(traffic: Traffic, paths: readonly string[]): void {
  for (const path of paths) {
    expect(traffic.endedCount(path), `${path} is still on its way at the sign-out`).toBe(0);
  }
}

const CART = JSON.stringify([entry('LATE1001'), entry('LATE1002'), entry('LATE1003')]);

for (const [kind, scenarioOf] of KINDS) {
  test.describe(`late ${kind}, after a sign-out`, () => {
    test('the home screen: the status, the notice and the version check write and show nothing', async ({
      page,
      sim,
      traffic,
    }) => {
      const paths = await lateAnswers(sim, scenarioOf, {
        [`${R}/staSTD.jsp`]: {
          TF: true,
          NTHAI: 'ชื่อที่มาช้า',
          errString: 'สถานภาพที่มาช้า',
          chk_msg_status: 1,
        },
        [`${R2}/msgNotice.jsp`]: {
          noticeControl: '1',
          msgHead01: 'ประกาศที่มาช้า',
          msgDesc01: 'ไม่ควรแสดง',
        },
        [`${R}/chkversion.jsp`]: { version: '9.9.9' },
      });
      await openSignedIn(page);
      await expect.poll(async () => (await sim.log()).length).toBeGreaterThanOrEqual(3);
      await signOutFromMenu(page);
      expectStillOpen(traffic, paths);
      await expectLateAnswersDropped(page, traffic, paths, (await shownOverlays(page)).length);
    });

    test('the course search: the fee, QR-count, receipt and catalogue answers after a forced sign-out write and show nothing', async ({
      page,
      sim,
      traffic,
    }) => {
      // The home screen's notice orders the sign-out while the search's requests are on their way.
      await sim.answer(`${R2}/msgNotice.jsp`, { noticeControl: 'X' }, { delayMs: 1500 });
      const paths = await lateAnswers(sim, scenarioOf, {
        [`${R}/fee.jsp`]: { rec: [{ feeno: 1, feename: 'ค่าที่มาช้า', feeamount: 1 }] },
        [`${R}/hadqr.jsp`]: { count: 1 },
        [`${R}/chk_receipt.jsp`]: { have_receipt: 1 },
        [`${R}/show_re.jsp`]: {},
      });
      await openSignedIn(page, { todoCourse: CART });
      await tile(page, 'เลือกวิชาที่เปิดสอน').click();
      await expect(page.locator('page-coursetab page-search')).toBeVisible();
      await expect(alertTitle(page)).toHaveText('ออกจากระบบ');
      // Counted among the dialogs shown at the sign-out only once it has been presented.
      await alertPresented(page);
      await expect.poll(async () => (await sim.log(`${R}/show_re.jsp`)).length).toBe(1);
      // The search's loading indicator stays in front of every dialog until its requests end, so
      // the tap is given to the dialog's button itself.
      await expect(page.locator('ion-loading')).not.toHaveCount(0);
      await topAlert(page).locator('button.alert-button', { hasText: 'OK' }).dispatchEvent('click');
      await expect.poll(() => rootStack(page)).toEqual(['page-login']);
      expect(await storeOf(page)).toEqual({});
      expectStillOpen(traffic, paths);
      await expectLateAnswersDropped(page, traffic, paths, (await shownOverlays(page)).length);
    });

    test('the payment QR request: the header, mobile-number and period answers write and show nothing', async ({
      page,
      sim,
      traffic,
    }) => {
      await openSignedIn(page, {
        username: STUDENT.savedCart,
        name: 'นางสาวสุดารัตน์ แก้วมณี',
        tel: '0891112233',
      });
      await noticeSettled(page, sim);
      const paths = await lateAnswers(sim, scenarioOf, {
        [`${R}/header-receipt.jsp`]: { total: 99999 },
        [`${R}/apimobile.jsp`]: { MOBILE_TELEPHONE: '0999999999' },
        [`${R}/chksearch.jsp`]: { qr: 'y', hReceipt: 'ปิดระบบที่มาช้า', txtReceipt: 'ไม่ควรแสดง' },
      });
      await tile(page, 'ตรวจสอบการลงทะเบียน').click();
      await expect(page.locator('page-receipt')).toBeVisible();
      await expectNoLoading(page);
      await signOutFromMenu(page);
      expectStillOpen(traffic, paths);
      await expectLateAnswersDropped(page, traffic, paths, (await shownOverlays(page)).length);
      // The course list and fee rows follow only a header answer that is applied.
      expect(await sim.log(`${R}/verify.jsp`)).toEqual([]);
      expect(await sim.log(`${R}/cost_before.jsp`)).toEqual([]);
    });

    test('the payment QR display: the warning and due-date answers write and show nothing', async ({
      page,
      sim,
      traffic,
    }) => {
      await sim.answer(`${R}/hadqr.jsp`, { count: 1 });
      await openSignedIn(page);
      await noticeSettled(page, sim);
      const paths = await lateAnswers(sim, scenarioOf, {
        [`${R}/chksearch.jsp`]: { hQR: 'คำเตือนที่มาช้า', txtQR: 'ไม่ควรแสดง' },
        [`${R}/duedate.jsp`]: { duedate: '311269' },
      });
      await tile(page, 'QR Code ชำระเงิน').click();
      await expect(page.locator('page-mapzy')).toBeVisible();
      await expectNoLoading(page);
      await signOutFromMenu(page);
      expectStillOpen(traffic, paths);
      await expectLateAnswersDropped(page, traffic, paths, (await shownOverlays(page)).length);
      await expect(page.locator('page-mapzy')).toHaveCount(0);
      await expect(topAlert(page)).toHaveCount(0);
    });
  });
}

/** A dialog of the session that is open when the registry's notice orders the sign-out. */
interface OpenAtSignOut {
  what: string;
  setUp: (sim: Sim) => Promise<unknown>;
  store: Record<string, string>;
  open: (page: Page) => Promise<void>;
  title: string;
  goOn: (page: Page) => Promise<void>;
}

const OPEN_AT_SIGN_OUT: OpenAtSignOut[] = [
  {
    what: 'the course-selection passcode prompt',
    setUp: (sim: Sim) =>
      sim.answer(`${R}/chksearch.jsp`, { yn: 'y', header: 'ระบบปิด', txt: 'ปิดระบบการเลือกวิชา' }),
    store: {},
    open: (page: Page) => tile(page, 'เลือกวิชาที่เปิดสอน').click(),
    title: 'ระบบปิด',
    goOn: async (page: Page) => {
      await topAlert(page).locator('input[type="password"]').fill(PASSCODE);
      await tapAlertButton(page, 'OK');
    },
  },
  {
    what: 'the payment-QR passcode prompt',
    setUp: (sim: Sim) => sim.config({ qrService: { yn: 'y', txt: 'ระบบรับ QR Code ปิด' } }),
    store: {},
    open: (page: Page) => tile(page, 'QR Code ชำระเงิน').click(),
    title: 'ระบบรับ QR Code ปิด',
    goOn: async (page: Page) => {
      await topAlert(page).locator('input[type="password"]').fill(PASSCODE);
      await tapAlertButton(page, 'OK');
    },
  },
  {
    what: 'the confirmation of taking the payment QR code',
    setUp: () => Promise.resolve(),
    store: { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' },
    open: async (page: Page) => {
      await tile(page, 'ตรวจสอบการลงทะเบียน').click();
      await expect(page.locator('page-receipt')).toBeVisible();
      await expectNoLoading(page);
      await page.locator('page-receipt ion-button.qr-button').click();
    },
    title: 'ยืนยันการรับ QRCODE',
    goOn: (page: Page) => tapAlertButton(page, 'ยืนยัน'),
  },
];

test.describe('a dialog open at a forced sign-out', () => {
  for (const d of OPEN_AT_SIGN_OUT) {
    test(`${d.what} closes with the session, and nothing goes on from it`, async ({
      page,
      sim,
    }) => {
      await d.setUp(sim);
      await sim.answer(`${R2}/msgNotice.jsp`, { noticeControl: 'X' }, { delayMs: 2500 });
      await openSignedIn(page, d.store);
      await d.open(page);
      await expect(alertTitle(page)).toHaveText(d.title);
      await expect(alertTitle(page)).toHaveText('ออกจากระบบ', { timeout: 10_000 });
      const sent = (await sim.log()).length;
      await tapAlertButton(page, 'OK');
      await expect.poll(() => rootStack(page)).toEqual(['page-login']);
      await pageSettled(page);
      if ((await topAlert(page).count()) > 0) {
        // Were it still open, going on from it would act on a session that has ended.
        await d.goOn(page);
        await pageSettled(page);
      }
      expect(await storeOf(page)).toEqual({});
      expect(await rootStack(page)).toEqual(['page-login']);
      expect((await sim.log()).slice(sent).map((r) => r.path)).toEqual([]);
      await expect(topAlert(page)).toHaveCount(0);
    });
  }
});
