import type { Page } from '@playwright/test';

/** Where the probe keeps its marks in the page (window members, and the overlays' expando). */
export const PROBE = {
  /** The expando a presented overlay carries. */
  presented: '__e2ePresented',
  /** The requests on their way or not yet handled, by path. */
  inFlight: '__e2eInFlight',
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
  const pathOf = (input: RequestInfo | URL): string =>
    new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = pathOf(input);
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
      const body = response.body;
      if (body === null) {
        end();
        return;
      }
      // The app reads the body through a reader: its end (or failure) is the request's end.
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
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
      ).length;
    return { requests: Object.keys(inFlight).filter((p) => (inFlight[p] ?? 0) > 0), animations };
  };
}

/** Installs the probe in every page the test opens from now on. */
export async function addPageProbe(page: Page): Promise<void> {
  await page.addInitScript(installPageProbe, PROBE);
}
