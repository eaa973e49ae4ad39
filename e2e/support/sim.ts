import type { APIRequestContext } from '@playwright/test';

/** One request as the simulator logged it. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  rawBody: string;
  contentType: string;
  query: [string, string][];
  form: [string, string][];
}

/** How the simulator answers one endpoint for a test. */
export interface Scenario {
  path: string;
  status?: number;
  json?: unknown;
  merge?: Record<string, unknown>;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Keeps the request open without an answer. */
  hang?: boolean;
  /** Keeps each matching request waiting until `release` lets it go on by its log number. */
  hold?: boolean;
  /** Closes the connection without an answer (after delayMs when given): a network failure. */
  drop?: boolean;
  once?: boolean;
  student?: string;
}

/** The registry simulator's scenario control and request log. */
export class Sim {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
  ) {}

  private async call(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    data?: unknown,
  ): Promise<unknown> {
    const response = await this.request.fetch(this.url + path, { method, data });
    if (!response.ok()) {
      throw new Error(`simulator ${method} ${path}: ${response.status()} ${await response.text()}`);
    }
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__sim/reset');
  }

  scenario(s: Scenario): Promise<unknown> {
    return this.call('POST', '/__sim/scenario', s);
  }

  /** Merges members over an endpoint's normal answer (a member set to {$delete:true} is removed). */
  answer(
    path: string,
    merge: Record<string, unknown>,
    extra: Omit<Scenario, 'path' | 'merge'> = {},
  ): Promise<unknown> {
    return this.scenario({ path, merge, ...extra });
  }

  /** Takes every scenario back: each endpoint answers the normal way again. */
  clearScenarios(): Promise<unknown> {
    return this.call('DELETE', '/__sim/scenario');
  }

  config(c: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/__sim/config', c);
  }

  pay(student: string): Promise<unknown> {
    return this.call('POST', '/__sim/pay', { student });
  }

  state(student: string): Promise<unknown> {
    return this.call('GET', `/__sim/state?student=${encodeURIComponent(student)}`);
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call('GET', `/__sim/log${q}`)) as LoggedRequest[];
  }

  clearLog(): Promise<unknown> {
    return this.call('DELETE', '/__sim/log');
  }

  /** Lets a request held by a "hold" scenario go on to its answer. */
  release(seq: number): Promise<unknown> {
    return this.call('POST', '/__sim/release', { seq });
  }

  /** The log numbers of the requests held now, oldest first. */
  async held(): Promise<number[]> {
    return (await this.call('GET', '/__sim/held')) as number[];
  }

  /** The paths that reached the simulator, in order. */
  async paths(): Promise<string[]> {
    return (await this.log()).map((r) => r.path);
  }
}
