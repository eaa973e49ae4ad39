// npm run bench: how fast the course search answers a keystroke with a 10,000-course catalogue,
// beside a plain page with no framework that shows the same rows, and how often the catalogue is
// requested (`npm run bench -- --search` runs only that part); how many request rounds and how
// much time each screen change of a student's road takes at 1 s latency (road.mjs; `-- --road`
// runs only that part); how fast the app starts cold, beside a blank app and again with its
// worker installed (side-by-side.mjs; `-- --startup` runs only that part); and how long the
// passcode check takes at a phone's speed. Builds the app into a temporary folder (or uses
// BENCH_WEB_ROOT), starts the registry simulator on a free loopback port, drives Chromium. Run
// with the tsx loader (package.json does), so that the simulator and the filter are imported as
// they are.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { readCatalogue } from '../../src/providers/search/catalogue.ts';
import { startSimulator } from '../../simulator/server.ts';
// A signed-in store as sign-in leaves it, for the starts with a stored session.
import { signedInStore } from '../../e2e/support/session.ts';
import { STATUS_TEXT_NORMAL } from '../../simulator/seed/texts.ts';
import { findChromium } from '../chromium.mjs';
import { timeFilter } from './filter-timing.mjs';
import { benchPasscodeCheck } from './passcode.mjs';
import { printPasscodeCheck, printRoad, printSearch, printStartup } from './report.mjs';
import { benchRoad } from './road.mjs';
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
// --road: only the road at 1 s latency; --search: only the course search beside its floor.
const ROAD_ONLY = process.argv.includes('--road');
const SEARCH_ONLY = process.argv.includes('--search');
const ROAD_LATENCY_MS = 1000;
const ROAD_COURSES = ['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002'];
const ROAD_RUNS = Number(process.env.BENCH_ROAD_RUNS) || 3;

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
  // The road at 1 s latency, walked a few times; a walk's rounds other than those needed fail the run.
  const road = async () => {
    const loadBefore = loadavg()
      .map((n) => n.toFixed(1))
      .join(' ');
    const result = await benchRoad(browser, {
      simUrl: sim.url,
      student: STUDENT,
      password: PASSWORD,
      courses: ROAD_COURSES,
      latencyMs: ROAD_LATENCY_MS,
      runs: ROAD_RUNS,
    });
    const { met } = printRoad({
      road: result,
      courses: sim.state.catalogue().records.length,
      chromiumVersion: browser.version(),
      loadBefore,
    });
    if (!met) {
      process.exitCode = 1;
    }
  };
  try {
    if (STARTUP_ONLY) {
      await sideBySide();
      return;
    }
    if (ROAD_ONLY) {
      await road();
      return;
    }
    // The catalogue's courses as the search screen holds them once its answer is read.
    const records = readCatalogue({ rec: sim.state.catalogue().records });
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
    if (SEARCH_ONLY) {
      return;
    }
    await road();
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
