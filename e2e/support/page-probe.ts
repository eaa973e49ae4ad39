import type { Page, Request } from '@playwright/test';

/** Where the probe keeps its marks in the page (window members, and the overlays' expando). */
export const PROBE = {
  /** The expando a presented overlay carries. */
  presented: '__e2ePresented',
  /** The requests on their way or not yet handled, by path. */
  inFlight: '__e2eInFlight',
  /** The paths of the requests the app sent, in the order it sent them. */
  sent: '__e2eSent',
  /** The alerts and toasts presented, in order. */
  shown: '__e2eShown',
  /** A function telling what the page is still doing: requests on their way, animations running. */
  running: '__e2eRunning',
} as const;

export type Counts = Record<string, number>;

/** What the page is still doing of its own accord. */
export interface Running {
  /** The paths of requests on their way or not yet handled. */
  requests: string[];
  /** How many animations with an end are running, shadow trees included. */
  animations: number;
  /** How many loads (scripts, styles, pictures, requests) the page has seen end so far. */
  loadsEnded: number;
}

/** An overlay (alert or toast) as it was presented, with its text stripped of markup. */
export interface ShownOverlay {
  kind: 'alert' | 'toast';
  classes: string;
  text: string;
}

/**
 * Installed in every page before the app starts. It marks each alert, toast and loading
 * indicator once Ionic has presented it (its ionXxxDidPresent event, after the opening
 * animation), records the alerts and toasts presented with their texts, and follows the
 * requests the app sends through `fetch`, by path, until they end (answered and read to the
 * end, or failed, aborted or cancelled). An end is taken one task later, once the app's own
 * immediate reaction to it (storing a value, opening a dialog, sending the next request) has run.
 */
function installPageProbe(probe: typeof PROBE): void {
  const w = window as unknown as Record<string, unknown>;

  const shown: ShownOverlay[] = [];
  w[probe.shown] = shown;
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

  const inFlight: Counts = {};
  w[probe.inFlight] = inFlight;
  const sent: string[] = [];
  w[probe.sent] = sent;
  const pathOf = (input: RequestInfo | URL): string =>
    new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = pathOf(input);
    sent.push(path);
    inFlight[path] = (inFlight[path] ?? 0) + 1;
    let ended = false;
    const end = () => {
      if (!ended) {
        ended = true;
        setTimeout(() => (inFlight[path] = (inFlight[path] ?? 1) - 1), 0);
      }
    };
    const answer = originalFetch(input, init);
    answer.then((response) => {
      // An error status is the whole answer: the app does not read its body.
      if (!response.ok) {
        end();
      }
      // The app reads the answer whole (text(), json() …): its end (or failure) is the request's end.
      for (const method of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
        const read = response[method].bind(response) as () => Promise<unknown>;
        Object.defineProperty(response, method, {
          value: () => read().finally(end),
        });
      }
      const body = response.body;
      if (body === null) {
        end();
        return;
      }
      // Or the app reads the body through a reader: its end (or failure) is the request's end.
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

  let loadsEnded = 0;
  new PerformanceObserver((list) => (loadsEnded += list.getEntries().length)).observe({
    type: 'resource',
  });

  w[probe.running] = (): Running => {
    const roots: (Document | ShadowRoot)[] = [document];
    // the list grows while it is walked: each shadow root found is walked in turn
    for (const root of roots) {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) roots.push(el.shadowRoot);
      }
    }
    const animations = roots
      .flatMap((root) => root.getAnimations())
      .filter(
        (a) =>
          a.playState === 'running' &&
          // a scroll-driven animation (a fade that follows a list's scrolling) moves only with the scroll
          a.timeline instanceof DocumentTimeline &&
          a.effect?.getComputedTiming().endTime !== Infinity,
      ).length;
    return {
      requests: Object.keys(inFlight).filter((p) => (inFlight[p] ?? 0) > 0),
      animations,
      loadsEnded,
    };
  };
}

/** The script loads of each page on their way, as the browser reports them. */
const scriptLoads = new WeakMap<Page, Set<Request>>();

/**
 * Installs the probe in every page the test opens from now on, and follows the page's script
 * loads from outside (the app loads a screen's code, the markup cleaner and the passcode check
 * when first needed, which the page itself cannot report while it waits for them).
 */
export async function addPageProbe(page: Page): Promise<void> {
  const loads = new Set<Request>();
  scriptLoads.set(page, loads);
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && /^https?:/.test(r.url())) loads.add(r);
  });
  const done = (r: Request) => loads.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.addInitScript(installPageProbe, PROBE);
}

/** The addresses of the page's script loads still on their way. */
export function scriptsLoading(page: Page): string[] {
  return [...(scriptLoads.get(page) ?? [])].map((r) => r.url());
}

/**
 * The paths of the requests the page (as loaded) has sent, in the order the app sent them. Two
 * requests sent together may reach the server in either order; this is the app's own order.
 */
export function sentPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    (key) => [...((window as unknown as Record<string, string[] | undefined>)[key] ?? [])],
    PROBE.sent,
  );
}
