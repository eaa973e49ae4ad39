import { expect, type Locator, type Page } from '@playwright/test';
import { PROBE, scriptsLoading, type Counts, type Running, type ShownOverlay } from './page-probe';

/** What the page is still doing (see the page probe); nothing before the app has loaded. */
function running(page: Page): Promise<Running> {
  return page.evaluate(
    (key) =>
      (window as unknown as Record<string, (() => Running) | undefined>)[key]?.() ?? {
        requests: [],
        animations: 0,
        loadsEnded: 0,
      },
    PROBE.running,
  );
}

/**
 * Waits until no request to this path that the page (as loaded) has sent is still on its way or
 * unhandled. Once the simulator has logged a request, this waits for its answer to be handled.
 */
export async function pathIdle(page: Page, path: string, timeout?: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ key, p }) =>
            ((window as unknown as Record<string, Counts | undefined>)[key] ?? {})[p] ?? 0,
          { key: PROBE.inFlight, p: path },
        ),
      {
        message: `requests to ${path} still on their way or unhandled`,
        ...(timeout === undefined ? {} : { timeout }),
      },
    )
    .toBe(0);
}

/**
 * Waits until no animation with an end is running in the page, shadow trees included (page
 * transitions, overlays opening or closing, a menu sliding); endless ones such as spinners and scroll-driven ones do
 * not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(async () => (await running(page)).animations, { message: 'animations still running' })
    .toBe(0);
}

let settleRound = 0;

/**
 * Waits until the page has nothing more to do of its own accord: no script it asked for is still
 * loading, and for three successive animation frames no request it sent is on its way or
 * unhandled, no load has ended and no animation with an end is running. What a test then finds
 * absent (a dialog, a request, a stored value) has not merely not happened yet.
 */
export async function pageSettled(page: Page, timeout = 15_000): Promise<void> {
  do {
    await expect
      .poll(() => scriptsLoading(page), { message: 'scripts still loading', timeout })
      .toEqual([]);
    await quietFrames(page, timeout);
  } while (scriptsLoading(page).length > 0);
}

/** Waits until, for three successive animation frames, no request is unhandled, no load ends and nothing moves. */
async function quietFrames(page: Page, timeout: number): Promise<void> {
  settleRound += 1;
  await page.waitForFunction(
    ({ runningKey, quietKey }) => {
      const w = window as unknown as Record<string, unknown>;
      const now = (w[runningKey] as (() => Running) | undefined)?.();
      const last = w[quietKey] as { frames: number; loadsEnded: number } | undefined;
      const busy =
        now !== undefined &&
        (now.requests.length > 0 ||
          now.animations > 0 ||
          (last !== undefined && now.loadsEnded !== last.loadsEnded));
      const frames = busy || last === undefined ? 0 : last.frames + 1;
      w[quietKey] = { frames, loadsEnded: now?.loadsEnded ?? 0 };
      return frames >= 3;
    },
    { runningKey: PROBE.running, quietKey: `__e2eQuiet${settleRound}` },
    { polling: 'raf', timeout },
  );
}

/**
 * Waits until every picture in the page has loaded or failed and the page has then rendered
 * twice: the load and error handlers have run, and what styles ask to fetch has been asked for.
 */
export async function renderSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)), {
      message: 'pictures still loading',
    })
    .toBe(true);
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until this overlay (an alert, toast or loading indicator) has been presented: its
 * opening animation is over.
 */
export async function presented(overlay: Locator): Promise<void> {
  await expect(overlay).toHaveJSProperty(PROBE.presented, true);
}

/** Every alert and toast presented since the page was loaded, in order. */
export function shownOverlays(page: Page): Promise<ShownOverlay[]> {
  return page.evaluate(
    (key) => [...((window as unknown as Record<string, ShownOverlay[] | undefined>)[key] ?? [])],
    PROBE.shown,
  );
}
