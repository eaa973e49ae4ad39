import { expect, type Locator, type Page } from '@playwright/test';

/** Where the probe keeps its marks and counts in the page. */
const PROBE = {
  /** The expando a presented overlay carries. */
  presented: '__e2ePresented',
  /** The requests on their way, by path, in the page as loaded (a window member). */
  inFlight: '__e2eInFlight',
  /** The requests ended and handled, by path, since the test opened the page (a sessionStorage key, so that reloads keep it). */
  ended: '__e2eEnded',
  /** The alerts and toasts presented in the page as loaded, in order (a window member). */
  shown: '__e2eShown',
} as const;

type Counts = Record<string, number>;

/** An overlay (alert or toast) as it was presented, with its text stripped of markup. */
export interface ShownOverlay {
  kind: 'alert' | 'toast';
  classes: string;
  text: string;
}

/**
 * Installed in every page before the app starts. It marks each alert, toast and loading
 * indicator once Ionic has presented it (its ionXxxDidPresent event, after the opening
 * animation), records the alerts and toasts presented with their texts, and follows the requests the app sends through `fetch`, by path: those on their
 * way, and those that have ended (answered and read to the end, or failed, aborted or
 * cancelled). An end is counted one task later, once the app's own immediate reaction to it
 * (storing a value, opening a dialog, sending the next request) has run.
 */
export function installPageProbe(probe: typeof PROBE): void {
  const inFlight: Counts = {};
  (window as unknown as Record<string, Counts>)[probe.inFlight] = inFlight;

  const shown: ShownOverlay[] = [];
  (window as unknown as Record<string, ShownOverlay[]>)[probe.shown] = shown;
  const textOf = (value: unknown): string => {
    const raw =
      typeof value === 'string' ? value : ((value as { value?: unknown } | null)?.value ?? '');
    const div = document.createElement('div');
    div.innerHTML = typeof raw === 'string' ? raw : '';
    return (div.textContent ?? '').trim();
  };
  const overlays = [
    ['ionAlertDidPresent', 'alert'],
    ['ionToastDidPresent', 'toast'],
    ['ionLoadingDidPresent', null],
  ] as const;
  for (const [name, kind] of overlays) {
    document.addEventListener(name, (e) => {
      const el = e.target as HTMLElement & {
        header?: unknown;
        subHeader?: unknown;
        message?: unknown;
      };
      (el as unknown as Record<string, unknown>)[probe.presented] = true;
      if (kind !== null) {
        const text = [el.header, el.subHeader, el.message]
          .map(textOf)
          .filter((t) => t !== '')
          .join(' ');
        shown.push({ kind, classes: el.className, text });
      }
    });
  }

  const pathOf = (input: RequestInfo | URL): string =>
    new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
  const ended = (path: string) => {
    const counts = JSON.parse(sessionStorage.getItem(probe.ended) ?? '{}') as Counts;
    counts[path] = (counts[path] ?? 0) + 1;
    sessionStorage.setItem(probe.ended, JSON.stringify(counts));
    inFlight[path] = (inFlight[path] ?? 1) - 1;
  };

  const originalFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = pathOf(input);
    inFlight[path] = (inFlight[path] ?? 0) + 1;
    let counted = false;
    const end = () => {
      if (!counted) {
        counted = true;
        setTimeout(() => ended(path), 0);
      }
    };
    const answer = originalFetch(input, init);
    answer.then((response) => {
      const body = response.body;
      if (body === null) {
        end();
        return;
      }
      const getReader = body.getReader.bind(body) as () => ReadableStreamDefaultReader<Uint8Array>;
      body.getReader = (() => {
        const reader = getReader();
        const read = reader.read.bind(reader);
        const cancel = reader.cancel.bind(reader);
        reader.read = () =>
          read().then(
            (chunk) => {
              if (chunk.done) end();
              return chunk;
            },
            (error: unknown) => {
              end();
              throw error;
            },
          );
        reader.cancel = (reason?: unknown) => {
          end();
          return cancel(reason);
        };
        return reader;
      }) as typeof body.getReader;
    }, end);
    return answer;
  };
}

/** Installs the probe in every page the test opens from now on. */
export async function addPageProbe(page: Page): Promise<void> {
  await page.addInitScript(installPageProbe, PROBE);
}

/** How many requests to this path the page has seen end and handled since the test opened it. */
export function handledCount(page: Page, path: string): Promise<number> {
  return page.evaluate(
    ({ key, p }) => {
      try {
        return (JSON.parse(sessionStorage.getItem(key) ?? '{}') as Counts)[p] ?? 0;
      } catch {
        return 0; // a page of no origin (about:blank) has no session storage
      }
    },
    { key: PROBE.ended, p: path },
  );
}

/**
 * Waits until the page has seen at least `n` requests to this path end since the test opened
 * it, and the app has reacted to them.
 */
export async function answersHandled(
  page: Page,
  path: string,
  n = 1,
  timeout?: number,
): Promise<void> {
  await expect
    .poll(() => handledCount(page, path), {
      message: `${n} answer(s) of ${path} handled by the page`,
      ...(timeout === undefined ? {} : { timeout }),
    })
    .toBeGreaterThanOrEqual(n);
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

/** Waits until no request the page (as loaded) has sent is still on its way or unhandled. */
export async function requestsHandled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((key) => {
          const inFlight = (window as unknown as Record<string, Counts | undefined>)[key] ?? {};
          return Object.keys(inFlight).filter((p) => (inFlight[p] ?? 0) > 0);
        }, PROBE.inFlight),
      { message: 'the requests still on their way' },
    )
    .toEqual([]);
}

/** Every alert and toast presented since the page was loaded, in order. */
export function shownOverlays(page: Page): Promise<ShownOverlay[]> {
  return page.evaluate(
    (key) => [...((window as unknown as Record<string, ShownOverlay[] | undefined>)[key] ?? [])],
    PROBE.shown,
  );
}

/** Waits until this overlay (an alert, toast or loading indicator) has been presented: its opening animation is over. */
export async function presented(overlay: Locator): Promise<void> {
  await expect(overlay).toHaveJSProperty(PROBE.presented, true);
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
 * Waits until no animation with an end is running in the page, shadow trees included (page
 * transitions, overlays opening or closing, a menu sliding); endless ones such as spinners do
 * not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const roots: (Document | ShadowRoot)[] = [document];
          // the list grows while it is walked: each shadow root found is walked in turn
          for (const root of roots) {
            for (const el of root.querySelectorAll('*')) {
              if (el.shadowRoot) roots.push(el.shadowRoot);
            }
          }
          return roots
            .flatMap((root) => root.getAnimations())
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
            ).length;
        }),
      { message: 'animations still running' },
    )
    .toBe(0);
}
