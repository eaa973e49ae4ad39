/** One request the code under test sent through the fake, and how the test answers it. */
export interface FakeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  credentials: RequestCredentials | undefined;
  cache: RequestCache | undefined;
  /** The answer given with flush, to see what the code did with it. */
  readonly response: Response | undefined;
  /** Whether the code gave up on the request (its time limit). */
  readonly aborted: boolean;
  /** Answers with a body and a status (200 unless given). */
  flush(body: string, status?: number): void;
  /** Fails as a broken connection does. */
  fail(): void;
}

/**
 * A stand-in for the browser's fetch: every request waits until the test answers it, in the
 * manner of Angular's HTTP testing controller (expectOne, expectNone, verify).
 */
export class FakeFetch {
  private readonly open: FakeRequest[] = [];

  readonly fetch = (input: string | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      let response: Response | undefined;
      const request: FakeRequest = {
        url: input.toString(),
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string> | undefined) },
        body: typeof init.body === 'string' ? init.body : null,
        credentials: init.credentials,
        cache: init.cache,
        get response() {
          return response;
        },
        get aborted() {
          return signal?.aborted ?? false;
        },
        flush: (body, status = 200) => {
          response = new Response(body, { status });
          resolve(response);
        },
        fail: () => reject(new TypeError('Failed to fetch')),
      };
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.open.push(request);
    });

  /** The one open request for this address; it is taken off the open list. */
  expectOne(url: string): FakeRequest {
    const matching = this.open.filter((r) => r.url === url);
    if (matching.length !== 1) {
      throw new Error(
        `expected one request for ${url}, found ${matching.length}; open: ${this.open.map((r) => r.url).join(', ')}`,
      );
    }
    this.open.splice(this.open.indexOf(matching[0]), 1);
    return matching[0];
  }

  /** Fails when any request is still open. */
  verify(): void {
    if (this.open.length > 0) {
      throw new Error(`requests left open: ${this.open.map((r) => r.url).join(', ')}`);
    }
  }
}
