import { expect, type Page, type Request } from '@playwright/test';
import { pageSettled, pathIdle } from './page-waits';
import type { Sim } from './sim';

/**
 * Requests the page sent, by path: how many were answered (a whole answer arrived) or ended
 * without one (failed, aborted at the time limit, connection closed).
 */
export class Traffic {
  private readonly ended = new Map<string, number>();

  constructor(page: Page) {
    const note = (r: Request) => {
      const path = new URL(r.url()).pathname;
      this.ended.set(path, (this.ended.get(path) ?? 0) + 1);
    };
    page.on('requestfinished', note);
    page.on('requestfailed', note);
  }

  /** How many requests to this path have ended since the last reset, one way or the other. */
  endedCount(path: string): number {
    return this.ended.get(path) ?? 0;
  }

  reset(): void {
    this.ended.clear();
  }
}

/**
 * Waits until the endpoint has been asked (the simulator logged it), the page has seen the
 * request end (answered, failed or aborted at the time limit), the app has acted on the end and
 * the page has settled.
 */
export async function endpointSettled(
  page: Page,
  sim: Sim,
  traffic: Traffic,
  path: string,
  timeout = 15_000,
): Promise<void> {
  await expect
    .poll(async () => (await sim.log(path)).length, { message: `${path} is asked`, timeout })
    .toBeGreaterThan(0);
  await expect
    .poll(() => traffic.endedCount(path), { message: `${path} has ended`, timeout })
    .toBeGreaterThan(0);
  await pathIdle(page, path, timeout);
  await pageSettled(page, timeout);
}
