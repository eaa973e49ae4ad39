import { isPlainObject, json, type Answer } from '../http/answer.ts';

/** A test's instruction for how one address answers instead of the normal way. */
export interface Scenario {
  id: number;
  path: string;
  status?: number;
  json?: unknown;
  hasJson: boolean;
  merge?: Record<string, unknown>;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  hang: boolean;
  /** Keeps each matching request waiting until the control API releases it by its log number. */
  hold: boolean;
  /** Closes the connection without answering, as a server that went away does. */
  drop: boolean;
  once: boolean;
  student?: string;
}

export type ScenarioInput = Omit<Scenario, 'id' | 'hasJson' | 'hang' | 'hold' | 'drop' | 'once'> & {
  hang?: boolean;
  hold?: boolean;
  drop?: boolean;
  once?: boolean;
};

export const MAX_DELAY_MS = 10 * 60 * 1000;

/** Checks a scenario sent to the control API; a text saying what is wrong, or the scenario. */
export function parseScenario(
  body: unknown,
): (ScenarioInput & { hasJson: boolean }) | { error: string } {
  if (!isPlainObject(body)) return { error: 'body must be a JSON object' };
  const { path, status, merge, raw, contentType, delayMs, hang, hold, drop, once, student } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { error: 'path must be a text starting with "/"' };
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    return { error: 'status must be an HTTP status code' };
  }
  if (merge !== undefined && !isPlainObject(merge)) return { error: 'merge must be an object' };
  if (raw !== undefined && typeof raw !== 'string') return { error: 'raw must be a text' };
  if (contentType !== undefined && typeof contentType !== 'string')
    return { error: 'contentType must be a text' };
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return { error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
  }
  if (hang !== undefined && typeof hang !== 'boolean')
    return { error: 'hang must be true or false' };
  if (hold !== undefined && typeof hold !== 'boolean')
    return { error: 'hold must be true or false' };
  if (hang === true && hold === true) return { error: 'give hang or hold, not both' };
  if (drop !== undefined && typeof drop !== 'boolean')
    return { error: 'drop must be true or false' };
  if (hang === true && drop === true) return { error: 'give hang or drop, not both' };
  if (once !== undefined && typeof once !== 'boolean')
    return { error: 'once must be true or false' };
  if (student !== undefined && typeof student !== 'string')
    return { error: 'student must be a text' };
  const hasJson = Object.prototype.hasOwnProperty.call(body, 'json');
  if (hasJson && raw !== undefined) return { error: 'give json or raw, not both' };
  return {
    path,
    hasJson,
    ...(status !== undefined ? { status: Number(status) } : {}),
    ...(hasJson ? { json: body['json'] } : {}),
    ...(merge !== undefined ? { merge } : {}),
    ...(raw !== undefined ? { raw } : {}),
    ...(contentType !== undefined ? { contentType } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(hang !== undefined ? { hang } : {}),
    ...(hold !== undefined ? { hold } : {}),
    ...(drop !== undefined ? { drop } : {}),
    ...(once !== undefined ? { once } : {}),
    ...(student !== undefined ? { student } : {}),
  };
}

/** The scenarios in force; the latest one that matches a request wins. */
export class ScenarioStore {
  private scenarios: Scenario[] = [];
  private nextId = 1;

  add(input: ScenarioInput & { hasJson: boolean }): Scenario {
    const scenario: Scenario = {
      ...input,
      id: this.nextId++,
      hang: input.hang ?? false,
      hold: input.hold ?? false,
      drop: input.drop ?? false,
      once: input.once ?? false,
    };
    this.scenarios.push(scenario);
    return scenario;
  }

  /** Finds the scenario for a request and uses up a "once" scenario. */
  take(path: string, student: string | undefined): Scenario | undefined {
    for (let i = this.scenarios.length - 1; i >= 0; i--) {
      const s = this.scenarios[i];
      if (s === undefined || s.path !== path) continue;
      if (s.student !== undefined && s.student !== student) continue;
      if (s.once) this.scenarios.splice(i, 1);
      return s;
    }
    return undefined;
  }

  list(): Scenario[] {
    return [...this.scenarios];
  }

  clear(): void {
    this.scenarios = [];
  }
}

/** Whether the normal handler runs: not when the scenario supplies the whole body. */
export function scenarioReplacesBody(s: Scenario): boolean {
  return s.hasJson || s.raw !== undefined;
}

/**
 * The answer a scenario makes of the normal one (absent when the scenario replaces it):
 * the given body, then the merge over a JSON object (a member whose value is
 * {"$delete": true} is removed), then the status.
 */
export function applyScenario(s: Scenario, normal: Answer | undefined): Answer {
  let answer: Answer;
  if (s.raw !== undefined) {
    answer = {
      kind: 'bytes',
      status: 200,
      contentType: s.contentType ?? 'text/html; charset=utf-8',
      body: s.raw,
    };
  } else if (s.hasJson) {
    answer = json(s.json);
  } else {
    answer = normal ?? json(null);
  }
  if (s.merge !== undefined && answer.kind === 'json' && isPlainObject(answer.body)) {
    const merged: Record<string, unknown> = { ...answer.body };
    for (const [key, value] of Object.entries(s.merge)) {
      if (isPlainObject(value) && value['$delete'] === true) delete merged[key];
      else merged[key] = value;
    }
    answer = { ...answer, body: merged };
  }
  if (s.status !== undefined) answer = { ...answer, status: s.status };
  return answer;
}
