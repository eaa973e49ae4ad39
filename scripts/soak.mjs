// npm run soak -- --seeds N: runs N more seeds of the chaos road (e2e/chaos.test.ts) without
// retries, then tells which seeds failed and how to run one again; exits non-zero on any failure.
// The app is built first, as for every browser test run, unless --skip-build is given.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { seedRange, soakOptions } from './soak-options.mjs';
import { seedOutcomes } from './soak-results.mjs';

let options;
try {
  options = soakOptions(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

const seeds = seedRange(options);
// Its own place for traces and the report: other runs clean the shared test-results folder.
const dir = mkdtempSync(join(tmpdir(), 'chaos-soak-'));
const reportFile = join(dir, 'report.json');
const env = {
  ...process.env,
  CHROMIUM_PATH: ensureChromium(),
  CHAOS_SEEDS: seeds,
  PLAYWRIGHT_JSON_OUTPUT_FILE: reportFile,
};
delete env.CHAOS_PLANT;
if (options.skipBuild) {
  env.E2E_SKIP_BUILD = '1';
}

console.log(
  `soak: ${options.count} seeds of the chaos road (${seeds}), ${options.workers} workers`,
);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const run = spawnSync(
  npx,
  [
    'playwright',
    'test',
    'e2e/chaos.test.ts',
    // a seed that passes only when tried again is a fault to find
    '--retries=0',
    `--workers=${options.workers}`,
    '--reporter=list,json',
    `--output=${join(dir, 'results')}`,
  ],
  { stdio: 'inherit', env },
);

if (!existsSync(reportFile)) {
  console.error(`soak: Playwright left no report (exit ${run.status ?? run.signal})`);
  process.exit(run.status || 1);
}
const { passed, failed } = seedOutcomes(JSON.parse(readFileSync(reportFile, 'utf8')));
console.log(
  `\nsoak: ${passed.length + failed.length} seeds run, ${passed.length} passed, ${failed.length} failed`,
);
for (const { seed, error } of failed) {
  console.log(`  seed ${seed}: ${error}`);
}
if (failed.length > 0) {
  console.log(`failed seeds: ${failed.map((f) => f.seed).join(', ')}`);
  console.log(
    `run one again: CHAOS_SEEDS=${failed[0].seed} E2E_SKIP_BUILD=1 npx playwright test e2e/chaos.test.ts --retries=0`,
  );
  console.log(`traces: ${join(dir, 'results')}`);
}
const ran = passed.length + failed.length;
if (ran < options.count) {
  console.error(`soak: only ${ran} of ${options.count} seeds ran`);
}
process.exit(failed.length > 0 || ran < options.count || run.status !== 0 ? 1 : 0);
