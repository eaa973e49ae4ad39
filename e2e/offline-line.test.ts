import type { BrowserContext, Locator } from '@playwright/test';
import { expectReadable, violations, settle } from './support/a11y';
import { expectNoLoading, loginForm, rootStack } from './support/app';
import { openSettled, searchScreen } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { failureToast, frontScreen, noticeSettled, tile } from './support/home';
import { doubleText } from './support/layout';
import { networkBack, networkGone } from './support/network';
import { openSignedIn } from './support/session';
import type { Sim } from './support/sim';

test.use({ viewport: { width: 360, height: 740 } });

const LINE = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';

/** The line's live region on a screen: it stands, empty, while the network is there. */
function lineOf(screen: Locator): Locator {
  return screen.locator('app-offline-line[role="status"][aria-live="polite"]');
}

/** Every live region of the page a screen reader would read the line from. */
function linesShown(page: Page): Locator {
  return page.getByRole('status').filter({ hasText: LINE });
}

/**
 * The network goes away. The browser tells the page (`navigator.onLine` and its "offline"
 * event); the test waits until the page has been told.
 */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await networkGone(context);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

async function goOnline(page: Page, context: BrowserContext): Promise<void> {
  await networkBack(context);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/** Marks the live region as it stands, so that the test can tell it is the same one later. */
async function markRegion(region: Locator): Promise<void> {
  await expect(region).toHaveCount(1);
  await expect(region).toHaveText('');
  await region.evaluate((el) => el.setAttribute('data-stood-before', ''));
}

/**
 * The line shows in the region that stood before (a polite live region, the only one of the
 * page that says it: a screen reader tells it once), under the bar of the header it is part of,
 * and the screen's first control lies below it, where a tap reaches that control.
 */
async function expectLineUnderBar(page: Page, screen: Locator, first: Locator): Promise<void> {
  const region = lineOf(screen);
  await expect(region).toHaveText(LINE);
  await expect(region).toHaveAttribute('data-stood-before', '');
  await expect(linesShown(page)).toHaveCount(1);
  const header = screen.locator('ion-header').first();
  const bar = header.locator('ion-toolbar').first();
  const [line, barBox, headerBox] = [await boxOf(region), await boxOf(bar), await boxOf(header)];
  expect(line.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 0.5);
  expect(line.y + line.height).toBeLessThanOrEqual(headerBox.y + headerBox.height + 0.5);
  await expectNotCovered(region, first);
}

/** The control lies wholly below the line, and a tap at its middle reaches it. */
async function expectNotCovered(region: Locator, first: Locator): Promise<void> {
  const line = await boxOf(region);
  const control = await boxOf(first);
  expect(control.y).toBeGreaterThanOrEqual(line.y + line.height - 0.5);
  const reached = await first.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    return hit !== null && (el === hit || el.contains(hit) || el.shadowRoot?.contains(hit));
  });
  expect(reached).toBe(true);
}

async function homeSignedIn(page: Page, sim: Sim) {
  await openSignedIn(page);
  await noticeSettled(page, sim);
  const screen = frontScreen(page, 'page-home');
  return { screen, first: screen.locator('button.tile').first() };
}

test.describe('the line that says the phone is offline', () => {
  test('on the home screen: under the title bar, told once, gone when the network is back; a request still brings the failure message', async ({
    page,
    context,
    sim,
  }) => {
    const { screen, first } = await homeSignedIn(page, sim);
    await markRegion(lineOf(screen));
    await goOffline(page, context);
    await expectLineUnderBar(page, screen, first);
    await expectReadable(page, [lineOf(screen).locator('p')]);

    // a request made offline brings the failure message it always has
    await tile(page, 'เลือกวิชาที่เปิดสอน').click();
    await expect(failureToast(page).locator('.toast-message')).toHaveText(
      'ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง',
    );
    await expectNoLoading(page);
    expect(await rootStack(page)).toEqual(['page-home']);
    await expect(lineOf(screen)).toHaveText(LINE);

    await goOnline(page, context);
    await expect(lineOf(screen)).toHaveText('');
    await expect(linesShown(page)).toHaveCount(0);
    await expect(lineOf(screen)).toHaveCount(1);
  });

  test('on the search: under the course selection bar, the search field free; gone when back', async ({
    page,
    context,
    sim,
  }) => {
    await openSignedIn(page);
    await noticeSettled(page, sim);
    await openSettled(page);
    const screen = frontScreen(page, 'page-coursetab');
    // the search's own bar, inside the tabs, has none: the tabs screen's bar says it
    await expect(lineOf(screen)).toHaveCount(1);
    await markRegion(lineOf(screen));
    await goOffline(page, context);
    await expectLineUnderBar(page, screen, searchScreen(page).field);
    await goOnline(page, context);
    await expect(linesShown(page)).toHaveCount(0);
  });

  test('on the sign-in screen: at its top, above the language switch', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const screen = page.locator('page-login');
    await expect(loginForm(page).button).toBeVisible();
    await markRegion(lineOf(screen));
    await goOffline(page, context);
    const region = lineOf(screen);
    await expect(region).toHaveText(LINE);
    await expect(region).toHaveAttribute('data-stood-before', '');
    await expect(linesShown(page)).toHaveCount(1);
    expect((await boxOf(region)).y).toBeLessThanOrEqual(0.5);
    await expectNotCovered(region, screen.locator('ion-button.language-switch'));
    await expectReadable(page, [region.locator('p')]);
    await goOnline(page, context);
    await expect(linesShown(page)).toHaveCount(0);
  });

  test('at 200 % text it wraps inside the title bar and covers no tile', async ({
    page,
    context,
    sim,
  }) => {
    const { screen, first } = await homeSignedIn(page, sim);
    await doubleText(page);
    await markRegion(lineOf(screen));
    await goOffline(page, context);
    await expectLineUnderBar(page, screen, first);
    const text = lineOf(screen).locator('p');
    const whole = await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    expect(whole).toBe(true);
    const [line, width] = [await boxOf(text), page.viewportSize()?.width ?? 0];
    expect(line.x).toBeGreaterThanOrEqual(0);
    expect(line.x + line.width).toBeLessThanOrEqual(width + 0.5);
  });

  test('no accessibility violation while it shows', async ({ page, context, sim }) => {
    const { screen } = await homeSignedIn(page, sim);
    await goOffline(page, context);
    await expect(lineOf(screen)).toHaveText(LINE);
    await settle(page);
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('the line in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('reads at 4.5:1 on the home screen', async ({ page, context, sim }) => {
    const { screen, first } = await homeSignedIn(page, sim);
    await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
    await markRegion(lineOf(screen));
    await goOffline(page, context);
    await expectLineUnderBar(page, screen, first);
    await expectReadable(page, [lineOf(screen).locator('p')]);
  });
});
