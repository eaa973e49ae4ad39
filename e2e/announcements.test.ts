import type { Locator, Page } from '@playwright/test';
import { violations, settle } from './support/a11y';
import { topAlert } from './support/app';
import {
  addCourse,
  catalogue,
  course,
  openSettled,
  searchScreen,
  swipeDelete,
} from './support/course';
import { expect, test } from './support/fixtures';
import { failureToast, tile } from './support/home';
import { focusedText, tabTo } from './support/keyboard';
import { presented } from './support/page-waits';
import { PATH } from './support/paths';
import type { Sim } from './support/sim';
import { openSignedIn } from './support/session';
import { TEXT } from './support/texts';
import { chooseBeforeStart } from './support/theme';

/** The general failure message. */
const FAILED = 'ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';

/** The visible label of the passcode prompt's field. */
const PASSCODE_LABEL = 'กรอกรหัสผ่านสำหรับเข้าใช้งาน';

/**
 * Records, from the page's start, when each toast was presented and how and when it closed (its
 * role: "timeout" when its time ran out), by the platform's own events.
 */
async function watchToasts(page: Page): Promise<() => Promise<{ role: string; ms: number }[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toastTimes: { role: string; ms: number }[] };
    w.__toastTimes = [];
    const shownAt = new WeakMap<EventTarget, number>();
    document.addEventListener('ionToastDidPresent', (e) => {
      if (e.target) shownAt.set(e.target, performance.now());
    });
    document.addEventListener('ionToastDidDismiss', (e) => {
      const start = e.target ? shownAt.get(e.target) : undefined;
      w.__toastTimes.push({
        role: (e as CustomEvent<{ role?: string }>).detail.role ?? 'closed',
        ms: start === undefined ? -1 : performance.now() - start,
      });
    });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __toastTimes: { role: string; ms: number }[] }).__toastTimes,
    );
}

/** The search footer's live region. */
function footerSays(page: Page): Locator {
  return searchScreen(page).screen.locator(
    'ion-footer .cart-said[role="status"][aria-live="polite"]',
  );
}

/** Records every text the footer's live region comes to hold, once per change (from now on). */
async function watchFooter(page: Page): Promise<() => Promise<string[]>> {
  await footerSays(page).evaluate((region) => {
    const w = window as unknown as { __footerSaid: string[] };
    w.__footerSaid = [];
    new MutationObserver(() => {
      const text = (region.textContent ?? '').trim();
      if (text !== '') w.__footerSaid.push(text);
    }).observe(region, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __footerSaid: string[] }).__footerSaid);
}

/** The course search with its catalogue failed: a failure message stands over it. */
async function searchWithFailure(page: Page, sim: Sim): Promise<Locator> {
  await sim.scenario({ path: PATH.showRe, status: 500 });
  await openSignedIn(page);
  await openSettled(page);
  const toast = failureToast(page);
  await presented(toast);
  return toast;
}

test.describe('short messages and what a screen reader is told', () => {
  test('the message after an add is said politely and leaves by itself after its second; the footer says each change once', async ({
    page,
    sim,
  }) => {
    const toastTimes = await watchToasts(page);
    await catalogue(sim, [course('ENG1001'), course('ENG1002', { credit: 2 })]);
    await openSignedIn(page);
    // a student who has never had a cart
    await page.evaluate(() => localStorage.removeItem('todoCourse'));
    await openSettled(page);
    const s = searchScreen(page);
    // the screen's first showing says nothing
    await expect(footerSays(page)).toHaveText('');
    const said = await watchFooter(page);

    // the first course of a cart not stored yet has no toast: the footer says the add
    await addCourse(page, 'ENG1001');
    await expect(footerSays(page)).toHaveText('เพิ่มวิชา ENG1001 แล้ว รวม 3 หน่วยกิต');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // the next add: its toast says it, in a polite live region; the footer only the new sum
    await addCourse(page, 'ENG1002');
    const toast = page.locator('ion-toast.app-toast');
    const region = toast.getByRole('status');
    await expect(region).toHaveText('เพิ่มวิชา ENG1002 สำเร็จ');
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(footerSays(page)).toHaveText('รวม 5 หน่วยกิต');
    await expect(toast).toHaveCount(0);
    const [closed] = await toastTimes();
    expect(closed?.role).toBe('timeout');
    expect(closed?.ms).toBeGreaterThanOrEqual(990);
    expect(closed?.ms).toBeLessThan(2500);

    // a removal: said once, with the credit sum after it; no toast
    await swipeDelete(page, 0);
    await expect(s.cartRows).toHaveCount(1);
    await expect(footerSays(page)).toHaveText('ลบวิชา ENG1001 แล้ว รวม 2 หน่วยกิต');
    expect(await said()).toEqual([
      'เพิ่มวิชา ENG1001 แล้ว รวม 3 หน่วยกิต',
      'รวม 5 หน่วยกิต',
      'ลบวิชา ENG1001 แล้ว รวม 2 หน่วยกิต',
    ]);
    expect(await toastTimes()).toHaveLength(1);
  });

  test('a failure message is said, stays until closed, and its "ปิด" is reached by Tab and Shift+Tab and closes it by Enter', async ({
    page,
    sim,
  }) => {
    const toastTimes = await watchToasts(page);
    const toast = await searchWithFailure(page, sim);
    const region = toast.getByRole('status');
    await expect(region).toHaveText(FAILED);
    await expect(region).toHaveAttribute('aria-live', 'polite');
    // it took no focus as it came
    expect(await toast.evaluate((t) => document.activeElement === t)).toBe(false);
    // it stays: still there well after the three seconds it had
    const shownAt = await page.evaluate(() => performance.now());
    await expect
      .poll(() => page.evaluate(() => performance.now()), { timeout: 10_000 })
      .toBeGreaterThan(shownAt + 4500);
    await expect(toast).toBeVisible();
    expect(await toastTimes()).toEqual([]);

    const close = toast.getByRole('button', { name: TEXT.close });
    for (const back of [false, true]) {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await tabTo(page, close, { back });
      // the ring shows: the keyboard's focus is visible
      expect(
        await close.evaluate((b) => [
          b.matches(':focus-visible'),
          getComputedStyle(b).outlineStyle,
        ]),
      ).toEqual([true, 'solid']);
    }
    // Tab goes on from it, and Shift+Tab comes back
    await page.keyboard.press('Shift+Tab');
    const before = await focusedText(page);
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(toast).toHaveCount(0);
    expect((await toastTimes()).map((t) => t.role)).toEqual(['cancel']);
    // the focus goes back to where it came from
    expect(await focusedText(page)).toBe(before);
  });

  for (const [theme, choice] of [
    ['light', null],
    ['dark', 'dark'],
  ] as const) {
    test(`no accessibility violation while a failure message stands, ${theme}`, async ({
      page,
      sim,
    }) => {
      if (choice) await chooseBeforeStart(page, choice);
      await searchWithFailure(page, sim);
      await settle(page);
      expect(await violations(page)).toEqual([]);
    });
  }

  const courseGate = (sim: Sim) => sim.config({ period: { yn: 'y' } });
  for (const [gate, prepare, tileText, choice] of [
    ['the course gate', courseGate, TEXT.courseSelection, null],
    ['the course gate, dark', courseGate, TEXT.courseSelection, 'dark'],
    [
      'the payment-QR gate',
      (sim: Sim) => sim.config({ qrService: { yn: 'y' } }),
      TEXT.paymentQr,
      null,
    ],
  ] as const) {
    test(`${gate}: the passcode prompt's field has a visible label of its own that names it`, async ({
      page,
      sim,
    }) => {
      if (choice) await chooseBeforeStart(page, choice);
      await prepare(sim);
      await openSignedIn(page);
      await tile(page, tileText).click();
      const alert = topAlert(page);
      await presented(alert);
      const field = alert.locator('input[type="password"]');
      const label = alert.locator('label', { hasText: PASSCODE_LABEL });
      await expect(label).toBeVisible();
      await expect(field).toHaveAccessibleName(PASSCODE_LABEL);
      // just above its field, inside the dialog, under the registry's own title
      const [labelBox, fieldBox] = [await label.boundingBox(), await field.boundingBox()];
      expect(labelBox && fieldBox && labelBox.y + labelBox.height <= fieldBox.y + 1).toBe(true);
      await expect(alert.locator('.dlg-title')).not.toHaveText('');
      await expect(alert.locator('.alert-message label')).toHaveCount(0);
      // a tap on the label puts the caret in the field
      await label.click();
      await expect(field).toBeFocused();
      expect(await violations(page)).toEqual([]);
    });
  }
});
