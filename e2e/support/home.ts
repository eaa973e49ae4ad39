import { expect, type Locator, type Page } from '@playwright/test';
import { pageSettled, pathIdle } from './page-waits';
import { PATH } from './paths';
import type { Sim } from './sim';

/** The home screen in front (a pushed home screen hides the one beneath it). */
export function frontHome(page: Page): Locator {
  return page.locator('page-home:not(.ion-page-hidden)');
}

/** A home tile, found by its picture's alt text. */
export function tile(page: Page, label: string): Locator {
  return frontHome(page).getByRole('button', { name: label, exact: true });
}

/** The screen in front on the root page stack. */
export function frontScreen(page: Page, tag: string): Locator {
  return page.locator(`ion-nav#main-nav > ${tag}:not(.ion-page-hidden)`);
}

/** How many requests reached a path. */
export async function count(sim: Sim, path: string): Promise<number> {
  return (await sim.log(path)).length;
}

/** Waits until the home screen's entry steps have been run n times (each asks for a notice). */
export async function entries(sim: Sim, n: number): Promise<void> {
  await expect.poll(() => count(sim, PATH.msgNotice)).toBe(n);
}

/** Waits until the notice request of the last entry has been answered and the screen has settled. */
export async function noticeSettled(page: Page, sim: Sim, n = 1): Promise<void> {
  await entries(sim, n);
  await pathIdle(page, PATH.msgNotice);
  await pageSettled(page);
}

/** The failure message at the top. */
export function failureToast(page: Page): Locator {
  return page.locator('ion-toast.app-failure');
}

/** Pairs of a query string, each key and value percent-encoded once. */
export function encoded(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}
