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
import { expect, test } from './support/code-fault-fixtures';
import { PASSCODE } from './support/constants';
import { heldRequests, releaseAnswer } from './support/held';
import { expectLateAnswersDropped } from './support/late-answers';
import { pageSettled, shownOverlays } from './support/page-waits';
import { entry } from './support/course';
import { noticeSettled, tile } from './support/home';
import { PATH } from './support/paths';
import { openSignedIn, signOutFromMenu } from './support/session';
import type { Scenario, Sim } from './support/sim';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';
import type { Traffic } from './support/traffic';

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

/**
 * Holds the requests to these paths until the test lets them go (after the sign-out), each
 * answered then as `kind` says. `sent` gives how many requests the screen sends to a path (one
 * unless given); each is held.
 */
async function lateAnswers(
  sim: Sim,
  kind: (typeof KINDS)[number][1],
  answers: Record<string, Record<string, unknown>>,
  sent: Record<string, number> = {},
): Promise<Late> {
  for (const [path, merge] of Object.entries(answers)) {
    for (let n = 0; n < (sent[path] ?? 1); n++) {
      await sim.scenario({ path, hold: true, once: true, ...kind(path, merge) });
    }
  }
  return { paths: Object.keys(answers), sent };
}

/** The paths whose answers come late, and how many requests go to each. */
interface Late {
  paths: string[];
  sent: Record<string, number>;
}

/** Waits until every late request is out and held; their log numbers. */
async function allHeld(sim: Sim, late: Late): Promise<number[]> {
  const seqs: number[] = [];
  for (const path of late.paths) {
    seqs.push(...(await heldRequests(sim, path, late.sent[path] ?? 1)));
  }
  return seqs;
}

/**
 * Lets the held requests have their answers, now that the session has ended. Each must still be
 * held: the app's time limit ends a request held too long, which would make it a time-out.
 */
async function releaseAll(sim: Sim, seqs: readonly number[]): Promise<void> {
  expect(await sim.held(), 'the late requests are still held').toEqual(
    expect.arrayContaining([...seqs]),
  );
  for (const seq of seqs) {
    await sim.release(seq);
  }
}

/** Holds the home screen's notice, which then orders the sign-out when the test releases it. */
async function holdForcedSignOut(sim: Sim): Promise<void> {
  await sim.scenario({
    path: PATH.msgNotice,
    merge: { noticeControl: 'X' },
    hold: true,
    once: true,
  });
}

/** Releases the held notice; its sign-out dialog follows. */
async function releaseForcedSignOut(page: Page, sim: Sim): Promise<void> {
  const [seq] = await heldRequests(sim, PATH.msgNotice, 1);
  await releaseAnswer(page, sim, seq, PATH.msgNotice);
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
      const late = await lateAnswers(sim, scenarioOf, {
        [PATH.staStd]: {
          TF: true,
          NTHAI: 'ชื่อที่มาช้า',
          errString: 'สถานภาพที่มาช้า',
          chk_msg_status: 1,
        },
        [PATH.msgNotice]: {
          noticeControl: '1',
          msgHead01: 'ประกาศที่มาช้า',
          msgDesc01: 'ไม่ควรแสดง',
        },
        [PATH.chkversion]: { version: '9.9.9' },
      });
      await openSignedIn(page);
      const held = await allHeld(sim, late);
      await signOutFromMenu(page);
      expectStillOpen(traffic, late.paths);
      await releaseAll(sim, held);
      await expectLateAnswersDropped(page, traffic, late.paths, (await shownOverlays(page)).length);
    });

    test('the course search: the fee, QR-count, receipt and catalogue answers after a forced sign-out write and show nothing', async ({
      page,
      sim,
      traffic,
    }) => {
      // The home screen's notice orders the sign-out while the search's requests are on their way.
      await holdForcedSignOut(sim);
      const late = await lateAnswers(sim, scenarioOf, {
        [PATH.fee]: { rec: [{ feeno: 1, feename: 'ค่าที่มาช้า', feeamount: 1 }] },
        [PATH.hadqr]: { count: 1 },
        [PATH.chkReceipt]: { have_receipt: 1 },
        [PATH.showRe]: {},
      });
      await openSignedIn(page, { todoCourse: CART });
      await tile(page, TEXT.courseSelection).click();
      await expect(page.locator('page-coursetab page-search')).toBeVisible();
      const held = await allHeld(sim, late);
      await releaseForcedSignOut(page, sim);
      await expect(alertTitle(page)).toHaveText(TEXT.signOut);
      // Counted among the dialogs shown at the sign-out only once it has been presented.
      await alertPresented(page);
      await expect.poll(async () => (await sim.log(PATH.showRe)).length).toBe(1);
      // The search's loading indicator stays in front of every dialog until its requests end, so
      // the tap is given to the dialog's button itself.
      await expect(page.locator('ion-loading')).not.toHaveCount(0);
      await topAlert(page).locator('button.alert-button', { hasText: 'OK' }).dispatchEvent('click');
      await expect.poll(() => rootStack(page)).toEqual(['page-login']);
      expect(await storeOf(page)).toEqual({});
      expectStillOpen(traffic, late.paths);
      await releaseAll(sim, held);
      await expectLateAnswersDropped(page, traffic, late.paths, (await shownOverlays(page)).length);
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
      const late = await lateAnswers(
        sim,
        scenarioOf,
        {
          [PATH.headerReceipt]: { total: 99999 },
          [PATH.apimobile]: { MOBILE_TELEPHONE: '0999999999' },
          [PATH.chksearch]: {
            qr: 'y',
            hReceipt: 'ปิดระบบที่มาช้า',
            txtReceipt: 'ไม่ควรแสดง',
          },
        },
        // The screen asks for the header twice: for the amount, and before the course list.
        { [PATH.headerReceipt]: 2 },
      );
      await tile(page, TEXT.registrationCheck).click();
      await expect(page.locator('page-receipt')).toBeVisible();
      const held = await allHeld(sim, late);
      await expectNoLoading(page);
      await signOutFromMenu(page);
      expectStillOpen(traffic, late.paths);
      await releaseAll(sim, held);
      await expectLateAnswersDropped(page, traffic, late.paths, (await shownOverlays(page)).length);
      // The course list and fee rows follow only a header answer that is applied.
      expect(await sim.log(PATH.verify)).toEqual([]);
      expect(await sim.log(PATH.costBefore)).toEqual([]);
    });

    test('the payment QR display: the warning and due-date answers write and show nothing', async ({
      page,
      sim,
      traffic,
    }) => {
      await sim.answer(PATH.hadqr, { count: 1 });
      await openSignedIn(page);
      await noticeSettled(page, sim);
      const late = await lateAnswers(sim, scenarioOf, {
        [PATH.chksearch]: { hQR: 'คำเตือนที่มาช้า', txtQR: 'ไม่ควรแสดง' },
        [PATH.duedate]: { duedate: '311269' },
      });
      await tile(page, TEXT.paymentQr).click();
      await expect(page.locator('page-mapzy')).toBeVisible();
      const held = await allHeld(sim, late);
      await expectNoLoading(page);
      await signOutFromMenu(page);
      expectStillOpen(traffic, late.paths);
      await releaseAll(sim, held);
      await expectLateAnswersDropped(page, traffic, late.paths, (await shownOverlays(page)).length);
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
      sim.answer(PATH.chksearch, { yn: 'y', header: 'ระบบปิด', txt: 'ปิดระบบการเลือกวิชา' }),
    store: {},
    open: (page: Page) => tile(page, TEXT.courseSelection).click(),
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
    open: (page: Page) => tile(page, TEXT.paymentQr).click(),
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
      await tile(page, TEXT.registrationCheck).click();
      await expect(page.locator('page-receipt')).toBeVisible();
      await expectNoLoading(page);
      await page.locator('page-receipt ion-button.qr-button').click();
    },
    title: TEXT.confirmQr,
    goOn: (page: Page) => tapAlertButton(page, TEXT.confirm),
  },
];

test.describe('a dialog open at a forced sign-out', () => {
  for (const d of OPEN_AT_SIGN_OUT) {
    test(`${d.what} closes with the session, and nothing goes on from it`, async ({
      page,
      sim,
    }) => {
      await d.setUp(sim);
      await holdForcedSignOut(sim);
      await openSignedIn(page, d.store);
      await d.open(page);
      await expect(alertTitle(page)).toHaveText(d.title);
      await releaseForcedSignOut(page, sim);
      await expect(alertTitle(page)).toHaveText(TEXT.signOut);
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
