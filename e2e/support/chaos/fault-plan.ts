import { PATH } from '../paths';
import type { Scenario, Sim } from '../sim';
import { between, chance, mulberry32, pick, sample, weighted, type Random } from './prng';

/** One step of the student's road, in the order the student walks them. */
export type RoadStep =
  | { kind: 'sign in' }
  | { kind: 'open course selection' }
  | { kind: 'add'; course: string }
  | { kind: 'remove'; course: string; where: 'search' | 'review' }
  | { kind: 'review' }
  | { kind: 'submit' }
  | { kind: 'take the QR code' }
  | { kind: 'QR display' }
  | { kind: 'home' };

export type StepKind = RoadStep['kind'];

/** How a step is named in the test's report and in every failure message. */
export function stepName(step: RoadStep): string {
  switch (step.kind) {
    case 'add':
      return `add ${step.course}`;
    case 'remove':
      return `remove ${step.course} ${step.where === 'search' ? 'on the search screen' : 'in the review'}`;
    case 'review':
      return 'review the cart';
    case 'submit':
      return 'submit the registration';
    case 'take the QR code':
      return 'take the payment QR code';
    case 'QR display':
      return 'see the payment QR display';
    case 'home':
      return 'go home';
    default:
      return step.kind;
  }
}

/**
 * Every address the road calls, with the steps that call it (a step that opens a screen calls
 * what the screen loads: the submission opens the payment QR request, the taking its display).
 */
export const ROAD_ENDPOINTS: Readonly<Record<string, readonly StepKind[]>> = {
  [PATH.login]: ['sign in'],
  [PATH.authenStatus]: ['sign in'],
  [PATH.fee]: ['sign in', 'open course selection'],
  [PATH.profile]: ['sign in'],
  [PATH.fetchCourse]: ['sign in'],
  [PATH.headerReceipt]: ['sign in', 'submit'],
  [PATH.apimobile]: ['sign in', 'submit'],
  [PATH.chkversion]: ['sign in', 'home'],
  [PATH.staStd]: ['sign in', 'home'],
  [PATH.msgNotice]: ['sign in', 'home'],
  [PATH.chksearch]: ['open course selection', 'review', 'submit', 'take the QR code'],
  [PATH.chksem]: ['open course selection'],
  [PATH.hadqr]: ['open course selection', 'review'],
  [PATH.chkReceipt]: ['open course selection'],
  [PATH.showRe]: ['open course selection'],
  [PATH.chkCredit]: ['review', 'remove'],
  [PATH.chkGradu]: ['review'],
  [PATH.saverep]: ['submit'],
  [PATH.apiMessage]: ['submit'],
  [PATH.verify]: ['submit'],
  [PATH.costBefore]: ['submit'],
  [PATH.hadqrfunc]: ['submit'],
  [PATH.timestampqr]: ['take the QR code'],
  [PATH.tempqr]: ['take the QR code'],
  [PATH.duedate]: ['take the QR code'],
  [PATH.paymentQrPicture]: ['take the QR code'],
};

export type FaultKind = 'status 500' | 'not JSON' | 'slow' | 'fails once';

/** A server fault: from the start of step `from` on, the address answers this way. */
export interface Fault {
  path: string;
  kind: FaultKind;
  /** The step before which the fault is set up (its index in the road). */
  from: number;
  scenario: Omit<Scenario, 'path'>;
}

/** The page is reloaded before step `step`, or right after that step's first tap. */
export interface Reload {
  step: number;
  when: 'before' | 'after the tap';
}

export interface RoadPlan {
  seed: number;
  steps: RoadStep[];
  faults: Fault[];
  reload: Reload | null;
}

/** What an overloaded server sends: an error status with a page of its own. */
const ERROR_PAGE = '<html><body><h1>500 Internal Server Error</h1></body></html>';
/** What a gateway in front of a server sends while the server is away: a page, not JSON. */
const MAINTENANCE_PAGE = '<html><body>ระบบปิดปรับปรุงชั่วคราว</body></html>';

/** Three-credit courses among the first rows of the main demo student's course list. */
const COURSES = [
  'ENG1001',
  'ENG1002',
  'MTH1002',
  'HIS1001',
  'PHI1003',
  'POL1100',
  'ECO1003',
  'LAW1004',
  'CHM1001',
  'PHY1001',
] as const;

/** The failure an address gives: an error status, or a page that is not JSON. */
function failure(random: Random): { label: string; scenario: Omit<Scenario, 'path'> } {
  return chance(random, 0.5)
    ? { label: '500', scenario: { status: 500, raw: ERROR_PAGE } }
    : { label: 'not JSON', scenario: { raw: MAINTENANCE_PAGE } };
}

function fault(random: Random, path: string, from: number): Fault {
  const kind = weighted<FaultKind>(random, [
    ['slow', 35],
    ['fails once', 35],
    ['status 500', 15],
    ['not JSON', 15],
  ]);
  switch (kind) {
    case 'slow':
      return { path, kind, from, scenario: { delayMs: between(random, 500, 4000) } };
    case 'fails once':
      return { path, kind, from, scenario: { ...failure(random).scenario, once: true } };
    case 'status 500':
      return { path, kind, from, scenario: { status: 500, raw: ERROR_PAGE } };
    case 'not JSON':
      return { path, kind, from, scenario: { raw: MAINTENANCE_PAGE } };
  }
}

/** The courses the student adds, and one more that the student adds and takes out again (or none). */
function roadSteps(random: Random): RoadStep[] {
  const [extra, ...kept] = sample(random, COURSES, between(random, 4, 5));
  const courses = kept.map((course): RoadStep => ({ kind: 'add', course }));
  const removal: RoadStep | null =
    extra !== undefined && chance(random, 0.6)
      ? { kind: 'remove', course: extra, where: pick(random, ['search', 'review'] as const) }
      : null;
  if (removal) {
    courses.splice(between(random, 0, courses.length), 0, { kind: 'add', course: removal.course });
  }
  return [
    { kind: 'sign in' },
    { kind: 'open course selection' },
    ...courses,
    ...(removal?.where === 'search' ? [removal] : []),
    { kind: 'review' },
    ...(removal?.where === 'review' ? [removal] : []),
    { kind: 'submit' },
    { kind: 'take the QR code' },
    { kind: 'QR display' },
    { kind: 'home' },
  ];
}

/**
 * The road and its faults for a seed: a random subset of the road's addresses fails in a random
 * way from a random step on (before a step that calls it), and the page may be reloaded once.
 * Seed 0 is the road without faults.
 */
export function planFor(seed: number): RoadPlan {
  const random = mulberry32(seed);
  const steps = roadSteps(random);
  if (seed === 0) {
    return { seed, steps, faults: [], reload: null };
  }
  const paths = sample(random, Object.keys(ROAD_ENDPOINTS), between(random, 1, 5));
  const faults = paths.map((path) => {
    const callers = new Set(ROAD_ENDPOINTS[path]);
    const uses = steps.flatMap((s, i) => (callers.has(s.kind) ? [i] : []));
    return fault(random, path, between(random, 0, pick(random, uses)));
  });
  let reload: Reload | null = null;
  if (chance(random, 0.5)) {
    const step = between(random, 0, steps.length - 1);
    reload = {
      step,
      when: step === 0 ? 'after the tap' : pick(random, ['before', 'after the tap']),
    };
  }
  return { seed, steps, faults, reload };
}

function faultText(f: Fault, steps: readonly RoadStep[]): string {
  const how =
    f.kind === 'slow'
      ? `slow (${f.scenario.delayMs} ms)`
      : f.kind === 'fails once'
        ? `fails once (${f.scenario.status === 500 ? '500' : 'not JSON'})`
        : f.kind;
  const step = steps[f.from];
  return `${f.path} ${how} from "${step ? stepName(step) : f.from}"`;
}

/** The plan in words, for the test's report. */
export function describePlan(plan: RoadPlan): string {
  const faults = plan.faults.map((f) => faultText(f, plan.steps));
  const reloadStep = plan.reload ? plan.steps[plan.reload.step] : undefined;
  const reload =
    plan.reload && reloadStep
      ? `a reload ${plan.reload.when === 'before' ? 'before' : 'after the first tap of'} "${stepName(reloadStep)}"`
      : 'no reload';
  return [
    `road: ${plan.steps.map(stepName).join(', ')}`,
    `faults: ${faults.length > 0 ? faults.join('; ') : 'none'}`,
    reload,
  ].join('\n');
}

/** The plan in a few words, for the test's title. */
export function planSummary(plan: RoadPlan): string {
  const kinds = [...new Set(plan.faults.map((f) => f.kind))].join(', ');
  const count = plan.faults.length;
  const faults = count === 0 ? 'no faults' : `${count} fault${count === 1 ? '' : 's'} (${kinds})`;
  return plan.reload ? `${faults}, a reload` : faults;
}

/** Sets up at the simulator the faults that begin with step `index`. */
export async function armFaults(sim: Sim, plan: RoadPlan, index: number): Promise<void> {
  for (const f of plan.faults) {
    if (f.from === index) {
      await sim.scenario({ path: f.path, ...f.scenario });
    }
  }
}
