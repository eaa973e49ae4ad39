/*
 * Checks the two pure parts of the soak, reading its command line and summing up its report,
 * without starting a browser. The options tests cover the defaults, both ways of writing a value,
 * the refusals and the seed range. The report tests build a small Playwright-like report by hand
 * and compare the whole outcome.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEEDS, FIRST_SEED, MAX_WORKERS, seedRange, soakOptions } from './soak-options.mjs';
import { seedOutcomes } from './soak-results.mjs';

describe('the soak command line', () => {
  // Built from the exported constants, so changing a default does not break the rows below.
  const DEFAULTS = {
    count: DEFAULT_SEEDS,
    from: FIRST_SEED,
    workers: MAX_WORKERS,
    skipBuild: false,
  };

  it.each([
    [[], DEFAULTS],
    [['--seeds', '50'], { ...DEFAULTS, count: 50 }],
    [['--seeds=50', '--skip-build'], { ...DEFAULTS, count: 50, skipBuild: true }],
    [
      ['--from', '0', '--seeds', '5', '--workers', '2'],
      { ...DEFAULTS, from: 0, count: 5, workers: 2 },
    ],
  ])('%j', (argv, expected) => {
    expect(soakOptions(argv)).toEqual(expected);
  });

  // A missing value is read as empty text and refused like a bad number. The workers row spells
  // out the limit of 4, so it must change along with MAX_WORKERS.
  it.each([
    [['--seeds'], /--seeds takes a whole number/],
    [['--seeds', '0'], /--seeds takes a whole number from 1/],
    [['--seeds', 'many'], /not "many"/],
    [['--workers', '8'], /--workers takes a whole number from 1 to 4/],
    [['--skipbuild'], /unknown option "--skipbuild"/],
  ])('refuses %j', (argv, message) => {
    expect(() => soakOptions(argv)).toThrow(message);
  });

  // The end of the range is included: 100 + 50 - 1 = 149. A single seed is written without a dash.
  it.each([
    [{ from: 100, count: 50 }, '100-149'],
    [{ from: 7, count: 1 }, '7'],
  ])('hands the chaos test the seeds %j as %s', (options, seeds) => {
    expect(seedRange(options)).toBe(seeds);
  });
});

describe("what a soak came to, from Playwright's report", () => {
  // The colour codes and the second line are there to be removed, as seedOutcomes reports a plain
  // first line. Without a message the error list is empty, as for the timed-out seed.
  const result = (status, message) => ({
    status,
    errors: message ? [{ message: `\u001b[31m${message}\u001b[39m\n  at somewhere` }] : [],
  });
  const entry = (title, status, ...results) => ({ title, tests: [{ status, results }] });
  // Seeds stand out of order and at two suite depths, so both the sorting and the walk into inner
  // suites are needed to get the expected lists.
  const REPORT = {
    suites: [
      {
        specs: [entry('seed 101: 2 faults', 'expected', result('passed'))],
        suites: [
          {
            specs: [
              entry(
                'seed 117: 1 fault',
                'unexpected',
                result('failed', 'seed 117, step "submit": lost'),
              ),
              entry('seed 100: no faults', 'expected', result('passed')),
              entry(
                'seed 103: a reload',
                'flaky',
                result('failed', 'seed 103, step "sign in": x'),
                result('passed'),
              ),
              entry('seed 104: 1 fault', 'unexpected', result('timedOut')),
              entry('seed 105: 1 fault', 'skipped'),
            ],
          },
        ],
      },
    ],
  };

  it('tells the seeds that passed and, with their first error line, those that failed, timed out or passed only on a retry', () => {
    // Seed 105 was skipped and is in neither list. Seed 104 has no error message, so its text
    // comes from the test's status, "unexpected", not from the result's "timedOut". Seed 103
    // passed on its second try but still counts as failed.
    expect(seedOutcomes(REPORT)).toEqual({
      passed: [100, 101],
      failed: [
        { seed: 103, error: 'seed 103, step "sign in": x' },
        { seed: 104, error: 'status unexpected' },
        { seed: 117, error: 'seed 117, step "submit": lost' },
      ],
    });
  });
});
