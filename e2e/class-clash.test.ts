import {
  PASSWORD,
  alertTitle,
  expectNoLoading,
  loginForm,
  rootStack,
  signIn,
  tapAlertButton,
  topAlert,
} from './support/app';
import {
  addCourse,
  confirmScreen,
  openSettled,
  searchScreen,
  selectTab,
  storedCart,
  typeSearch,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { heldRequests } from './support/held';
import { pageSettled, pathIdle } from './support/page-waits';
import { PATH } from './support/paths';
import { openSignedIn, signOutFromMenu } from './support/session';
import type { Sim } from './support/sim';

/** The demo student whose saved cart holds clashing class times and a schedule that cannot be had. */
const CART_CLASHES = '6502468135';
/** Its saved courses, in cart order. */
const SAVED = ['EDU2001', 'GEO2003', 'JPN2003', 'CHI2003', 'FRE2001'];
const TERM = 'study_year=2569&study_sem=1';
const scheduleQuery = (no: string) => `COURSENO=${no}&${TERM}`;

/** The texts of a line under each row, in cart order: its text, or null for a row without one. */
async function lines(
  rows: ReturnType<Page['locator']>,
  selector: string,
): Promise<(string | null)[]> {
  return rows.evaluateAll(
    (els, s) => els.map((el) => el.querySelector(s)?.textContent?.trim() ?? null),
    selector,
  );
}

const review = (page: Page) => confirmScreen(page, 'cart');
const reviewRows = (page: Page) => review(page).screen.locator('.course-line');
const reviewClassHints = (page: Page) => lines(reviewRows(page), '.course-line-class-clash');
const reviewExamHints = (page: Page) => lines(reviewRows(page), '.course-line-clash');
const footerClassHints = (page: Page) => lines(searchScreen(page).cartRows, '.cart-class-clash');
const footerExamHints = (page: Page) => lines(searchScreen(page).cartRows, '.cart-clash');
const reviewQuiet = (page: Page) => review(page).screen.locator('.schedule-unknown');
const footerQuiet = (page: Page) => searchScreen(page).screen.locator('.cart-schedule-unknown');
const failureToast = (page: Page) => page.locator('ion-toast.app-failure');

/** The course numbers of the class-schedule requests logged, each with its term, as sent. */
async function scheduleQueries(sim: Sim): Promise<string[]> {
  return (await sim.log(PATH.descCourse)).map((r) => r.rawQuery);
}

/** Signs 6502468135 in through the form (the saved cart comes with it) and opens course selection. */
async function signInWithSavedCart(page: Page, form: 'fresh' | 'shown' = 'fresh'): Promise<void> {
  if (form === 'fresh') {
    await signIn(page, CART_CLASHES);
  } else {
    const f = loginForm(page);
    await f.username.fill(CART_CLASHES);
    await f.password.fill(PASSWORD);
    await f.button.click();
    await expect(page.locator('page-home')).toBeVisible();
  }
  await expect
    .poll(async () => ((await storedCart(page)) as unknown[] | undefined)?.length)
    .toBe(SAVED.length);
  await openSettled(page);
}

const CLASS_HINTS = ['เวลาเรียนซ้อนกับ GEO2003', 'เวลาเรียนซ้อนกับ EDU2001', null, null, null];
const EXAM_HINTS = [null, null, 'สอบวันเวลาเดียวกับ CHI2003', 'สอบวันเวลาเดียวกับ JPN2003', null];

test.describe('the class-time hint', () => {
  test('the cart review names overlapping class times beside the exam hint, says once that a schedule could not be had, and still submits', async ({
    page,
    sim,
  }) => {
    await signInWithSavedCart(page);
    await sim.clearLog();
    await sim.scenario({ path: PATH.descCourse, hold: true });
    await selectTab(page, 'cart');
    const r = review(page);
    await expect(r.screen).toBeVisible();

    // one request per cart course, all sent before any answer
    const held = await heldRequests(sim, PATH.descCourse, SAVED.length);
    expect((await scheduleQueries(sim)).sort()).toEqual(SAVED.map(scheduleQuery).sort());
    // while they wait the review shows what it showed before
    await expect(r.heads).toHaveText([
      '1. EDU2001 (3)',
      '2. GEO2003 (3)',
      '3. JPN2003 (3)',
      '4. CHI2003 (2)',
      '5. FRE2001 (3)',
    ]);
    expect(await reviewExamHints(page)).toEqual(EXAM_HINTS);
    expect(await reviewClassHints(page)).toEqual([null, null, null, null, null]);
    await expect(reviewQuiet(page)).toHaveCount(0);

    await sim.clearScenarios();
    for (const seq of held) {
      await sim.release(seq);
    }
    await pathIdle(page, PATH.descCourse);
    await expect.poll(() => reviewClassHints(page)).toEqual(CLASS_HINTS);
    // the exam hint stays where it was, the class-time hint under it; touching times name none
    expect(await reviewExamHints(page)).toEqual(EXAM_HINTS);
    const order = await reviewRows(page).evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('.course-line-text > *'), (e) => e.className),
      ),
    );
    expect(order).toEqual([
      ['course-line-head', 'course-line-exam', 'course-line-class-clash'],
      ['course-line-head', 'course-line-exam', 'course-line-class-clash'],
      ['course-line-head', 'course-line-exam', 'course-line-clash'],
      ['course-line-head', 'course-line-exam', 'course-line-clash'],
      ['course-line-head', 'course-line-exam'],
    ]);
    // FRE2001's schedule failed: one quiet line under the course list, no failure message
    await expect(reviewQuiet(page)).toHaveText(['ตรวจสอบเวลาเรียนไม่ได้']);
    await expect(r.screen.locator('.course-lines + .schedule-unknown')).toHaveCount(1);
    await pageSettled(page);
    await expect(failureToast(page)).toHaveCount(0);
    await expect(topAlert(page)).toHaveCount(0);
    await expectNoLoading(page);
    await expect(r.submit).not.toHaveAttribute('disabled', '');

    // a second showing asks again only for the schedule that could not be had
    await sim.clearLog();
    await selectTab(page, 'course');
    // the footer shows the kept hints at once
    await expect.poll(() => footerClassHints(page)).toEqual(CLASS_HINTS);
    expect(await footerExamHints(page)).toEqual(EXAM_HINTS);
    await expect(footerQuiet(page)).toHaveText(['ตรวจสอบเวลาเรียนไม่ได้']);
    await typeSearch(page, 'EDU20');
    await expect(searchScreen(page).headings.first()).toContainText('EDU20');
    await selectTab(page, 'cart');
    await expect.poll(() => scheduleQueries(sim)).toEqual([scheduleQuery('FRE2001')]);
    await pageSettled(page);
    expect(await scheduleQueries(sim)).toEqual([scheduleQuery('FRE2001')]);
    expect(await reviewClassHints(page)).toEqual(CLASS_HINTS);
    await expect(reviewQuiet(page)).toHaveCount(1);
    await expect(failureToast(page)).toHaveCount(0);

    // the registry decides: the submission sends the cart as it did before the hints
    await r.submit.click();
    await expect(alertTitle(page)).toHaveText('คุณได้ลงวิชา');
    const saves = await sim.log(PATH.saverep);
    expect(saves).toHaveLength(1);
    expect(saves[0].rawBody).toBe(
      `username=${CART_CLASHES}&course=EDU2001%2CGEO2003%2CJPN2003%2CCHI2003%2CFRE2001` +
        '&credit=3%2C3%2C3%2C2%2C3&grad=&year=2569&semester=1' +
        '&feelab=0%2C0%2C0%2C0%2C0&section=2%2C1%2C1%2C2%2C1&courclass=1%2C1%2C1%2C1%2C1' +
        '&total=3820&sumlab=0&feetemp=2800%2C120%2C0%2C300%2C100%2C500&feeno=1%2C14%2C12%2C4%2C5%2C2',
    );
    await tapAlertButton(page, 'ปิด');
    await expect(topAlert(page)).toHaveCount(0);
  });

  test('the search footer names the courses added from the search; typing sends no request', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page);
    await openSettled(page);
    await sim.clearLog();
    const s = searchScreen(page);
    const added = ['EDU2001', 'GEO2003', 'JPN2003', 'CHI2003'];
    for (const no of added) {
      await typeSearch(page, no);
      await addCourse(page, no);
      await expect(s.cartRows.last().locator('ion-label')).toHaveText(no);
    }
    await expect
      .poll(() => footerClassHints(page))
      .toEqual(['เวลาเรียนซ้อนกับ GEO2003', 'เวลาเรียนซ้อนกับ EDU2001', null, null]);
    await expect(s.cartRows.locator('ion-label')).toHaveText(added);
    await expect(footerQuiet(page)).toHaveCount(0);
    // each added course asked for once; the typing asked for nothing
    await pathIdle(page, PATH.descCourse);
    expect((await scheduleQueries(sim)).sort()).toEqual(added.map(scheduleQuery).sort());
    expect(new Set(await sim.paths())).toEqual(new Set([PATH.descCourse]));

    // a course whose schedule cannot be had: one small line in the footer, no failure message
    await typeSearch(page, 'FRE2001');
    await addCourse(page, 'FRE2001');
    await expect(footerQuiet(page)).toHaveText(['ตรวจสอบเวลาเรียนไม่ได้']);
    expect(await footerClassHints(page)).toEqual(CLASS_HINTS);
    await pageSettled(page);
    await expect(failureToast(page)).toHaveCount(0);
    expect(await scheduleQueries(sim)).toHaveLength(added.length + 1);

    // typing, with the hints on screen, sends nothing
    await sim.clearLog();
    await typeSearch(page, 'GEO');
    await expect(s.headings.first()).toContainText('GEO');
    await pageSettled(page);
    expect(await sim.paths()).toEqual([]);
    expect(await footerClassHints(page)).toEqual(CLASS_HINTS);
  });

  test('an answer to a schedule request sent before a sign-out writes nothing', async ({
    page,
    sim,
  }) => {
    await sim.scenario({ path: PATH.descCourse, hold: true });
    await signInWithSavedCart(page);
    await selectTab(page, 'cart');
    await expect(review(page).screen).toBeVisible();
    const before = await heldRequests(sim, PATH.descCourse, SAVED.length);
    await signOutFromMenu(page);
    for (const seq of before) {
      await sim.release(seq);
    }
    await pathIdle(page, PATH.descCourse);
    await pageSettled(page);
    await expect(failureToast(page)).toHaveCount(0);

    // signed in again: the answers of the session before were not kept, so all are asked again
    await sim.clearLog();
    await signInWithSavedCart(page, 'shown');
    await selectTab(page, 'cart');
    await expect(review(page).screen).toBeVisible();
    const again = await heldRequests(sim, PATH.descCourse, SAVED.length);
    expect(await reviewClassHints(page)).toEqual([null, null, null, null, null]);
    await expect(reviewQuiet(page)).toHaveCount(0);
    await sim.clearScenarios();
    for (const seq of again) {
      await sim.release(seq);
    }
    await expect.poll(() => reviewClassHints(page)).toEqual(CLASS_HINTS);
    await expect(reviewQuiet(page)).toHaveCount(1);
  });

  test('"ตารางเรียน" opens the week view of the cart\'s courses and sends nothing itself', async ({
    page,
    sim,
  }) => {
    await signInWithSavedCart(page);
    await selectTab(page, 'cart');
    const r = review(page);
    await expect.poll(() => reviewClassHints(page)).toEqual(CLASS_HINTS);
    await pageSettled(page);
    const button = r.screen.locator('ion-button.timetable-button');
    await expect(button).toHaveText('ตารางเรียน');
    await sim.clearLog();
    await button.click();
    const week = page.locator('page-timetable');
    await expect(week).toBeVisible();
    await expect
      .poll(() => rootStack(page))
      .toEqual(['page-home', 'page-coursetab', 'page-timetable']);
    await expect(week.locator('app-title-bar ion-title')).toHaveText('ตารางเรียน');
    await pageSettled(page);
    const shown = await week.locator('.exam-course').allTextContents();
    expect(shown.map((t) => t.trim()).sort()).toEqual([...SAVED].sort());
    // the kept schedules serve the week view: only the one that could not be had is asked again
    const sent = await sim.log();
    expect(sent.map((q) => q.path)).toEqual([PATH.descCourse]);
    expect(sent.map((q) => q.rawQuery)).toEqual([scheduleQuery('FRE2001')]);
  });
});
