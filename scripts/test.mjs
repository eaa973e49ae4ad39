// npm test: installs what is missing, then lint, unit tests, simulator tests, build-script tests and the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
const chromium = ensureChromium();
console.log(`setup: browser tests use ${chromium}`);

const steps = [
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'test:unit']],
  ['simulator tests', ['run', 'test:sim']],
  ['build-script tests', ['run', 'test:scripts']],
  ['browser tests', ['run', 'test:e2e']],
];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(npm, args, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log('\nall checks passed');
