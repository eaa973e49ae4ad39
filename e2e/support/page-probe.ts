import { expect, type Locator, type Page } from '@playwright/test';

/** What the probe keeps in the page, by request path, since the page was loaded. */
interface ProbeState {
  sent: Record<string, number>;
  ended: Record<string, number>;
}

/** The expando a presented overlay carries. */
const PRESENTED = '__e2ePresented';

/**
 * Installed in every page before the app starts. It marks each alert, toast and loading
 * indicator once Ionic has presented it (its ionXxxDidPresent event, after the opening
 * animation), and counts, by path, the requests the app sent through `fetch` and those that
 * have ended: answered and read to the end, or failed, aborted or cancelled. An end is counted
 * one task later, once the app's own immediate reaction to it has run.
 */
export function installPageProbe(presented: string): void {
  const state: ProbeState = { sent: {}, ended: {} };
  (window as unknown as { __e2eProbe: ProbeState }).__e2eProbe = state;

  for (const name of ['ionAlertDidPresent', 'ionToastDidPresent', 'ionLoadingDidPresent']) {
    document.addEventListener(name, (e) => {
      (e.target as unknown as Record<string, unknown>)[presented] = true;
    });
  }

  const pathOf = (input: RequestInfo | URL): string =>
    new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
  const raise = (counts: Record<string, number>, path: string) => {
    counts[path] = (counts[path] ?? 0) + 1;
  };

  const originalFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = pathOf(input);
    raise(state.sent, path);
    let counted = false;
    const end = () => {
      if (!counted) {
        counted = true;
        setTimeout(() => raise(state.ended, path), 0);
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

/** Installs the probe in every page the context opens from now on. */
export async function addPageProbe(page: Page): Promise<void> {
  await page.addInitScript(installPageProbe, PRESENTED);
}

function probeCounts(page: Page, path: string): Promise<{ sent: number; ended: number }> {
  return page.evaluate((p) => {
    const probe = (window as unknown as { __e2eProbe?: ProbeState }).__e2eProbe;
    return { sent: probe?.sent[p] ?? 0, ended: probe?.ended[p] ?? 0 };
  }, path);
}

/**
 * Waits until the page has seen at least `n` requests to this path end (since it was loaded)
 * and the app has reacted to them: what an answer makes the app do at once (store a value, open
 * a dialog, send the next request) has been done.
 */
export async function answersHandled(page: Page, path: string, n = 1, timeout?: number) {
  await expect
    .poll(async () => (await probeCounts(page, path)).ended, {
      message: `${n} answer(s) of ${path} handled by the page`,
      ...(timeout === undefined ? {} : { timeout }),
    })
    .toBeGreaterThanOrEqual(n);
}

/** Waits until every request the page has sent (since it was loaded) has ended and been handled. */
export async function requestsHandled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const probe = (window as unknown as { __e2eProbe?: ProbeState }).__e2eProbe;
          if (!probe) return [];
          return Object.keys(probe.sent).filter(
            (p) => (probe.ended[p] ?? 0) < (probe.sent[p] ?? 0),
          );
        }),
      { message: 'the requests still on their way' },
    )
    .toEqual([]);
}

/** Waits until this overlay (an alert, toast or loading indicator) has been presented: its opening animation is over. */
export async function presented(overlay: Locator): Promise<void> {
  await expect(overlay).toHaveJSProperty(PRESENTED, true);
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
