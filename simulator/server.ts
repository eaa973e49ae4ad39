/*
 * Runs one HTTP server that tries each request as a control call, then as a simulated endpoint,
 * then as a static file. A simulated request is read, logged, matched against a stored scenario
 * and then answered by its route handler, unless the scenario holds it back, cuts it off or
 * supplies the body itself. Route handlers and control calls work on the same SimState, so a
 * change made by one is seen by the other. Errors thrown while handling a request end in a single
 * catch that chooses between 413 and 500.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlAnswer, isControlPath, type ControlContext } from './control/control-api.ts';
import { HeldRequests } from './control/held-requests.ts';
import { RequestLog } from './control/request-log.ts';
import { applyScenario, scenarioReplacesBody, ScenarioStore } from './control/scenarios.ts';
import { html, json, text, type Answer } from './http/answer.ts';
import { BodyTooLargeError, readBody } from './http/body.ts';
import { firstValue, parsePairs, type Pairs } from './http/pairs.ts';
import { CORS_HEADERS, writeAnswer } from './http/respond.ts';
import { isServerPath, type SimRequest } from './router.ts';
import { ROUTES } from './routes.ts';
import { DEFAULT_CATALOGUE_SIZE, MAX_CATALOGUE_SIZE } from './seed/catalogue.ts';
import { SimState } from './state.ts';
import { StaticFiles } from './static-files.ts';

export interface SimulatorOptions {
  /**
   * With 0 the system picks a free port; RunningSimulator.port then holds the real one.
   */
  port: number;
  webRoot: string;
  /** Defaults to 127.0.0.1; the simulator is meant for this machine only. */
  host?: string;
  /** Course count of the normal catalogue; defaults to SIM_CATALOGUE or a few hundred. */
  catalogueSize?: number;
}

export interface RunningSimulator {
  port: number;
  url: string;
  /**
   * The live object the handlers read, not a snapshot.
   */
  state: SimState;
  close(): Promise<void>;
}

/** SIM_CATALOGUE=10000 starts with the large catalogue as the normal one. */
export function catalogueSizeFromEnv(
  value: string | undefined = process.env['SIM_CATALOGUE'],
): number {
  // parseInt stops at the first non-digit, so "500x" counts as 500, while an unset variable gives
  // NaN. Zero, negative and too large values fall back to the default instead of being clamped.
  const n = Number.parseInt(value ?? '', 10);
  return Number.isInteger(n) && n > 0 && n <= MAX_CATALOGUE_SIZE ? n : DEFAULT_CATALOGUE_SIZE;
}

function isLoopback(address: string | undefined): boolean {
  // A socket that has already closed has no remote address and counts as not local.
  if (address === undefined) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function splitUrl(url: string): { path: string; rawQuery: string } {
  // Only the first "?" splits, so "/a?b=1?c" gives path "/a" and query "b=1?c". The path stays
  // percent-encoded.
  const at = url.indexOf('?');
  return at < 0
    ? { path: url, rawQuery: '' }
    : { path: url.slice(0, at), rawQuery: url.slice(at + 1) };
}

function isFormBody(contentType: string): boolean {
  // Parameters after ";" are cut off, so a type with a charset still counts as a form.
  return contentType.split(';')[0]?.trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

/** The student a request names, for scenarios limited to one student. */
function studentOf(query: Pairs, form: Pairs): string | undefined {
  return (
    firstValue(query, 'STUDENTID') ??
    firstValue(form, 'username') ??
    firstValue(query, 'username') ??
    firstValue(form, 'STUDENTID')
  );
}

/** Every simulated server's answers: callable from other origins, and live data that no cache keeps. */
const SERVER_HEADERS: Readonly<Record<string, string>> = {
  ...CORS_HEADERS,
  'Cache-Control': 'no-store',
};

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function routeAnswer(req: SimRequest, state: SimState): Promise<Answer> {
  const route = ROUTES[req.path];
  if (!route) return html('<html><body><h1>404 Not Found</h1></body></html>', 404);
  // HEAD is matched against GET routes, but the handler still sees the original method in req.
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  if (route.method !== 'ANY' && route.method !== method) {
    return { ...text('Method Not Allowed', 405), headers: { Allow: route.method } };
  }
  return route.handler(req, state);
}

/** Starts the simulated servers and the web build on one port. */
export async function startSimulator(opts: SimulatorOptions): Promise<RunningSimulator> {
  const state = new SimState(opts.catalogueSize ?? catalogueSizeFromEnv());
  const control: ControlContext = {
    state,
    log: new RequestLog(),
    scenarios: new ScenarioStore(),
    held: new HeldRequests(),
  };
  const files = new StaticFiles(opts.webRoot);
  // Responses a scenario leaves unanswered, kept so that closing the simulator can destroy them.
  const hanging = new Set<ServerResponse>();

  async function serverRequest(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    rawQuery: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // Preflights are answered before logging and scenarios, so they show up in neither.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': 0 });
      res.end();
      return;
    }
    const body = await readBody(req);
    // One clock reading serves both the log entry and the route handler.
    const now = new Date();
    const contentType = req.headers['content-type'] ?? '';
    const rawBody = body.toString('utf8');
    const query = parsePairs(rawQuery);
    const form = isFormBody(contentType) ? parsePairs(rawBody) : [];
    const logged = control.log.add(
      { method, path, rawQuery, rawBody, contentType, query, form },
      now,
    );

    const scenario = control.scenarios.take(path, studentOf(query, form));
    // Returning without ending the response leaves the client waiting; the entry goes away once
    // the connection closes.
    if (scenario?.hang) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    // Hold comes before delay and delay before drop, so a scenario with all three waits twice and
    // then cuts the connection. A false result from the hold means nothing more is written here.
    if (scenario?.hold && !(await control.held.hold(logged.seq, res))) return;
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (scenario?.drop) {
      // The connection ends without a status line: the client sees a network failure.
      req.socket.destroy();
      return;
    }
    // When the scenario replaces the body, the route handler is not run at all, so whatever it
    // would have changed in the state stays as it was.
    const simReq: SimRequest = { method, path, rawQuery, query, form, now };
    const normal =
      scenario && scenarioReplacesBody(scenario) ? undefined : await routeAnswer(simReq, state);
    const answer = scenario ? applyScenario(scenario, normal) : (normal ?? json(null));
    writeAnswer(res, answer, SERVER_HEADERS, method === 'HEAD');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, rawQuery } = splitUrl(req.url ?? '/');
    const method = req.method ?? 'GET';

    if (isControlPath(path)) {
      // The check uses the socket's peer address, which matters once the host option binds to more
      // than loopback.
      if (!isLoopback(req.socket.remoteAddress)) {
        writeAnswer(res, json({ error: 'control is for this machine only' }, 403));
        return;
      }
      const body = await readBody(req);
      writeAnswer(res, controlAnswer(method, path, rawQuery, body, control));
      return;
    }

    if (isServerPath(path)) {
      await serverRequest(req, res, path, rawQuery);
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      writeAnswer(res, { ...text('Method Not Allowed', 405), headers: { Allow: 'GET, HEAD' } });
      return;
    }
    writeAnswer(res, await files.answer(path), {}, method === 'HEAD');
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLargeError) {
        writeAnswer(res, text('Payload Too Large', 413));
        return;
      }
      console.error(
        `simulator: ${req.method ?? '?'} ${splitUrl(req.url ?? '/').path} failed:`,
        err instanceof Error ? err.message : err,
      );
      // After the headers are out the status can no longer change, so the connection is cut
      // instead.
      if (!res.headersSent) writeAnswer(res, text('Internal Server Error', 500));
      else res.destroy();
    });
  });

  const host = opts.host ?? '127.0.0.1';
  // A failed listen, such as a port in use, arrives as an event and not as an exception, so it is
  // turned into a rejection here.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The callback fires only when the open connections have ended, so the steps below must
        // end them; a hanging response would otherwise keep this promise pending.
        server.close((err) => (err ? reject(err) : resolve()));
        for (const res of hanging) res.destroy();
        hanging.clear();
        control.held.dropAll();
        server.closeAllConnections();
      }),
  };
}
