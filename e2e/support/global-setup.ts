import { spawnSync } from 'node:child_process';
import { E2E_TIMEOUT_MS, PASSCODE } from './constants';

/** Builds the app once for the browser tests into www-e2e (the build's "e2e" configuration), with the demo passcode and a short request time limit. */
export default function globalSetup(): void {
  if (process.env['E2E_SKIP_BUILD'] === '1') {
    return;
  }
  const result = spawnSync(
    process.execPath,
    ['scripts/build.mjs', '--configuration', 'production,e2e'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        APP_OVERRIDE_PASSCODE: PASSCODE,
        APP_REQUEST_TIMEOUT_MS: String(E2E_TIMEOUT_MS),
      },
    },
  );
  if (result.status !== 0) {
    throw new Error('the app build for the browser tests failed');
  }
}
