// npm run bench: how fast the course search answers a keystroke with a 10,000-course catalogue,
// how often the catalogue is requested, and how fast the app starts cold (scripts/bench/startup.mjs),
// beside a blank app and again with its worker installed (scripts/bench/side-by-side.mjs;
// `npm run bench -- --startup` runs only that part). Builds the app into a temporary folder (or uses
// BENCH_WEB_ROOT), starts the registry simulator on a free loopback port, drives Chromium.
// Run with the tsx loader (package.json does), so that the simulator and the filter are imported as they are.
/* global window, document, Event, MutationObserver, localStorage, fetch */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { benchStartup } from './bench/startup.mjs';
import { benchSideBySide } from './bench/side-by-side.mjs';

const CATALOGUE = 10000;
const MIN_KEYSTROKES = 200;
const SHOWINGS = 20;
const STUDENT = '6401234567';
const PASSWORD = 'demo1234';
const R = '/registry/kelva';
const ROWS = 20;
const STARTUP_RUNS = 15;
// --startup: only the start-up side by side with a blank app and the repeat start.
const STARTUP_ONLY = process.argv.includes('--startup');

/** What the student types: each text letter by letter, then erased letter by letter. */
const QUERIES = [
  'ENG1',
  'MTH2',
  'COS3',
  'LAW4',
  'PHY1',
  'CHM2',
  'BIO3',
  '1001',
  'ACT2',
  'MKT1',
  'FIN2',
  'POL3',
  'SOC1',
  'PSY1',
  'HIS2',
  'ART1',
  'HPE1',
  'TOU2',
  'JPN2',
  'CHI3',
  'FRE1',
  'GEO1',
  'EDU2',
  'MCS3',
  'PHI1',
  'STA4',
  'THA1',
  'ECO2',
  'MGT3',
  '2005',
  '3010',
  'eng2',
  'cos1',
  'law1',
  'mth4',
  '00',
  '15',
  'RAM',
];

const { startSimulator } = await import('../simulator/server.ts');
const { filterCourse } = await import('../src/pipes/filter-course.ts');
// A signed-in store as sign-in leaves it, for the start with a stored session.
const { signedInStore } = await import('../e2e/support/session.ts');

function quantile(sorted, q) {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    max: sorted[sorted.length - 1],
  };
}

const ms = (n) => `${n.toFixed(2)} ms`;

function build() {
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

async function simLog(base, path) {
  const response = await fetch(`${base}/__sim/log?path=${encodeURIComponent(path)}`);
  return response.json();
}

/** Installed in the page: times a keystroke from its keydown to the moment the expected rows are laid out. */
function installProbe() {
  const probe = { t0: 0, t1: 0, expected: null };
  // Rows are kept by course number and never change their text: watching the list's children is enough.
  const list = document.querySelector('page-search .course-list');
  const matches = () => {
    if (!probe.expected) return false;
    const headings = list.querySelectorAll('.course-heading');
    if (headings.length !== probe.expected.length) return false;
    for (let i = 0; i < headings.length; i++) {
      if (!(headings[i].textContent ?? '').startsWith(probe.expected[i] + ' (')) return false;
    }
    return true;
  };
  document.addEventListener('keydown', (e) => (probe.t0 = e.timeStamp), true);
  new MutationObserver(() => {
    if (probe.t1 === 0 && probe.t0 !== 0 && matches()) {
      void list.offsetHeight; // style and layout of the new rows
      probe.t1 = performance.now();
    }
  }).observe(list, { childList: true });
  window.__probe = {
    arm(expected) {
      probe.expected = expected;
      probe.t0 = 0;
      probe.t1 = 0;
    },
    result: () => (probe.t1 === 0 ? null : probe.t1 - probe.t0),
  };
}

/**
 * Waits until the screen is quiet: no loading indicator, and no dialog for a while. A dialog the
 * cart review may open (a credit check, which can come some time after the tab shows) is closed
 * the way a student would.
 */
async function settle(page) {
  let quiet = 0;
  while (quiet < 3) {
    await page.waitForTimeout(150);
    const button = page.locator('ion-alert button.alert-button').last();
    if ((await page.locator('ion-loading').count()) > 0) {
      quiet = 0;
    } else if ((await button.count()) > 0) {
      quiet = 0;
      await button.click();
      await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 0);
    } else {
      quiet++;
    }
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('no Chromium found (set CHROMIUM_PATH)');
  }
  const { root, cleanup } = build();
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
  // Start-up beside a blank app of the same versions, then the repeat start (scripts/bench/side-by-side.mjs).
  const sideBySide = () =>
    benchSideBySide({ executablePath, startSimulator, appUrl: sim.url, session: signedInStore() });
  try {
    if (STARTUP_ONLY) {
      await sideBySide();
      return;
    }
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'th-TH' });
    await page.goto(sim.url + '/');
    await page.locator('ion-input[formcontrolname="username"] input').fill(STUDENT);
    await page.locator('ion-input[formcontrolname="password"] input').fill(PASSWORD);
    await page.locator('ion-button.login-button').click();
    await page.locator('page-home').waitFor();
    await page.waitForFunction(() => localStorage.getItem('todoCourse') !== null);

    // Course selection opened SHOWINGS times from the home screen, then one tab switch there and back.
    const tile = page.locator('page-home .tile', { hasText: 'เลือกวิชาที่เปิดสอน' });
    for (let i = 0; i < SHOWINGS; i++) {
      await tile.click();
      await page.locator('page-search .course-row').first().waitFor();
      await settle(page);
      if (i < SHOWINGS - 1) {
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.waitForFunction(
          () => document.querySelectorAll('ion-nav#main-nav > .ion-page').length === 1,
        );
      }
    }
    await page.locator('ion-tab-button[tab="cart"]').click();
    await page.locator('ion-tab[tab="cart"] page-confirm').waitFor();
    await settle(page);
    await page.locator('ion-tab-button[tab="course"]').click();
    await settle(page);
    const catalogueRequests = (await simLog(sim.url, `${R}/show_re.jsp`)).length;
    const searchShowings = (await simLog(sim.url, `${R}/chk_receipt.jsp`)).length;

    // Keystrokes.
    const records = sim.state.catalogue().records;
    await page.evaluate(installProbe);
    const field = page.locator('page-search ion-searchbar input');
    await field.click();
    let text = '';
    let shown = filterCourse(records, text)
      .slice(0, ROWS)
      .map((r) => r.COURSENO);
    const browserTimes = [];
    const queries = [];
    let unchanged = 0;
    let round = 0;
    while (browserTimes.length < MIN_KEYSTROKES) {
      const query = QUERIES[round % QUERIES.length];
      round++;
      const keys = [...query, ...[...query].map(() => 'Backspace')];
      for (const key of keys) {
        text = key === 'Backspace' ? text.slice(0, -1) : text + key;
        const expected = filterCourse(records, text)
          .slice(0, ROWS)
          .map((r) => r.COURSENO);
        queries.push(text);
        const same = expected.length === shown.length && expected.every((no, i) => no === shown[i]);
        shown = expected;
        await page.evaluate((e) => window.__probe.arm(e), expected);
        await page.keyboard.press(key);
        if (same) {
          // The rows stay as they are: nothing is rendered, so there is nothing to time.
          unchanged++;
          await page.waitForTimeout(20);
          continue;
        }
        const handle = await page.waitForFunction(() => window.__probe.result(), undefined, {
          timeout: 5000,
        });
        browserTimes.push(await handle.jsonValue());
      }
    }
    const finalValue = await field.inputValue();
    if (finalValue !== text) {
      throw new Error(`the field holds "${finalValue}", expected "${text}"`);
    }

    // The filter alone, over the same list and the same texts: through the whole list, and as the
    // screen runs it (looking for the first 20 matches only).
    const filterTimes = [];
    const limitedTimes = [];
    for (let repeat = 0; repeat < 3; repeat++) {
      for (const q of queries) {
        let t0 = performance.now();
        filterCourse(records, q);
        filterTimes.push(performance.now() - t0);
        t0 = performance.now();
        filterCourse(records, q, ROWS);
        limitedTimes.push(performance.now() - t0);
      }
    }

    const keystroke = summary(browserTimes);
    const filter = summary(filterTimes);
    const limited = summary(limitedTimes);
    console.log('');
    console.log(
      `course search, ${records.length} courses, ${ROWS} rows at most, Chromium ${browser.version()}`,
    );
    console.log(
      `  machine: ${cpus().length} cores, load average ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
    console.log(
      `  keystroke to rows laid out: median ${ms(keystroke.median)}, 95th percentile ${ms(keystroke.p95)}, max ${ms(keystroke.max)} (${keystroke.n} keystrokes; ${unchanged} more left the rows unchanged)`,
    );
    console.log(
      `  filter alone over the whole list (same texts, ${filter.n} runs): median ${ms(filter.median)}, 95th percentile ${ms(filter.p95)}`,
    );
    console.log(
      `  filter as the screen runs it, first ${ROWS} matches: median ${ms(limited.median)}, 95th percentile ${ms(limited.p95)}`,
    );
    console.log(
      `  catalogue requests: ${catalogueRequests} across ${searchShowings} showings of the search screen (${SHOWINGS} openings of course selection and a tab switch)`,
    );
    console.log(
      `  target: keystroke median under 8 ms: ${keystroke.median < 8 ? 'met' : 'NOT met'}; one catalogue request: ${catalogueRequests === 1 ? 'met' : 'NOT met'}`,
    );
    if (catalogueRequests !== 1) {
      process.exitCode = 1;
    }
    await browser.close();

    const startup = await benchStartup({
      executablePath,
      baseUrl: sim.url,
      runs: STARTUP_RUNS,
      warmups: 2,
      session: signedInStore(),
    });
    const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log('');
    console.log(
      `cold start, phone viewport, no cache, a fresh browser profile each run (${startup.signIn.n} runs after 2 warm-ups)`,
    );
    console.log(
      `  navigation to the sign-in screen usable: median ${ms(startup.signIn.median)}, 95th percentile ${ms(startup.signIn.p95)}`,
    );
    console.log(
      `  navigation to the home screen showing the name (stored session): median ${ms(startup.home.median)}, 95th percentile ${ms(startup.home.p95)}`,
    );
    console.log(
      `  first load: JavaScript ${kib(startup.bytes.js.raw)} raw, ${kib(startup.bytes.js.gzip)} gzip (${startup.bytes.js.files} files); CSS ${kib(startup.bytes.css.raw)} raw, ${kib(startup.bytes.css.gzip)} gzip`,
    );
    console.log(
      `  budget: first-load JavaScript at most 250 KiB gzip: ${startup.bytes.js.gzip <= 250 * 1024 ? 'met' : 'NOT met'}`,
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
