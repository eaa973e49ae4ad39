import type {
  APIRequestContext,
  BrowserContext,
  ConsoleMessage,
  Page,
  Request,
} from '@playwright/test';
import { expect, test as base } from './fixtures';
import { rootStack, storeOf, tapAlertButton, topAlert } from './app';
import { failureToast } from './home';
import { pageSettled, pathIdle, shownOverlays } from './page-waits';
import type { ShownOverlay } from './page-probe';
import { chooseMenu } from './session';
import type { Scenario, Sim } from './sim';

/** Console errors that show a fault in the app's code (Angular logs caught errors there). */
const CODE_FAULT = /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b|\bNG0\d{3}\b/;

/**
 * Requests the page sent, by path: how many were answered (a whole answer arrived) or ended
 * without one (failed, aborted at the time limit, connection closed).
 */
export class Traffic {
  private readonly ended = new Map<string, number>();

  constructor(page: Page) {
    const note = (r: Request) => {
      const path = new URL(r.url()).pathname;
      this.ended.set(path, (this.ended.get(path) ?? 0) + 1);
    };
    page.on('requestfinished', note);
    page.on('requestfailed', note);
  }

  /** How many requests to this path have ended since the last reset, one way or the other. */
  endedCount(path: string): number {
    return this.ended.get(path) ?? 0;
  }

  reset(): void {
    this.ended.clear();
  }
}

interface BrokenFixtures {
  /** Console errors whose text shows a TypeError or another fault of the code; every test ends with none. */
  codeFaults: string[];
  traffic: Traffic;
}

/**
 * The shared fixtures, plus: a test fails on a console error that shows a code fault (Angular
 * catches errors of event handlers and templates and logs them instead of throwing), and every
 * request's end is tracked (the page probe records every alert and toast presented).
 */
export const test = base.extend<BrokenFixtures>({
  codeFaults: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() === 'error' && CODE_FAULT.test(m.text())) {
          faults.push(m.text());
        }
      });
      await use(faults);
      expect(faults, 'code faults logged on the console').toEqual([]);
    },
    { auto: true },
  ],
  traffic: [
    async ({ page }, use) => {
      await use(new Traffic(page));
    },
    { auto: true },
  ],
});

export { expect };

export { shownOverlays, type ShownOverlay };

/** The failure messages presented so far: the failure toasts, and alerts whose text matches one of the screen's own. */
export async function failureMessages(page: Page, own: readonly string[] = []): Promise<string[]> {
  return (await shownOverlays(page))
    .filter(
      (o) =>
        (o.kind === 'toast' && /\bapp-failure\b/.test(o.classes)) ||
        own.some((t) => o.text.includes(t)),
    )
    .map((o) => o.text);
}

/** A short Thai message. */
export function isShortThai(text: string): boolean {
  return /[\u0E00-\u0E7F]/.test(text) && text.length <= 120;
}

/** The keys whose values are JSON lists of records. */
const LIST_KEYS = ['std', 'fee', 'todoCourse'];
/** Every key the app keeps. */
const KNOWN_KEYS = new Set([
  'username',
  'name',
  'year',
  'semester',
  'fac',
  'majorno',
  'std',
  'fee',
  'todoCourse',
  'total',
  'tel',
  'msgChk',
  'msgval',
  'tempDT',
]);

/** What is wrong with a stored store, key by key; empty when every value has its form. */
export function storeProblems(store: Record<string, string>): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(store)) {
    if (!KNOWN_KEYS.has(key)) {
      problems.push(`${key}: not a key of the app`);
      continue;
    }
    if (LIST_KEYS.includes(key)) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        problems.push(`${key}: not JSON (${value})`);
        continue;
      }
      if (!Array.isArray(parsed)) {
        problems.push(`${key}: not a list (${value})`);
      } else if (parsed.some((e) => typeof e !== 'object' || e === null || Array.isArray(e))) {
        problems.push(`${key}: holds something other than records (${value})`);
      }
      continue;
    }
    if (/\[object \w+\]|^undefined$|^NaN$/.test(value)) {
      problems.push(`${key}: ${value}`);
      continue;
    }
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null) {
        problems.push(`${key}: JSON of a list or record (${value})`);
      }
    } catch {
      // a plain text
    }
  }
  return problems;
}

export async function expectStoreWellFormed(page: Page): Promise<Record<string, string>> {
  const store = await storeOf(page);
  expect(storeProblems(store), JSON.stringify(store)).toEqual([]);
  return store;
}

/** Texts that only show when a value of the wrong kind was turned into text. */
const JUNK_TEXT = /\[object \w+\]|\bundefined\b|\bNaN\b/;

/** No screen or dialog shows a value of the wrong kind turned into text. */
export async function expectNoJunkText(page: Page): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  expect(text.match(JUNK_TEXT)?.[0] ?? null, 'a mistyped value shown as text').toBeNull();
}

/** How the normal answer of an endpoint is asked for, to derive mistyped answers from it. */
export interface Sample {
  method?: 'GET' | 'POST';
  query?: readonly (readonly [string, string])[];
  form?: readonly (readonly [string, string])[];
}

/** The endpoint's normal answer, asked for outside the app (the request is logged like any other). */
export async function normalAnswer(
  request: APIRequestContext,
  sim: Sim,
  path: string,
  sample: Sample,
): Promise<Record<string, unknown>> {
  const query = (sample.query ?? [])
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const url = `${sim.url}${path}${query ? '?' + query : ''}`;
  const response =
    sample.method === 'POST'
      ? await request.post(url, { form: Object.fromEntries(sample.form ?? []) })
      : await request.get(url);
  expect(response.ok(), `normal answer of ${path}`).toBe(true);
  const body: unknown = await response.json();
  expect(
    typeof body === 'object' && body !== null && !Array.isArray(body),
    `${path} answers a JSON object`,
  ).toBe(true);
  return body as Record<string, unknown>;
}

type Members = Record<string, unknown>;
type Value = unknown;

const TEXT = 'ข้อความ';
const NUMBER = 7;
const RECORD = { x: 1 };

const isList = (v: Value): v is unknown[] => Array.isArray(v);

/** Whether an answer holds a list among its members (the list-element case applies to it). */
export function holdsList(answer: Members): boolean {
  return Object.values(answer).some(isList);
}
const isRecord = (v: Value): v is Members =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The members, each changed; a change to undefined leaves the member out. */
function mapMembers(members: Members, change: (v: Value) => Value): Members {
  const out: Members = {};
  for (const [k, v] of Object.entries(members)) {
    const changed = change(v);
    if (changed !== undefined) {
      out[k] = changed;
    }
  }
  return out;
}

/** A number where a text is; a text where a number, a flag, a list or a record is. */
function swapped(v: Value): Value {
  return typeof v === 'string' ? NUMBER : TEXT;
}

/** A record where a text or a list is, a list where a number or a flag is. */
function container(v: Value): Value {
  return typeof v === 'number' || typeof v === 'boolean' ? [TEXT] : RECORD;
}

/** List elements of every wrong kind, and the first record with its members mistyped. */
function wrongElements(list: unknown[]): unknown[] {
  const first = list.find(isRecord) ?? {};
  return [
    null,
    NUMBER,
    TEXT,
    [TEXT],
    mapMembers(first, () => null),
    mapMembers(first, swapped),
    mapMembers(first, container),
  ];
}

/** The kinds of mistyped answers, each derived from the normal answer as a merge over it. */
export const MISTYPED = {
  'every member null': (a: Members) => mapMembers(a, () => null),
  'numbers for texts, texts for everything else': (a: Members) => mapMembers(a, swapped),
  'records for texts and lists, lists for numbers': (a: Members) => mapMembers(a, container),
  'list elements of the wrong kinds': (a: Members) =>
    mapMembers(a, (v) => (isList(v) ? wrongElements(v) : undefined)),
} as const satisfies Record<string, (a: Members) => Members>;

export type MistypedKind = keyof typeof MISTYPED;

/** The mistyped kind that changes list elements only: it applies to answers that hold a list. */
export const LIST_ELEMENTS: MistypedKind = 'list elements of the wrong kinds';

/** The broken answers every endpoint is tried with. */
export type BrokenCase =
  | { name: 'not JSON'; failure: true; scenario: Omit<Scenario, 'path'> }
  | { name: 'HTTP 500'; failure: true; scenario: Omit<Scenario, 'path'> }
  | { name: 'no answer'; failure: true; scenario: Omit<Scenario, 'path'> }
  | { name: 'an empty object'; failure: false; scenario: Omit<Scenario, 'path'> }
  | { name: MistypedKind; failure: false; mistyped: MistypedKind };

export const FAILURES: readonly BrokenCase[] = [
  {
    name: 'not JSON',
    failure: true,
    scenario: { raw: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' },
  },
  {
    name: 'HTTP 500',
    failure: true,
    scenario: { status: 500, raw: 'Internal Server Error', contentType: 'text/plain' },
  },
];
export const NO_ANSWER: BrokenCase = { name: 'no answer', failure: true, scenario: { hang: true } };
export const ODD_ANSWERS: readonly BrokenCase[] = [
  { name: 'an empty object', failure: false, scenario: { json: {} } },
  ...(Object.keys(MISTYPED) as MistypedKind[]).map((k): BrokenCase => ({
    name: k,
    failure: false,
    mistyped: k,
  })),
];

/**
 * Waits until the endpoint has been asked (the simulator logged it), the page has seen the
 * request end (answered, failed or aborted at the time limit), the app has acted on the end and
 * the page has settled.
 */
export async function endpointSettled(
  page: Page,
  sim: Sim,
  traffic: Traffic,
  path: string,
  timeout = 15_000,
): Promise<void> {
  await expect
    .poll(async () => (await sim.log(path)).length, { message: `${path} is asked`, timeout })
    .toBeGreaterThan(0);
  await expect
    .poll(() => traffic.endedCount(path), { message: `${path} has ended`, timeout })
    .toBeGreaterThan(0);
  await pathIdle(page, path, timeout);
  await pageSettled(page, timeout);
}

/** The phone loses its connection: every request fails at once, pictures and screens not yet loaded included. */
export function networkGone(context: BrowserContext): Promise<void> {
  return context.setOffline(true);
}

export function networkBack(context: BrowserContext): Promise<void> {
  return context.setOffline(false);
}

/** Waits for the failure message and closes it with its "ปิด", as the student does. */
export async function closeFailure(page: Page): Promise<void> {
  const toast = failureToast(page);
  await expect(toast).toBeVisible();
  const message = await toast.locator('.toast-message').innerText();
  expect(isShortThai(message), message).toBe(true);
  await toast.getByRole('button', { name: 'ปิด' }).click();
  await expect(toast).toHaveCount(0);
}

/** Signs out as the student does: the side menu's "ออกจากระบบ", then "ตกลง". */
export async function signOutFromMenu(page: Page): Promise<void> {
  await chooseMenu(page, 'ออกจากระบบ');
  await tapAlertButton(page, 'ตกลง');
  await expect.poll(() => rootStack(page)).toEqual(['page-login']);
  await expect(topAlert(page)).toHaveCount(0);
}

/**
 * Waits until every one of these requests has ended (answered late, or failed) and the app has
 * handled the end, then checks
 * that none of them acted: the store is empty, only the sign-in screen is on the stack, and no
 * dialog or message has been presented since the sign-out.
 */
export async function expectLateAnswersDropped(
  page: Page,
  traffic: Traffic,
  paths: readonly string[],
  shownAtSignOut: number,
): Promise<void> {
  for (const path of paths) {
    await expect
      .poll(() => traffic.endedCount(path), { message: `${path} has ended`, timeout: 15_000 })
      .toBeGreaterThan(0);
    await pathIdle(page, path);
  }
  await pageSettled(page);
  expect(await storeOf(page)).toEqual({});
  expect(await rootStack(page)).toEqual(['page-login']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(topAlert(page)).toHaveCount(0);
  await expect(failureToast(page)).toHaveCount(0);
  expect((await shownOverlays(page)).slice(shownAtSignOut)).toEqual([]);
}
