// The road of a registration walked as a student walks it, with every answer of the simulated
// servers a second late: sign in, open course selection, add courses, review the cart, submit,
// take the payment QR code. For each screen change: the time from the tap to the screen being
// ready for the next tap (both in the page's clock), and the sequential request rounds it took
// (request-rounds.mjs, from the browser's timing of each request). Between screen changes the
// walk waits until no request is on its way, so that each change counts only its own requests.
// Every walk starts from the simulator's seed, in a fresh browser profile, with the web app's
// worker blocked (so that each request is seen as the page sends it), and ends with a reset.
/* global document, getComputedStyle, performance, window */
import { delayEveryAnswer, resetSimulator } from './latency.mjs';
import { ROAD_EXPECTED } from './road-expected.mjs';
import { requestRounds } from './request-rounds.mjs';
import { watchRequests } from './request-watch.mjs';
import { homeWithName, signInUsable } from './startup.mjs';

const COURSE_TAB = 'page-coursetab ion-tab[tab="course"]';

/** Installed before the app: the moment of the latest tap, in the page's clock. */
function recordTaps() {
  window.addEventListener('click', (e) => (window.__benchTap = e.timeStamp), true);
}

// Ready tests, run in the page at every frame, as the start-up's are: the moment they first held.

function searchReady(tab) {
  const row = document.querySelector(`${tab} page-search .course-row`);
  return row && row.getBoundingClientRect().height > 0 && !document.querySelector('ion-loading')
    ? performance.now()
    : false;
}

function reviewReady(tab) {
  const screen = document.querySelector(`${tab} page-confirm`);
  const submit = screen?.querySelector('ion-button.submit');
  return submit &&
    !submit.disabled &&
    screen.querySelectorAll('.fee-row').length > 0 &&
    submit.getBoundingClientRect().height > 0 &&
    !document.querySelector('ion-loading')
    ? performance.now()
    : false;
}

function registrationReady() {
  const screen = document.querySelector('page-receipt');
  return screen &&
    screen.querySelectorAll('.course-row').length > 0 &&
    screen.querySelectorAll('.fee-row:not(.total-row)').length > 0 &&
    !document.querySelector('ion-loading')
    ? performance.now()
    : false;
}

function qrDisplayReady() {
  const picture = document.querySelector('page-mapzy img.qr-picture');
  return picture &&
    picture.complete &&
    picture.naturalWidth > 0 &&
    document.querySelector('ion-alert')
    ? performance.now()
    : false;
}

async function readyAt(page, test, arg) {
  const handle = await page.waitForFunction(test, arg, { polling: 'raf', timeout: 60000 });
  return handle.jsonValue();
}

/** Taps an element; the moment the page took the tap. */
async function tap(page, locator) {
  await locator.click();
  return page.evaluate(() => window.__benchTap);
}

/** The button of the dialog in front, once the dialog stands (a tap while it opens is ignored). */
async function alertButton(page, text) {
  const alert = page.locator('ion-alert.app-alert').last();
  await alert.waitFor();
  await page.waitForFunction(() => {
    const wrappers = document.querySelectorAll('ion-alert.app-alert .alert-wrapper');
    const last = wrappers[wrappers.length - 1];
    return last && getComputedStyle(last).opacity === '1';
  });
  return alert.locator('button.alert-button', { hasText: text });
}

/**
 * Waits until no request is on its way, no loading indicator is up and nothing new was sent for a
 * while. A dialog that stands then is closed the way a student would; its title is kept.
 */
async function quiet(page, watch, closed) {
  let still = 0;
  let count = watch.count();
  while (still < 3) {
    await page.waitForTimeout(150);
    const alert = page.locator('ion-alert').last();
    if (watch.inFlight() > 0 || watch.count() !== count) {
      still = 0;
      count = watch.count();
    } else if ((await page.locator('ion-loading').count()) > 0) {
      still = 0;
    } else if ((await alert.count()) > 0) {
      still = 0;
      const words = await alert.locator('.dlg-title, .dlg-subtitle').allTextContents();
      closed.push(words.join(' ').trim() || '(no title)');
      await alert.locator('button.alert-button').last().click();
      await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 0);
    } else {
      still++;
    }
  }
}

/** The steps of the road, by name: each taps, and gives the moments of the tap and of the screen ready. */
function roadSteps({ student, password, courses }) {
  const search = (page) => page.locator(`${COURSE_TAB} page-search`);
  return {
    async signIn(page) {
      await page.locator('page-login input[name="username"]').fill(student);
      await page.locator('page-login input[name="password"]').fill(password);
      const tapAt = await tap(page, page.locator('page-login ion-button.login-button'));
      return { tapAt, readyAt: await readyAt(page, homeWithName) };
    },
    async courseSelection(page) {
      const tile = page.locator('page-home .tile', { hasText: 'เลือกวิชาที่เปิดสอน' });
      const tapAt = await tap(page, tile);
      return { tapAt, readyAt: await readyAt(page, searchReady, COURSE_TAB) };
    },
    // Each course found by typing its number, then added; not timed (the typing is the bench's).
    async addCourses(page) {
      const field = search(page).locator('ion-searchbar input');
      const before = await search(page).locator('.cart-row').count();
      for (const [i, no] of courses.entries()) {
        await field.fill(no);
        await search(page)
          .getByRole('button', { name: 'เพิ่มวิชา ' + no, exact: true })
          .click();
        await page.waitForFunction(
          ([selector, n]) => document.querySelectorAll(selector).length === n,
          [`${COURSE_TAB} page-search .cart-row`, before + i + 1],
        );
      }
      return { readyAt: await page.evaluate(() => performance.now()), untimed: true };
    },
    async cartReview(page) {
      const tapAt = await tap(page, search(page).locator('ion-button.go-confirm'));
      return { tapAt, readyAt: await readyAt(page, reviewReady, COURSE_TAB) };
    },
    async submit(page) {
      const submit = page.locator(`${COURSE_TAB} page-confirm ion-button.submit`);
      const tapAt = await tap(page, submit);
      // The student closes the registry's answer as soon as it can be tapped.
      const [ready] = await Promise.all([
        readyAt(page, registrationReady),
        alertButton(page, 'ปิด').then((button) => button.click()),
      ]);
      return { tapAt, readyAt: ready };
    },
    async takeQr(page) {
      await page.locator('page-receipt ion-button.qr-button').click();
      const tapAt = await tap(page, await alertButton(page, 'ยืนยัน'));
      const ready = await readyAt(page, qrDisplayReady);
      await (await alertButton(page, 'OK')).click();
      return { tapAt, readyAt: ready };
    },
  };
}

/** The requests of each round, by the last part of their path (POSTs marked), in name order. */
function byRound(requests, rounds, count) {
  const groups = Array.from({ length: count }, () => []);
  requests.forEach(({ method, path }, i) => {
    groups[rounds[i] - 1].push(`${method === 'POST' ? 'POST ' : ''}${path.split('/').pop()}`);
  });
  return groups.map((names) => names.sort((a, b) => a.localeCompare(b, 'en')));
}

/** One walk of the road in a fresh profile; per step its rounds, time and the requests of each round. */
async function walk(browser, options) {
  const { simUrl, latencyMs } = options;
  await resetSimulator(simUrl);
  await delayEveryAnswer(simUrl, latencyMs);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    serviceWorkers: 'block',
  });
  const closed = [];
  try {
    await context.addInitScript(recordTaps);
    const page = await context.newPage();
    const watch = watchRequests(page);
    await page.goto(`${simUrl}/`);
    await readyAt(page, signInUsable);
    // the page's clock as the browser's request timing reads it: ms since the epoch
    const origin = await page.evaluate(() => performance.timeOrigin);
    await quiet(page, watch, closed);
    const steps = roadSteps(options);
    const results = [];
    for (const expected of ROAD_EXPECTED) {
      const from = Date.now();
      let moments;
      try {
        moments = await steps[expected.step](page);
      } catch (error) {
        throw new Error(`the road stopped at "${expected.label}": ${error.message}`);
      }
      await quiet(page, watch, closed);
      const requests = watch.between(from, origin + moments.readyAt);
      const { rounds, count } = requestRounds(requests, latencyMs / 10);
      results.push({
        step: expected.step,
        rounds: count,
        ms: moments.untimed ? null : moments.readyAt - moments.tapAt,
        byRound: byRound(requests, rounds, count),
      });
    }
    return { results, closed };
  } finally {
    await context.close();
    await resetSimulator(simUrl);
  }
}

/**
 * Walks the road `runs` times against a running simulator that serves the build; every answer
 * `latencyMs` late. Returns per step the expected rounds and the measured rounds and times.
 */
export async function benchRoad(browser, options) {
  const { runs = 3 } = options;
  const walks = [];
  for (let i = 0; i < runs; i++) {
    walks.push(await walk(browser, options));
  }
  return {
    runs,
    latencyMs: options.latencyMs,
    steps: ROAD_EXPECTED.map((expected, k) => ({
      ...expected,
      measured: walks.map((w) => w.results[k]),
    })),
    closed: walks.flatMap((w) => w.closed),
  };
}
