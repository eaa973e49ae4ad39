import { spawnSync } from 'node:child_process';
import { E2E_TIMEOUT_MS, PASSCODE } from './constants';

/** A demo build (never into www/) for the browser tests, with the demo passcode and a short request time limit. */
function build(configuration: string): void {
  const result = spawnSync(
    process.execPath,
    ['scripts/build.mjs', '--demo', '--configuration', `production,${configuration}`],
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
    throw new Error(`the app build for the browser tests (${configuration}) failed`);
  }
}

/**
 * Builds the app once for the browser tests into www-e2e (the build's "e2e" configuration), and
 * once more into www-e2e-uncleaned with the markup cleaner left out ("e2e-uncleaned"), for the
 * tests that show what the content-security policy stops on its own.
 */
export default function globalSetup(): void {
  if (process.env['E2E_SKIP_BUILD'] === '1') {
    return;
  }
  build('e2e');
  build('e2e-uncleaned');
}
