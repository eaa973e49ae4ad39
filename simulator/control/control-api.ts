/*
 * Answers the simulator's control requests by turning a method, path, query and raw body into an
 * Answer value, without touching the socket itself. A POST body is parsed first, so malformed JSON
 * gets a 400 before a route is chosen. The route is then matched as one "METHOD /path" text, and
 * each case reads or changes the state, scenarios, held requests or log passed in the context.
 * Those four objects are shared with the caller, so a change made here affects later requests.
 */
import { json, type Answer } from '../http/answer.ts';
import { firstValue, parsePairs } from '../http/pairs.ts';
import { findSeedStudent } from '../seed/students.ts';
import type { SimState } from '../state.ts';
import { updateConfig } from './config-update.ts';
import type { HeldRequests } from './held-requests.ts';
import type { RequestLog } from './request-log.ts';
import { parseScenario, type ScenarioStore } from './scenarios.ts';

export interface ControlContext {
  state: SimState;
  log: RequestLog;
  scenarios: ScenarioStore;
  held: HeldRequests;
}

const CONTROL_PREFIX = '/__sim/';

/**
 * Accepts the bare "/__sim" as well as anything below it, but not a longer name such as "/__simx".
 * The bare path matches no case in controlAnswer and ends in its 404.
 */
export function isControlPath(path: string): boolean {
  return path === '/__sim' || path.startsWith(CONTROL_PREFIX);
}

/**
 * An empty or blank body counts as {}, so a POST such as reset needs no body. The result is
 * wrapped in an object so that a JSON value of null or false can't be mistaken for a failure.
 */
function parseJson(body: Buffer): { value: unknown } | { error: string } {
  const text = body.toString('utf8').trim();
  if (text === '') return { value: {} };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return { error: 'body is not JSON' };
  }
}

const badRequest = (error: string): Answer => json({ error }, 400);

/**
 * Gathers what the state holds about one student. The registration, QR count and receipt are for
 * the configured term only, while the lists at the end cover every term. A missing registration or
 * receipt becomes null, because JSON would leave out an undefined member.
 */
function studentState(state: SimState, student: string): unknown {
  const { year, semester } = state.config.term;
  const mine = <T extends { student: string }>(items: Iterable<T>): T[] =>
    [...items].filter((i) => i.student === student);
  return {
    student,
    known: findSeedStudent(student) !== undefined,
    term: state.config.term,
    mobile: state.mobileOf(student),
    registration: state.registrationOf(student, year, String(semester)) ?? null,
    qrCount: state.qrRecordsOf(student, year, String(semester)).length,
    receipt: state.receiptOf(student, year, String(semester)) ?? null,
    registrations: mine(state.registrations.values()),
    qrRecords: mine(state.qrRecords),
    receipts: mine(state.receipts.values()),
    reports: mine(state.reports),
  };
}

/** The scenario control and request log, for tests and for walking the roads by hand. */
export function controlAnswer(
  method: string,
  path: string,
  rawQuery: string,
  body: Buffer,
  ctx: ControlContext,
): Answer {
  const query = parsePairs(rawQuery);
  // Trailing slashes are dropped before matching, so "GET" with "/__sim/log/" becomes "GET
  // /__sim/log".
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  const parsed = method === 'POST' ? parseJson(body) : { value: {} };
  if ('error' in parsed) return badRequest(parsed.error);
  const input = parsed.value;

  switch (route) {
    // Held requests are keyed by log number and clearing the log restarts numbering at 1, so both
    // must be emptied together; otherwise a new request could reuse the number of one still
    // waiting.
    case 'POST /__sim/reset':
      ctx.state.reset();
      ctx.scenarios.clear();
      ctx.held.dropAll();
      ctx.log.clear();
      return json({ ok: true });

    case 'POST /__sim/scenario': {
      const scenario = parseScenario(input);
      if ('error' in scenario) return badRequest(scenario.error);
      return json({ ok: true, id: ctx.scenarios.add(scenario).id });
    }
    case 'GET /__sim/scenario':
      return json(ctx.scenarios.list());
    case 'DELETE /__sim/scenario':
      ctx.scenarios.clear();
      return json({ ok: true });

    case 'GET /__sim/held':
      return json(ctx.held.list());
    case 'POST /__sim/release': {
      const seq =
        typeof input === 'object' && input !== null
          ? (input as Record<string, unknown>)['seq']
          : undefined;
      // Number.isInteger is false for undefined and for texts, so a missing seq or "3" gets a 400,
      // while a well-formed number that is not held gets a 404.
      if (!Number.isInteger(seq)) return badRequest('seq must be the log number of a request');
      if (!ctx.held.release(Number(seq)))
        return json({ error: `request ${String(seq)} is not held` }, 404);
      return json({ ok: true });
    }

    case 'GET /__sim/log': {
      const filterPath = firstValue(query, 'path');
      // Without "since" this parses an empty text to NaN, which the integer check below turns into
      // no filter. With since=5 the list starts at entry 6.
      const since = Number.parseInt(firstValue(query, 'since') ?? '', 10);
      return json(
        ctx.log.list({
          ...(filterPath !== undefined ? { path: filterPath } : {}),
          ...(Number.isInteger(since) ? { since } : {}),
        }),
      );
    }
    case 'DELETE /__sim/log':
      ctx.log.clear();
      return json({ ok: true });

    case 'POST /__sim/pay': {
      const student =
        typeof input === 'object' && input !== null
          ? (input as Record<string, unknown>)['student']
          : undefined;
      if (typeof student !== 'string' || student === '')
        return badRequest('student must be a student id');
      const receipt = ctx.state.pay(student);
      if ('error' in receipt) return json({ error: receipt.error }, 404);
      return json({ ok: true, receipt });
    }

    case 'POST /__sim/config': {
      // A refused change leaves the configuration as it was, because updateConfig edits a copy and
      // assigns it only after every part has passed.
      const result = updateConfig(ctx.state, input);
      if ('error' in result) return badRequest(result.error);
      return json({ ok: true, config: ctx.state.config });
    }
    case 'GET /__sim/config':
      return json(ctx.state.config);

    case 'GET /__sim/state': {
      const student = firstValue(query, 'student');
      if (student === undefined || student === '') return badRequest('give ?student=<id>');
      return json(studentState(ctx.state, student));
    }

    default:
      return json({ error: `no control ${route}` }, 404);
  }
}
