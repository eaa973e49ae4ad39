// What a soak came to, read from Playwright's JSON report of the chaos test.

/** Playwright's colours, taken out of the messages it reports. */
// eslint-disable-next-line no-control-regex
const COLOURS = /\u001b\[[0-9;]*m/g;

function* testsOf(suite) {
  for (const entry of suite.specs ?? []) {
    for (const test of entry.tests ?? []) {
      yield { title: entry.title, test };
    }
  }
  for (const inner of suite.suites ?? []) {
    yield* testsOf(inner);
  }
}

/**
 * The seeds that passed and those that did not (failed, timed out, or passed only on a retry),
 * each of the latter with the first line of its first error.
 */
export function seedOutcomes(report) {
  const passed = [];
  const failed = [];
  for (const suite of report.suites ?? []) {
    for (const { title, test } of testsOf(suite)) {
      const seed = /\bseed (\d+)\b/.exec(title);
      if (!seed || test.status === 'skipped') {
        continue;
      }
      if (test.status === 'expected') {
        passed.push(Number(seed[1]));
        continue;
      }
      const errors = (test.results ?? []).flatMap((r) => r.errors ?? []);
      const message = (errors[0]?.message ?? `status ${test.status}`).replace(COLOURS, '');
      failed.push({ seed: Number(seed[1]), error: message.split('\n')[0].trim() });
    }
  }
  passed.sort((a, b) => a - b);
  failed.sort((a, b) => a.seed - b.seed);
  return { passed, failed };
}
