// The course search with a large catalogue, as a student drives it: sign in, open course selection
// from the home screen again and again and switch tabs once (counting the catalogue requests),
// then type course numbers into the search field letter by letter and erase them again, timing
// each keystroke from its keydown to the moment the rows it should show are laid out.
/* global window, document, Event, MutationObserver, localStorage, fetch, performance */
import { filterCourse } from '../../src/pipes/filter-course.ts';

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

/** Types the queries until `minKeystrokes` keystrokes changed the rows; their times, the keystrokes that left the rows as they were, and every text the field held. */
async function typeQueries(page, { records, rows, minKeystrokes }) {
  await page.evaluate(installProbe);
  const field = page.locator('page-search ion-searchbar input');
  await field.click();
  let text = '';
  let shown = filterCourse(records, text)
    .slice(0, rows)
    .map((r) => r.COURSENO);
  const times = [];
  const texts = [];
  let unchanged = 0;
  let round = 0;
  while (times.length < minKeystrokes) {
    const query = QUERIES[round % QUERIES.length];
    round++;
    const keys = [...query, ...[...query].map(() => 'Backspace')];
    for (const key of keys) {
      text = key === 'Backspace' ? text.slice(0, -1) : text + key;
      const expected = filterCourse(records, text)
        .slice(0, rows)
        .map((r) => r.COURSENO);
      texts.push(text);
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
      times.push(await handle.jsonValue());
    }
  }
  const finalValue = await field.inputValue();
  if (finalValue !== text) {
    throw new Error(`the field holds "${finalValue}", expected "${text}"`);
  }
  return { times, unchanged, texts };
}

/**
 * Runs the search benchmark in a new page of `browser` against a running simulator that serves
 * the build. Returns the figures; prints nothing.
 */
export async function benchSearch(browser, options) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'th-TH' });
  const requests = await showSearch(page, options);
  const typed = await typeQueries(page, options);
  await page.close();
  return { ...requests, ...typed };
}
