import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** How many times the browser moved through the page's history (set up by watchHistory). */
    historyMoves?: number;
  }
}

/** Counts the page's history moves from its first load on (call before opening the app). */
export async function watchHistory(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.historyMoves = 0;
    window.addEventListener('popstate', () => {
      window.historyMoves = (window.historyMoves ?? 0) + 1;
    });
  });
}

/** The app's number of the history entry the browser stands on (0 for the one the app opened at). */
export function historyEntry(page: Page): Promise<unknown> {
  return page.evaluate(() => (history.state as { appEntry?: unknown } | null)?.appEntry);
}

export function historyMoves(page: Page): Promise<number> {
  return page.evaluate(() => window.historyMoves ?? 0);
}

/** Waits until the browser stands on this entry of the app's. */
export async function expectEntry(page: Page, entry: number): Promise<void> {
  await expect.poll(() => historyEntry(page)).toBe(entry);
}

/** The browser's back button. */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack();
}

/** The browser's forward button. */
export async function browserForward(page: Page): Promise<void> {
  await page.goForward();
}

/**
 * The browser's back or forward where the app stays as it is: waits until the browser has made its
 * step and the app has taken it back (two moves through the history), standing on `entry` again.
 */
export async function stepUndone(
  page: Page,
  step: (page: Page) => Promise<void>,
  entry: number,
): Promise<void> {
  const before = await historyMoves(page);
  await step(page);
  await expect.poll(() => historyMoves(page)).toBeGreaterThanOrEqual(before + 2);
  await expectEntry(page, entry);
}
