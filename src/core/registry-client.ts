import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout, TimeoutError } from 'rxjs';
import { buildAddress, encodePairs, Pair } from './address';
import type { Answer } from './answer';
import type { Endpoint, Link } from './endpoints';
import { RequestFailure, StaleAnswer } from './request-failure';
import { SessionStore } from './session-store';
import { SETTINGS, Settings, absoluteAddress } from './settings';

export type { Answer } from './answer';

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
 * listed order. No cookies or credentials are sent. Every request ends within the time limit.
 * An answer to a request sent before a sign-out rejects with StaleAnswer, so nothing acts on it.
 */
@Injectable({ providedIn: 'root' })
export class RegistryClient {
  private readonly http = inject(HttpClient);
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
    let text: string | null;
    try {
      const request$ = this.http.request(method, url, {
        body: body ?? undefined,
        headers:
          body === null
            ? undefined
            : new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
        responseType: 'text',
        withCredentials: false,
      });
      text = await firstValueFrom(request$.pipe(timeout(this.settings.requestTimeoutMs)));
    } catch (error) {
      if (this.store.generation !== generation) {
        throw new StaleAnswer(path);
      }
      throw toFailure(error, path);
    }
    if (this.store.generation !== generation) {
      throw new StaleAnswer(path);
    }
    return parseAnswer(text, path);
  }
}

function toFailure(error: unknown, path: string): RequestFailure {
  if (error instanceof TimeoutError) {
    return new RequestFailure('timeout', path);
  }
  if (error instanceof HttpErrorResponse && error.status > 0) {
    return new RequestFailure('status', path, error.status);
  }
  return new RequestFailure('network', path);
}
