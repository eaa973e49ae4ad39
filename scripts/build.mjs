// Builds the web app into www/ (or the --output-path given), with the settings that APP_* variables set.
// Usage: node scripts/build.mjs [ng build options...]
import { spawnSync } from 'node:child_process';
import { chunkOptions } from './build/chunks.mjs';
import { settingsFromEnv } from './settings-env.mjs';

let settings;
try {
  settings = settingsFromEnv();
} catch (error) {
  console.error(`build: ${error.message}`);
  process.exit(2);
}
const named = Object.keys(settings).filter((k) => k !== 'overridePasscode');
console.log(
  `build: settings from the environment: ${named.length ? named.join(', ') : 'none (simulator defaults)'}`,
);
// Only whether the closed-period override is built in is told, never its value.
const override = settings.overridePasscode
  ? 'built in as a salted hash'
  : 'not built in (nothing gets past a closed period)';
console.log(`build: closed-period override ${override}`);

const args = [
  'build',
  '--define',
  `APP_BUILD_SETTINGS=${JSON.stringify(settings)}`,
  ...process.argv.slice(2),
];
const result = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...chunkOptions() },
});
process.exit(result.status ?? 1);
