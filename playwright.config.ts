import { defineConfig } from '@playwright/test';

const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

/** Browser tests: the real app (built once into www-e2e) against a registry simulator per worker, all on 127.0.0.1. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // the README pictures are made only when asked (npm run screenshots)
  testIgnore: process.env['SCREENSHOTS'] ? [] : ['**/screenshots.test.ts'],
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  // half the cores by default; each worker runs its own simulator and browser
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : '50%',
  // a test that fails once and then passes is reported as flaky, not hidden
  retries: 1,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    trace: 'retain-on-failure',
    // The app's service worker would keep every file for offline use; the tests see the app as a
    // first visit does, with every file from the simulator. e2e/web-app.test.ts allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
