// Builds the web app with the settings that APP_* variables set, and writes its content-security
// policy into index.html (scripts/csp.mjs).
// Usage: node scripts/build.mjs [--demo] [ng build options...]
//   without --demo: the phone and web build, into www/ (or the --output-path given);
//   --demo: a demo build (npm start, the browser tests), never into www/ (scripts/build-target.mjs).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chunkOptions } from './build/chunks.mjs';
import { refreshWorkerHash } from './build/worker-hash.mjs';
import { buildTarget } from './build-target.mjs';
import { writePolicy } from './csp.mjs';
import { PASSCODE_MIN_LENGTH, settingsFromEnv } from './settings-env.mjs';

let target;
let settings;
try {
  target = buildTarget(process.argv.slice(2));
  settings = settingsFromEnv(target.env, { demo: target.demo });
} catch (error) {
  console.error(`build: ${error.message}`);
  process.exit(2);
}
console.log(`build: ${target.demo ? 'demo build' : 'build'} into ${target.output.base}/`);
const named = Object.keys(settings).filter((k) => k !== 'overridePasscode');
console.log(
  `build: settings from the environment: ${named.length ? named.join(', ') : 'none (simulator defaults)'}`,
);
// Only whether the closed-period override is built in is told, never its value.
const override = settings.overridePasscode
  ? 'built in as a salted hash'
  : 'not built in (nothing gets past a closed period)';
console.log(`build: closed-period override ${override}`);
if (target.demo) {
  console.log(
    `build: a demo build carries the demo passcode (scripts/demo.json) unless APP_OVERRIDE_PASSCODE ` +
      `is set, and is exempt from its ${PASSCODE_MIN_LENGTH}-character rule`,
  );
}

const args = [
  'build',
  '--define',
  `APP_BUILD_SETTINGS=${JSON.stringify(settings)}`,
  ...target.args,
];
const result = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...chunkOptions() },
});
if (result.status === 0) {
  writeIndexPolicy(join(target.output.browser, 'index.html'));
  if (refreshWorkerHash(target.output.browser, 'index.html')) {
    console.log("build: the web app worker's manifest holds the new index.html");
  }
}
process.exit(result.status ?? 1);

function writeIndexPolicy(indexPath) {
  try {
    console.log(
      `build: content-security policy in index.html: ${writePolicy(indexPath, settings)}`,
    );
  } catch (error) {
    console.error(`build: ${error.message}`);
    process.exit(2);
  }
}
