import type { Page } from '@playwright/test';
import { PASSWORD, rootStack, storeOf } from '../app';
import { PATH } from '../paths';
import { PROBE } from '../page-probe';
import { secretForms } from '../secrets';
import type { Sim } from '../sim';
import { LOADING_LIMIT_MS } from './reactions';
import type { StudentRecord } from './road-steps';

/** Where the page keeps how long each loading indicator stood. */
const LOADINGS = '__chaosLoadings';

/**
 * Installed in every page before the app starts: notes when each loading indicator is put into
 * the page and when it is taken out again (by the page's own clock).
 */
function installLoadingWatch(key: string): void {
  const stood: { since: number; until: number | null }[] = [];
  (window as unknown as Record<string, unknown>)[key] = stood;
  const open = new Map<Node, { since: number; until: number | null }>();
  new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => {
        if (node.nodeName === 'ION-LOADING' && !open.has(node)) {
          const entry = { since: performance.now(), until: null };
          open.set(node, entry);
          stood.push(entry);
        }
      });
      change.removedNodes.forEach((node) => {
        const entry = open.get(node);
        if (entry) {
          entry.until = performance.now();
          open.delete(node);
        }
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** What the checks follow from the test's side, from the start of the road. */
export interface RoadWatch {
  /** Every address the page asked for (pictures and scripts included). */
  addresses: string[];
}

export async function watchRoad(page: Page): Promise<RoadWatch> {
  const watch: RoadWatch = { addresses: [] };
  page.on('request', (r) => watch.addresses.push(r.url()));
  await page.addInitScript(installLoadingWatch, LOADINGS);
  return watch;
}

/** Everything a check may look at. */
export interface CheckContext {
  page: Page;
  sim: Sim;
  record: StudentRecord;
  watch: RoadWatch;
  /** The page's uncaught errors so far, those the app's error handler took included (the shared fixture's list). */
  pageErrors: readonly Error[];
  /** Console errors that show a fault of the code (the shared fixture's list). */
  codeFaults: readonly string[];
}

/** One invariant: what it holds to, and what breaks it now (nothing when it holds). */
interface Invariant {
  name: string;
  problems(c: CheckContext): Promise<string[]> | string[];
}

async function loadingProblems({ page }: CheckContext): Promise<string[]> {
  const stood = await page.evaluate(
    (key) =>
      (
        ((window as unknown as Record<string, unknown>)[key] ?? []) as {
          since: number;
          until: number | null;
        }[]
      ).map((e) => Math.round((e.until ?? performance.now()) - e.since)),
    LOADINGS,
  );
  return stood
    .filter((ms) => ms > LOADING_LIMIT_MS)
    .map((ms) => `a loading indicator stood ${ms} ms (the limit is ${LOADING_LIMIT_MS} ms)`);
}

/** A dialog without a button, or a screen without an enabled control, the menu or the way back. */
async function wayOnProblems({ page }: CheckContext): Promise<string[]> {
  const found = await page.evaluate((presentedKey) => {
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const alerts = Array.from(document.querySelectorAll('ion-alert')).filter(
      (a) => (a as unknown as Record<string, unknown>)[presentedKey] === true && shown(a),
    );
    const buttonless = alerts.filter((a) => a.querySelector('button.alert-button') === null);
    if (buttonless.length > 0) {
      return buttonless.map(
        (a) =>
          `a dialog without a button: "${(a as HTMLElement).innerText.replace(/\s+/g, ' ').trim()}"`,
      );
    }
    if (alerts.length > 0) {
      return [];
    }
    const controls = Array.from(
      document.querySelectorAll(
        'ion-menu-button, ion-back-button, ion-button, button, ion-tab-button, a[href], [role="button"]',
      ),
    ).filter(
      (el) =>
        shown(el) &&
        !el.hasAttribute('disabled') &&
        el.getAttribute('aria-disabled') !== 'true' &&
        el.closest('ion-menu') === null,
    );
    return controls.length > 0
      ? []
      : ['no way on: no enabled control, menu button or back button is to be seen'];
  }, PROBE.presented);
  if (found.length === 0) {
    return [];
  }
  const screens = (await rootStack(page)).join(' > ') || 'none';
  return found.map((f) => `${f} (screens: ${screens})`);
}

async function cartProblems({ page, record }: CheckContext): Promise<string[]> {
  const text = (await storeOf(page))['todoCourse'];
  const kept = record.added.filter((c) => !record.removed.includes(c));
  if (text === undefined) {
    return kept.length > 0
      ? [`no cart is stored, though the student added ${kept.join(', ')}`]
      : [];
  }
  let cart: unknown;
  try {
    cart = JSON.parse(text);
  } catch {
    return [`the stored cart is not JSON: ${text}`];
  }
  if (!Array.isArray(cart)) {
    return [`the stored cart is not a list: ${text}`];
  }
  const held = (cart as unknown[]).map((e): unknown =>
    typeof e === 'object' && e !== null ? (e as Record<string, unknown>)['courseno'] : e,
  );
  const missing = kept.filter((c) => !held.includes(c));
  return missing.length > 0
    ? [`the stored cart lacks ${missing.join(', ')}, which the student added: ${text}`]
    : [];
}

async function submissionProblems({ sim, record }: CheckContext): Promise<string[]> {
  const posts = async (path: string) =>
    (await sim.log(path)).filter((r) => r.method === 'POST').length;
  const saves = await posts(PATH.saverep);
  const qrRecords = await posts(PATH.tempqr);
  const problems: string[] = [];
  if (saves > record.submitTaps) {
    problems.push(
      `${saves} registration submissions reached the registry for ${record.submitTaps} taps on submit`,
    );
  }
  if (qrRecords > record.qrTakings) {
    problems.push(
      `${qrRecords} payment QR records reached the registry for ${record.qrTakings} confirmed takings`,
    );
  }
  return [...new Set(problems)];
}

/** The amount a payment QR text asks for: its last field, 54. */
function qrAmount(text: string): string | null {
  const field = /54(\d{2})(\d+)$/.exec(text);
  return field && Number(field[1]) === field[2]?.length ? field[2] : null;
}

/** Every payment QR code recorded at the registry asks for the amount of the registration it holds. */
async function qrAmountProblems({ sim, record }: CheckContext): Promise<string[]> {
  const records = (await sim.log(PATH.tempqr)).filter((r) => r.method === 'POST');
  if (records.length === 0) {
    return [];
  }
  const state = (await sim.state(record.student)) as { registration: { total: number } | null };
  const total = state.registration ? String(state.registration.total) : 'none';
  return records.flatMap((r) => {
    const amount = qrAmount(r.form.find(([k]) => k === 'QRcode')?.[1] ?? '');
    return amount === total
      ? []
      : [
          `a payment QR code for ${amount ?? 'no amount'} baht was recorded for a registration of ${total} baht`,
        ];
  });
}

async function passwordProblems({ page, sim, watch }: CheckContext): Promise<string[]> {
  const forms = secretForms(PASSWORD);
  const holds = (text: string) => forms.some((f) => text.includes(f));
  const stores = await page.evaluate(() =>
    [localStorage, sessionStorage].map((s) =>
      Array.from({ length: s.length }, (_, i) => {
        const key = s.key(i) ?? '';
        return [key, s.getItem(key) ?? ''];
      }),
    ),
  );
  const problems: string[] = [];
  for (const [name, entries] of [
    ['localStorage', stores[0] ?? []],
    ['sessionStorage', stores[1] ?? []],
  ] as const) {
    for (const [key, value] of entries) {
      if (holds(key) || holds(value)) {
        problems.push(`the password is in ${name} (key "${key}")`);
      }
    }
  }
  const served = (await sim.log()).map((r) => `${r.path}?${r.rawQuery}`);
  for (const address of new Set([...watch.addresses, ...served])) {
    if (holds(address)) {
      problems.push(`the password is in a request address (${new URL(address, sim.url).pathname})`);
    }
  }
  return problems;
}

/** What holds after every step of the road, whatever the registry does. */
const INVARIANTS: readonly Invariant[] = [
  {
    name: 'no uncaught page error',
    problems: ({ pageErrors }) => pageErrors.map((e) => `uncaught page error: ${e.message}`),
  },
  {
    name: 'no code fault on the console',
    problems: ({ codeFaults }) => codeFaults.map((f) => `code fault on the console: ${f}`),
  },
  { name: 'no loading indicator past the time limit', problems: loadingProblems },
  { name: 'always a way on', problems: wayOnProblems },
  { name: 'the stored cart holds what the student chose', problems: cartProblems },
  { name: 'one submission per tap, one QR record per taking', problems: submissionProblems },
  { name: 'no password in the store or an address', problems: passwordProblems },
  { name: 'a recorded payment QR code asks for the registered amount', problems: qrAmountProblems },
];

/** A broken invariant, named by its seed and step. */
export class InvariantBroken extends Error {}

/** Checks every invariant; throws with every problem found, named by seed and step. */
export async function checkInvariants(c: CheckContext, seed: number, step: string): Promise<void> {
  const problems: string[] = [];
  for (const invariant of INVARIANTS) {
    for (const problem of await invariant.problems(c)) {
      problems.push(`${problem} [${invariant.name}]`);
    }
  }
  if (problems.length > 0) {
    throw new InvariantBroken(`seed ${seed}, step "${step}": ${problems.join('; ')}`);
  }
}
