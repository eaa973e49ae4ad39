// The course search with a large catalogue, as a student drives it: sign in, open course selection
// from the home screen again and again and switch tabs once (counting the catalogue requests),
// then type course numbers into the search field letter by letter and erase them again, timing
// each keystroke from its keydown to the moment the rows it should show are laid out. The same
// keystrokes go, query by query in turn, to a plain page with no framework that shows the same
// rows (plain-floor.mjs), timed by the same probe: the floor under the app's time.
/* global window, document, Event, MutationObserver, localStorage, fetch, performance */
import { filterCourse } from '../../src/pipes/filter-course.ts';
import { openFloor } from './plain-floor.mjs';

const R = '/registry/kelva';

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

async function simLog(base, path) {
  const response = await fetch(`${base}/__sim/log?path=${encodeURIComponent(path)}`);
  return response.json();
}

/**
 * Installed in the page: times a keystroke from its keydown to the moment the expected rows of the
 * list at `listSelector` are laid out.
 */
function installProbe(listSelector) {
  const probe = { t0: 0, t1: 0, expected: null };
  // Rows are kept by course number and never change their text: watching the list's children is enough.
  const list = document.querySelector(listSelector);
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

/** Signs in, then shows the search screen `showings` times and switches tabs once; the catalogue requests and search showings the simulator logged. */
async function showSearch(page, { simUrl, student, password, showings }) {
  await page.goto(simUrl + '/');
  await page.locator('page-login input[name="username"]').fill(student);
  await page.locator('page-login input[name="password"]').fill(password);
  await page.locator('ion-button.login-button').click();
  await page.locator('page-home').waitFor();
  await page.waitForFunction(() => localStorage.getItem('todoCourse') !== null);

  const tile = page.locator('page-home .tile', { hasText: 'เลือกวิชาที่เปิดสอน' });
  for (let i = 0; i < showings; i++) {
    await tile.click();
    await page.locator('page-search .course-row').first().waitFor();
    await settle(page);
    if (i < showings - 1) {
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
  return {
    catalogueRequests: (await simLog(simUrl, `${R}/show_re.jsp`)).length,
    searchShowings: (await simLog(simUrl, `${R}/chk_receipt.jsp`)).length,
  };
}

/**
 * The keystrokes: the queries, each typed letter by letter and erased again, until `minKeystrokes`
 * of them change the rows; for each keystroke the text it leaves, the course numbers of the rows
 * it should show, and whether those are the rows already shown.
 */
function keystrokePlan(records, { rows, minKeystrokes }) {
  const first = (text) =>
    filterCourse(records, text)
      .slice(0, rows)
      .map((r) => r.courseno);
  const plan = [];
  let text = '';
  let shown = first(text);
  let changing = 0;
  for (let round = 0; changing < minKeystrokes; round++) {
    const query = QUERIES[round % QUERIES.length];
    const steps = [];
    for (const key of [...query, ...[...query].map(() => 'Backspace')]) {
      text = key === 'Backspace' ? text.slice(0, -1) : text + key;
      const expected = first(text);
      const same = expected.length === shown.length && expected.every((no, i) => no === shown[i]);
      shown = expected;
      if (!same) changing++;
      steps.push({ key, text, expected, same });
    }
    plan.push(steps);
  }
  return plan;
}

/** Types one query's keystrokes into the focused field; the times of those that changed the rows. */
async function typeSteps(page, steps, into) {
  for (const { key, expected, same } of steps) {
    await page.evaluate((e) => window.__probe.arm(e), expected);
    await page.keyboard.press(key);
    if (same) {
      // The rows stay as they are: nothing is rendered, so there is nothing to time.
      into.unchanged++;
      await page.waitForTimeout(20);
      continue;
    }
    const handle = await page.waitForFunction(() => window.__probe.result(), undefined, {
      timeout: 5000,
    });
    into.times.push(await handle.jsonValue());
  }
}

/** A page and its field, ready to take keystrokes: the probe installed on its list, the field focused. */
async function readyToType(page, field, listSelector) {
  await page.evaluate(installProbe, listSelector);
  await field.click();
  return { page, field, times: [], unchanged: 0 };
}

/**
 * Types the plan into each page in turn, query by query, so that the machine's load falls on
 * both alike; the times, the keystrokes that left the rows as they were, and every text typed.
 */
async function typeQueries(targets, plan) {
  for (const steps of plan) {
    for (const target of targets) {
      await target.page.bringToFront();
      await typeSteps(target.page, steps, target);
    }
  }
  const text = plan.at(-1).at(-1).text;
  for (const { field } of targets) {
    const finalValue = await field.inputValue();
    if (finalValue !== text) {
      throw new Error(`the field holds "${finalValue}", expected "${text}"`);
    }
  }
  return plan.flatMap((steps) => steps.map((s) => s.text));
}

/**
 * Runs the search benchmark in a new page of `browser` against a running simulator that serves
 * the build, and the floor in another. Returns the figures; prints nothing.
 */
export async function benchSearch(browser, options) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'th-TH' });
  const requests = await showSearch(page, options);
  const floor = await openFloor(browser, options.records, options.rows);
  try {
    const app = await readyToType(
      page,
      page.locator('page-search ion-searchbar input'),
      'page-search .course-list',
    );
    const plain = await readyToType(floor.page, floor.field, '.course-list');
    const texts = await typeQueries([app, plain], keystrokePlan(options.records, options));
    return {
      ...requests,
      times: app.times,
      unchanged: app.unchanged,
      texts,
      floor: { times: plain.times, unchanged: plain.unchanged },
    };
  } finally {
    await floor.page.close();
    await page.close();
  }
}
