// The production web build the benchmark runs: BENCH_WEB_ROOT when set, else a fresh build into a
// temporary folder that cleanup() removes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchPasscode } from './passcode.mjs';

export function webBuild() {
  if (process.env.BENCH_WEB_ROOT) {
    return { root: process.env.BENCH_WEB_ROOT, cleanup: () => undefined };
  }
  const root = mkdtempSync(join(tmpdir(), 'regapp-bench-'));
  console.log(`bench: building the app (production) into ${root} ...`);
  const r = spawnSync(
    process.execPath,
    ['scripts/build.mjs', '--configuration', 'production', '--output-path', root],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      // a passcode of the bench's own, so that the passcode check has something to hash against
      env: { ...process.env, APP_OVERRIDE_PASSCODE: benchPasscode() },
    },
  );
  if (r.status !== 0) {
    throw new Error('the app build failed');
  }
  return {
    root: join(root, 'browser'),
    cleanup: () => rmSync(root, { recursive: true, force: true }),
  };
}
