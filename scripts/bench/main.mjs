// npm run bench: how fast the course search answers a keystroke with a 10,000-course catalogue,
// how often the catalogue is requested, how fast the app starts cold, beside a blank app and
// again with its worker installed (side-by-side.mjs; `npm run bench -- --startup` runs only that
// part), and how long the passcode check takes at a phone's speed. Builds the app into a
// temporary folder (or uses BENCH_WEB_ROOT), starts the registry simulator on a free loopback
// port, drives Chromium. Run with the tsx loader (package.json does), so that the simulator and
// the filter are imported as they are.
import { chromium } from '@playwright/test';
import { startSimulator } from '../../simulator/server.ts';
// A signed-in store as sign-in leaves it, for the starts with a stored session.
import { signedInStore } from '../../e2e/support/session.ts';
import { STATUS_TEXT_NORMAL } from '../../simulator/seed/texts.ts';
import { findChromium } from '../chromium.mjs';
import { timeFilter } from './filter-timing.mjs';
import { benchPasscodeCheck } from './passcode.mjs';
import { printPasscodeCheck, printSearch, printStartup } from './report.mjs';
import { benchSearch } from './search-keystrokes.mjs';
import { benchSideBySide } from './side-by-side.mjs';
import { benchStartup } from './startup.mjs';
import { webBuild } from './web-build.mjs';

const CATALOGUE = 10000;
const MIN_KEYSTROKES = 200;
const SHOWINGS = 20;
const STUDENT = '6401234567';
// A phone's store at a later start: the home screen has kept the status the registry gave.
const laterStart = () => signedInStore({ msgChk: STATUS_TEXT_NORMAL, msgval: '0' });
const PASSWORD = 'demo1234';
const ROWS = 20;
const STARTUP_RUNS = 15;
const STARTUP_WARMUPS = 2;
// --startup: only the start-up side by side with a blank app, and the repeat start.
const STARTUP_ONLY = process.argv.includes('--startup');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('no Chromium found (set CHROMIUM_PATH)');
  }
  const { root, cleanup } = webBuild();
  const sim = await startSimulator({
    port: 0,
    webRoot: root,
    host: '127.0.0.1',
    catalogueSize: CATALOGUE,
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // Start-up beside a blank app of the same versions, then the repeat start.
  const sideBySide = () =>
    benchSideBySide({
      executablePath,
      startSimulator,
      appUrl: sim.url,
      session: laterStart(),
      firstSession: signedInStore(),
    });
  try {
    if (STARTUP_ONLY) {
      await sideBySide();
      return;
    }
    const records = sim.state.catalogue().records;
    const search = await benchSearch(browser, {
      simUrl: sim.url,
      student: STUDENT,
      password: PASSWORD,
      showings: SHOWINGS,
      records,
      rows: ROWS,
      minKeystrokes: MIN_KEYSTROKES,
    });
    const filter = timeFilter(records, search.texts, { rows: ROWS });
    const { met } = printSearch({
      search,
      filter,
      courses: records.length,
      rows: ROWS,
      showings: SHOWINGS,
      chromiumVersion: browser.version(),
    });
    if (!met) {
      process.exitCode = 1;
    }
    await browser.close();

    const startup = await benchStartup({
      executablePath,
      baseUrl: sim.url,
      runs: STARTUP_RUNS,
      warmups: STARTUP_WARMUPS,
      session: laterStart(),
    });
    printStartup(startup, STARTUP_WARMUPS);

    printPasscodeCheck(
      await benchPasscodeCheck({ executablePath, baseUrl: sim.url, session: signedInStore() }),
    );
    await sideBySide();
  } finally {
    await browser.close();
    await sim.close();
    cleanup();
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
