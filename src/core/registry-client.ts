import { Injectable, InjectionToken, PendingTasks, inject } from '@angular/core';
import { buildAddress, encodePairs, Pair } from './address';
import type { Answer } from './answer';
import type { Endpoint, Link } from './endpoints';
import { RequestFailure, StaleAnswer } from './request-failure';
import { SessionStore } from './session-store';
import { SETTINGS, Settings, absoluteAddress } from './settings';

export type { Answer } from './answer';

/**
 * The browser's fetch, the app's HTTP client: one request with a text answer is all the app
 * needs (on phones the native shell routes it around CORS). Tests put a fake in its place.
 */
export const FETCH = new InjectionToken<typeof fetch>('fetch', {
  providedIn: 'root',
  factory: () => globalThis.fetch.bind(globalThis),
});

/** What every request says it accepts (as Angular's HTTP client says it). */
const ACCEPT = 'application/json, text/plain, */*';

/** Parses a body that must be one JSON object. */
export function parseAnswer(body: string | null, path: string): Answer {
  let value: unknown;
  try {
    value = JSON.parse(body ?? '');
  } catch {
    throw new RequestFailure('not-json', path);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestFailure('not-json', path);
  }
  return value as Answer;
}

/**
 * The one way the app calls servers. Every address is a configured base, a fixed path and an
 * ordered list of pairs, each value percent-encoded once. POST bodies are form-urlencoded in the
 * listed order. No cookies or credentials go to another origin. Every request ends within the
 * time limit.
 * An answer to a request sent before a sign-out rejects with StaleAnswer, so nothing acts on it.
 */
@Injectable({ providedIn: 'root' })
export class RegistryClient {
  private readonly fetch = inject(FETCH);
  // An open request keeps the app from counting as settled, as the worker's registration waits for.
  private readonly pending = inject(PendingTasks);
  private readonly store = inject(SessionStore);
  private readonly settings: Readonly<Settings> = SETTINGS;

  /** The absolute address of a link: its fixed query as written, then the given pairs, each value encoded. */
  address(link: Link, pairs: readonly Pair[] = []): string {
    return buildAddress(absoluteAddress(this.settings[link.base]), link.path, pairs, link.fixed);
  }

  /**
   * Sends a request: a GET with the pairs as its query, or a POST with them as its
   * form-urlencoded body. Resolves with the answer's one JSON object.
   */
  send(endpoint: Endpoint, pairs: readonly Pair[] = []): Promise<Answer> {
    const base = absoluteAddress(this.settings[endpoint.base]);
    return endpoint.method === 'GET'
      ? this.request('GET', buildAddress(base, endpoint.path, pairs), endpoint.path, null)
      : this.request('POST', buildAddress(base, endpoint.path), endpoint.path, encodePairs(pairs));
  }

  private async request(
    method: 'GET' | 'POST',
    url: string,
    path: string,
    body: string | null,
  ): Promise<Answer> {
    const generation = this.store.generation;
    const done = this.pending.add();
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.settings.requestTimeoutMs);
    let text: string;
    try {
      const headers: Record<string, string> = { Accept: ACCEPT };
      if (body !== null) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
      }
      const response = await this.fetch(url, {
        method,
        headers,
        body,
        credentials: 'same-origin',
        // Live data: no HTTP cache holds an answer, nor a second identical request behind the first.
        cache: 'no-store',
        signal: abort.signal,
      });
      if (!response.ok) {
        // Read to its end all the same: an unread body keeps its connection busy (and, with no
        // cache to take it, the request would never end).
        await response.text().catch(() => '');
        throw new RequestFailure('status', path, response.status);
      }
      text = await response.text();
    } catch (error) {
      if (this.store.generation !== generation) {
        throw new StaleAnswer(path);
      }
      throw error instanceof RequestFailure
        ? error
        : new RequestFailure(timedOut ? 'timeout' : 'network', path);
    } finally {
      clearTimeout(timer);
      done();
    }
    if (this.store.generation !== generation) {
      throw new StaleAnswer(path);
    }
    return parseAnswer(text, path);
  }
}
