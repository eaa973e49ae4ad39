import { expect, type Page } from '@playwright/test';
import { rootStack, storeOf, topAlert } from './app';
import { failureToast } from './home';
import { pageSettled, pathIdle, shownOverlays } from './page-waits';
import type { Traffic } from './traffic';

/**
 * Waits until every one of these requests has ended (answered late, or failed) and the app has
 * handled the end, then checks
 * that none of them acted: the store is empty, only the sign-in screen is on the stack, and no
 * dialog or message has been presented since the sign-out.
 */
export async function expectLateAnswersDropped(
  page: Page,
  traffic: Traffic,
  paths: readonly string[],
  shownAtSignOut: number,
): Promise<void> {
  for (const path of paths) {
    await expect
      .poll(() => traffic.endedCount(path), { message: `${path} has ended`, timeout: 15_000 })
      .toBeGreaterThan(0);
    await pathIdle(page, path);
  }
  await pageSettled(page);
  expect(await storeOf(page)).toEqual({});
  expect(await rootStack(page)).toEqual(['page-login']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(topAlert(page)).toHaveCount(0);
  await expect(failureToast(page)).toHaveCount(0);
  expect((await shownOverlays(page)).slice(shownAtSignOut)).toEqual([]);
}
