/*
 * Lists the faulty answers to try on an endpoint; `failure` tells the two shapes apart: scenarios
 * lacking only their path, and mistyped kinds whose body must first be derived from the endpoint's
 * normal answer.
 */
import { MISTYPED, type MistypedKind } from './mistyped';
import type { Scenario } from './sim';

/** The broken answers every endpoint is tried with. */
export type BrokenCase =
  | { name: 'not JSON'; failure: true; scenario: Omit<Scenario, 'path'> }
  | { name: 'HTTP 500'; failure: true; scenario: Omit<Scenario, 'path'> }
  | { name: 'no answer'; failure: true; scenario: Omit<Scenario, 'path'> }
  | { name: 'an empty object'; failure: false; scenario: Omit<Scenario, 'path'> }
  | { name: MistypedKind; failure: false; mistyped: MistypedKind };

/**
 * Neither body parses as JSON, but only the second case sets an error status.
 */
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
/**
 * Not in FAILURES, so a loop over that list leaves no request hanging.
 */
export const NO_ANSWER: BrokenCase = { name: 'no answer', failure: true, scenario: { hang: true } };
/**
 * A kind added to MISTYPED joins by itself; the list-elements kind turns an answer without lists,
 * such as {a: 1}, into {}.
 */
export const ODD_ANSWERS: readonly BrokenCase[] = [
  { name: 'an empty object', failure: false, scenario: { json: {} } },
  ...(Object.keys(MISTYPED) as MistypedKind[]).map((k): BrokenCase => ({
    name: k,
    failure: false,
    mistyped: k,
  })),
];
