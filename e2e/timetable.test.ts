import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Download, Locator, Page, Response } from '@playwright/test';
import {
  expectReadable,
  luminance,
  settle,
  smallTargets,
  unnamed,
  violations,
} from './support/a11y';
import { expectNoLoading, topAlert } from './support/app';
import { expect, test } from './support/fixtures';
import { failureToast } from './support/home';
import { heldRequests } from './support/held';
import { tabTo } from './support/keyboard';
import { doubleText, wholeInside } from './support/layout';
import { pageSettled } from './support/page-waits';
import { PATH } from './support/paths';
import { openFromMenu, openReceipt } from './support/payment';
import type { Sim } from './support/sim';
import { DARK_SURFACE, shownDark, surfaceLuminance, textSurfaces } from './support/theme';

/** A registration with a class-time clash, a Saturday lab, a day written TBA and a schedule that fails. */
const CLASHES = { username: '6413572468', name: 'นายทดสอบ ตารางเรียน', tel: '0812345678' };
/** Paid; five courses that meet on every day of the week. */
const PAID_WEEK = { username: '6311223344', name: 'นางสาวทดสอบ ครบสัปดาห์', tel: '0812345678' };
const TERM_QUERY = 'study_year=2569&study_sem=1';

/** Saturday 26 December 2026, noon in Bangkok: during the seed term, before its finals in March 2570. */
const NOW = new Date('2026-12-26T05:00:00Z');

const TITLE = 'ตารางเรียน';
const SAVE = 'บันทึกลงปฏิทิน';
const LIST_NAME = 'วันเวลาเรียนตามวันในสัปดาห์';
const GRID_NAME = 'ตารางเรียนรายสัปดาห์';

/** The week view's parts. */
function timetable(page: Page) {
  const screen = page.locator('page-timetable');
  return {
    screen,
    spinner: screen.locator('ion-spinner'),
    box: screen.getByRole('region', { name: GRID_NAME, exact: true }),
    week: screen.locator('.week'),
    heads: screen.locator('.day-head'),
    hours: screen.locator('.hour'),
    blocks: screen.locator('.block'),
    list: screen.getByRole('list', { name: LIST_NAME, exact: true }),
    otherTimes: screen.locator('.other-times li'),
    failed: screen.locator('.schedule-failed'),
    exams: screen.locator('.exams li'),
    quiet: screen.locator('.quiet'),
    save: screen.getByRole('button', { name: SAVE, exact: true }),
    result: screen.locator('.save-result[role="status"]'),
    content: screen.locator('ion-content'),
  };
}

/** The button under a screen's course list that opens the week view. */
function openButton(page: Page, screen: 'page-receipt' | 'page-successpaid'): Locator {
  return page.locator(screen).getByRole('button', { name: TITLE, exact: true });
}

/** Opens the week view from the screen in front and waits until its schedules are in. */
async function openTimetable(page: Page, from: 'page-receipt' | 'page-successpaid') {
  await openButton(page, from).click();
  const view = timetable(page);
  await expect(view.screen).toBeVisible();
  await expect(view.screen.locator('ion-title')).toHaveText(TITLE);
  await expect(view.spinner).toHaveCount(0);
  await pageSettled(page);
  return view;
}

/** Each block as [the day under whose head it stands, its course number, its times]. */
async function blocksByDay(page: Page): Promise<[string, string, string][]> {
  return page.locator('page-timetable .week').evaluate((week) => {
    const heads = Array.from(week.querySelectorAll('.day-head')).map((h) => ({
      text: (h.textContent ?? '').trim(),
      box: h.getBoundingClientRect(),
    }));
    return Array.from(week.querySelectorAll('.block')).map((block): [string, string, string] => {
      const box = block.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      const head = heads.find((h) => h.box.left <= middle && middle < h.box.right);
      return [
        head?.text ?? '(no day)',
        (block.querySelector('.block-course')?.textContent ?? '').trim(),
        (block.querySelector('.block-time')?.textContent ?? '').trim(),
      ];
    });
  });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** A block of the grid, by its course number and times. */
function block(page: Page, courseno: string, times: string): Locator {
  return timetable(page)
    .blocks.filter({ has: page.locator('.block-course', { hasText: courseno }) })
    .filter({ has: page.locator('.block-time', { hasText: times }) });
}

/** The top of the grid's row of this hour ("13.00"). */
async function hourTop(page: Page, label: string): Promise<number> {
  return (await box(timetable(page).hours.filter({ hasText: label }))).y;
}

/** The class-schedule requests that reached the simulator, as [course, the rest of the query]. */
async function scheduleAsks(sim: Sim): Promise<[string, string][]> {
  return (await sim.log(PATH.descCourse)).map((r) => {
    const query = new URLSearchParams(r.rawQuery);
    return [query.get('COURSENO') ?? '', r.rawQuery.replace(/^COURSENO=[^&]*&/, '')];
  });
}

/** The file the save button gives, read as a calendar. */
async function savedCalendar(page: Page): Promise<{ name: string; events: ICAL.Event[] }> {
  const downloaded: Promise<Download> = page.waitForEvent('download');
  await timetable(page).save.click();
  const download = await downloaded;
  const path = await download.path();
  const file = await readFile(path, 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(file) as unknown[]);
  return {
    name: download.suggestedFilename(),
    events: calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c)),
  };
}

/** An event as [summary, its start in Bangkok, its end there, the zone it names, the start as an instant]. */
function when(event: ICAL.Event): [string, string, string, string, string] {
  return [
    event.summary,
    event.startDate.toString(),
    event.endDate.toString(),
    event.startDate.zone?.tzid ?? '',
    new Date(event.startDate.toUnixTime() * 1000).toISOString(),
  ];
}

/** A weekly event's rule as [frequency, its end (UNTIL, in UTC), a count]. */
function rule(event: ICAL.Event): [string, string, number | null] {
  const r = event.component.getFirstPropertyValue('rrule') as ICAL.Recur | null;
  return [r?.freq ?? '', r?.until?.toString() ?? '', r?.count ?? null];
}

/** Whether the page shows no more than its width: nothing scrolls it sideways. */
async function noSidewaysPageScroll(page: Page): Promise<void> {
  const content = timetable(page).content;
  expect(
    await content.evaluate(async (el) => {
      const s = await (el as HTMLIonContentElement).getScrollElement();
      return s.scrollWidth - s.clientWidth;
    }),
  ).toBeLessThanOrEqual(0);
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
  ).toBeLessThanOrEqual(0);
}

/** Whether an element's text does not overflow it, and its box lies within the container's width. */
async function withinWidth(text: Locator, container: Locator): Promise<boolean> {
  return text.evaluate(
    (el, outer) => {
      const a = el.getBoundingClientRect();
      const b = (outer as Element).getBoundingClientRect();
      return (
        el.scrollWidth <= el.clientWidth + 1 && a.left >= b.left - 0.5 && a.right <= b.right + 0.5
      );
    },
    await container.elementHandle(),
  );
}

/** Every text of every block is whole inside its block. */
async function blockTextsWhole(page: Page): Promise<void> {
  const blocks = await timetable(page).blocks.all();
  expect(blocks.length).toBeGreaterThan(0);
  for (const b of blocks) {
    for (const part of await b.locator('.block-course, .block-time').all()) {
      expect(await wholeInside(part, b), await b.innerText()).toBe(true);
    }
  }
}

/** The scripts the page loads, read as they arrive, to tell which parts of the app it fetched. */
function scriptsOf(page: Page): Promise<string>[] {
  const scripts: Promise<string>[] = [];
  page.on('response', (r: Response) => {
    if (r.request().resourceType() === 'script') {
      // a script of a page since left (the reload after the store is set) was loaded again
      scripts.push(r.text().catch(() => ''));
    }
  });
  return scripts;
}

/** How many of these scripts hold the text. */
async function holding(scripts: Promise<string>[], pattern: RegExp): Promise<number> {
  return (await Promise.all(scripts)).filter((text) => pattern.test(text)).length;
}

/** What the calendar file's writer writes; no other part of the app holds it. */
const CALENDAR_WRITER = /BEGIN:VCALENDAR/;
/** Where Capacitor's file system and share plugins are registered, by their names. */
const PHONE_PLUGINS = /["'`](Filesystem|Share)["'`],\s*\{\s*web:/;

/**
 * Starts the page's clock at this instant; it runs on from there. Dates are still the browser's
 * own, so that a subclass of Date (the calendar's time-zone dates) keeps every method of theirs,
 * as it does not under Playwright's fake clock.
 */
async function clockFrom(page: Page, instant: Date): Promise<void> {
  await page.addInitScript((at: number) => {
    const Native = Date;
    const shift = at - Native.now();
    const Shifted = function (...args: unknown[]) {
      if (!new.target) return Native();
      return Reflect.construct(
        Native,
        args.length === 0 ? [Native.now() + shift] : args,
        new.target,
      ) as Date;
    } as unknown as DateConstructor;
    Object.setPrototypeOf(Shifted, Native);
    Object.defineProperty(Shifted, 'prototype', { value: Native.prototype });
    Object.defineProperty(Shifted, 'now', { value: () => Native.now() + shift });
    globalThis.Date = Shifted;
  }, instant.getTime());
}

test.beforeEach(async ({ page }) => {
  await clockFrom(page, NOW);
});

test.describe('the week view from the registration check', () => {
  test('the grid: each meeting in its day and hours, the clash side by side, and the list form', async ({
    page,
    sim,
  }) => {
    await openReceipt(page, CLASHES);
    await expect(page.locator('page-receipt .course-row')).toHaveCount(5);
    await pageSettled(page);
    expect(await scheduleAsks(sim)).toEqual([]);
    const before = (await sim.log()).length;
    const view = await openTimetable(page, 'page-receipt');

    // only the class schedules were asked for: the button itself sends nothing
    expect(new Set((await sim.log()).slice(before).map((r) => r.path))).toEqual(
      new Set([PATH.descCourse]),
    );
    expect((await scheduleAsks(sim)).sort()).toEqual(
      ['ART3002', 'GEO3003', 'MCS3003', 'SOC3001', 'TOU3002'].map((c) => [c, TERM_QUERY]),
    );

    await expect(view.heads).toHaveText(['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.']);
    // from the earliest start's hour (09.00) to the latest end's (15.30)
    await expect(view.hours).toHaveText([
      '09.00',
      '10.00',
      '11.00',
      '12.00',
      '13.00',
      '14.00',
      '15.00',
    ]);
    expect((await blocksByDay(page)).sort()).toEqual(
      [
        ['พ.', 'SOC3001', '13.00-14.30'],
        ['พ.', 'MCS3003', '14.00-15.30'],
        ['ศ.', 'SOC3001', '13.00-14.30'],
        ['ส.', 'ART3002', '09.00-12.00'],
      ].sort(),
    );

    // each block from its start to its end, by the hours' rows
    const hour = (await hourTop(page, '10.00')) - (await hourTop(page, '09.00'));
    const lab = await box(block(page, 'ART3002', '09.00-12.00'));
    expect(Math.abs(lab.y - (await hourTop(page, '09.00')))).toBeLessThanOrEqual(1);
    expect(Math.abs(lab.height - 3 * hour)).toBeLessThanOrEqual(1);
    const soc = await box(block(page, 'SOC3001', '13.00-14.30').first());
    const mcs = await box(block(page, 'MCS3003', '14.00-15.30'));
    expect(Math.abs(soc.y - (await hourTop(page, '13.00')))).toBeLessThanOrEqual(1);
    expect(Math.abs(mcs.y - (await hourTop(page, '14.00')))).toBeLessThanOrEqual(1);
    expect(Math.abs(soc.height - 1.5 * hour)).toBeLessThanOrEqual(1);

    // the clash: side by side, the earlier at the left, overlapping in time, both under Wednesday
    expect(soc.x + soc.width).toBeLessThanOrEqual(mcs.x + 0.5);
    expect(mcs.y).toBeLessThan(soc.y + soc.height);
    const wednesday = await box(view.heads.nth(2));
    for (const b of [soc, mcs]) {
      expect(b.x).toBeGreaterThanOrEqual(wednesday.x - 0.5);
      expect(b.x + b.width).toBeLessThanOrEqual(wednesday.x + wednesday.width + 0.5);
    }

    // the grid is for the eye; the list reads the same meetings, by weekday and time
    await expect(view.week).toHaveAttribute('aria-hidden', 'true');
    await expect(view.list.getByRole('listitem')).toHaveText([
      'วันพุธ 13.00-14.30 SOC3001',
      'วันพุธ 14.00-15.30 MCS3003',
      'วันศุกร์ 13.00-14.30 SOC3001',
      'วันเสาร์ 09.00-12.00 ART3002',
    ]);

    // the day written TBA: below the grid, as written
    await expect(
      view.screen.getByRole('heading', { level: 2, name: 'เวลาเรียนที่ไม่ระบุวันในสัปดาห์' }),
    ).toBeVisible();
    await expect(view.otherTimes).toHaveText(['TBA 13.00-14.30 TOU3002']);
    const grid = await box(view.box);
    expect((await box(view.otherTimes)).y).toBeGreaterThanOrEqual(grid.y + grid.height);

    // GEO3003's schedule is not JSON: one quiet line, no dialog, no message, no indicator
    await expect(view.failed).toHaveText(['ตรวจสอบเวลาเรียนของ GEO3003 ไม่ได้']);
    await expect(topAlert(page)).toHaveCount(0);
    await expect(failureToast(page)).toHaveCount(0);
    await expectNoLoading(page);

    // the exams by date, the one without a date after them as written
    await expect(view.exams).toHaveText([
      'TOU3002 สอบกลางภาค วันเสาร์ 13 ก.พ. 2570 เวลา 13.30-16.00 น.',
      'SOC3001 สอบปลายภาค วันจันทร์ 15 มี.ค. 2570 เวลา 09.30-12.00 น.',
      'MCS3003 สอบปลายภาค วันอังคาร 16 มี.ค. 2570 เวลา 13.30-16.00 น.',
      'GEO3003 สอบปลายภาค วันพุธ 17 มี.ค. 2570 เวลา 09.30-12.00 น.',
      'ART3002 ไม่มีสอบ (ประเมินผลระหว่างภาค)',
    ]);
  });

  test('the calendar file: the exams with a date, the weeks until the day before the first final, what it left out', async ({
    page,
  }) => {
    const scripts = scriptsOf(page);
    await openReceipt(page, CLASHES);
    const view = await openTimetable(page, 'page-receipt');
    await expect(view.result).toHaveText('');
    // the file's writer is loaded only when a file is made
    expect(await holding(scripts, CALENDAR_WRITER)).toBe(0);

    const { name, events } = await savedCalendar(page);
    expect(name).toBe('timetable-2569-1.ics');
    const exams = events.filter((e) => !e.isRecurring());
    expect(exams.map(when)).toEqual([
      [
        'SOC3001',
        '2027-03-15T09:30:00',
        '2027-03-15T12:00:00',
        'Asia/Bangkok',
        '2027-03-15T02:30:00.000Z',
      ],
      [
        'MCS3003',
        '2027-03-16T13:30:00',
        '2027-03-16T16:00:00',
        'Asia/Bangkok',
        '2027-03-16T06:30:00.000Z',
      ],
      [
        'TOU3002',
        '2027-02-13T13:30:00',
        '2027-02-13T16:00:00',
        'Asia/Bangkok',
        '2027-02-13T06:30:00.000Z',
      ],
      [
        'GEO3003',
        '2027-03-17T09:30:00',
        '2027-03-17T12:00:00',
        'Asia/Bangkok',
        '2027-03-17T02:30:00.000Z',
      ],
    ]);
    // each meeting from its first day on or after today (Saturday 26 December), weekly until the
    // end of Sunday 14 March in Bangkok, the day before the first final; TBA and GEO3003 left out
    const weekly = events.filter((e) => e.isRecurring());
    expect(weekly.map((e) => [...when(e), ...rule(e)])).toEqual([
      [
        'SOC3001',
        '2026-12-30T13:00:00',
        '2026-12-30T14:30:00',
        'Asia/Bangkok',
        '2026-12-30T06:00:00.000Z',
        'WEEKLY',
        '2027-03-14T16:59:59Z',
        null,
      ],
      [
        'SOC3001',
        '2027-01-01T13:00:00',
        '2027-01-01T14:30:00',
        'Asia/Bangkok',
        '2027-01-01T06:00:00.000Z',
        'WEEKLY',
        '2027-03-14T16:59:59Z',
        null,
      ],
      [
        'MCS3003',
        '2026-12-30T14:00:00',
        '2026-12-30T15:30:00',
        'Asia/Bangkok',
        '2026-12-30T07:00:00.000Z',
        'WEEKLY',
        '2027-03-14T16:59:59Z',
        null,
      ],
      [
        'ART3002',
        '2026-12-26T09:00:00',
        '2026-12-26T12:00:00',
        'Asia/Bangkok',
        '2026-12-26T02:00:00.000Z',
        'WEEKLY',
        '2027-03-14T16:59:59Z',
        null,
      ],
    ]);

    // the midterm has a date and went in; only ART3002's "no exam" is left out, and the TBA meeting
    await expect(view.result.locator('p')).toHaveText([
      'สร้างไฟล์ปฏิทินแล้ว',
      'ไม่ได้บันทึกการสอบที่ไม่มีวันเวลา 1 รายการ',
      'ไม่ได้บันทึกเวลาเรียนที่ไม่ระบุวัน 1 รายการ',
    ]);
    expect(await holding(scripts, CALENDAR_WRITER)).toBe(1);
    // the phone's plugins never reach the web app
    expect(await holding(scripts, PHONE_PLUGINS)).toBe(0);
    await expect(topAlert(page)).toHaveCount(0);
  });

  test('a spinner with its name while the schedules are asked for; gone when they are in', async ({
    page,
    sim,
  }) => {
    await sim.scenario({ path: PATH.descCourse, hold: true });
    await openReceipt(page, CLASHES);
    await openButton(page, 'page-receipt').click();
    const view = timetable(page);
    const seqs = await heldRequests(sim, PATH.descCourse, 5);
    await expect(page.getByRole('progressbar', { name: 'กำลังโหลดวันเวลาเรียน' })).toBeVisible();
    await expect(view.save).toHaveCount(0);
    for (const seq of seqs) {
      await sim.release(seq);
    }
    await expect(view.spinner).toHaveCount(0);
    await expect(view.list.getByRole('listitem')).toHaveCount(4);
    await expect(view.save).toBeEnabled();
  });

  for (const [what, answer] of [
    ['an error status', { status: 500, raw: 'error' }],
    ['a closed connection', { drop: true }],
    ['no answer within the time limit', { hang: true }],
  ] as const) {
    test(`schedules that fail by ${what}: a quiet line each, no grid, the exams still there, no dialog`, async ({
      page,
      sim,
    }) => {
      await sim.scenario({ path: PATH.descCourse, ...answer });
      await openReceipt(page, CLASHES);
      const view = await openTimetable(page, 'page-receipt');
      await expect(view.failed).toHaveText(
        ['SOC3001', 'MCS3003', 'ART3002', 'TOU3002', 'GEO3003'].map(
          (c) => `ตรวจสอบเวลาเรียนของ ${c} ไม่ได้`,
        ),
      );
      await expect(view.box).toHaveCount(0);
      await expect(view.screen.locator('.no-times')).toHaveText('ไม่มีวันเวลาเรียนในตาราง');
      await expect(view.exams).toHaveCount(5);
      // the exams with a date can still go into a calendar
      await expect(view.save).toBeEnabled();
      await expect(topAlert(page)).toHaveCount(0);
      await expect(failureToast(page)).toHaveCount(0);
      await expectNoLoading(page);
    });
  }

  test('a second opening in the same session asks only for the schedule that failed', async ({
    page,
    sim,
  }) => {
    await openReceipt(page, CLASHES);
    await openTimetable(page, 'page-receipt');
    expect(await scheduleAsks(sim)).toHaveLength(5);
    await page.locator('page-timetable ion-back-button').click();
    await expect(page.locator('page-timetable')).toHaveCount(0);
    await expect(page.locator('page-receipt')).toBeVisible();
    await pageSettled(page);
    const view = await openTimetable(page, 'page-receipt');
    await expect(view.list.getByRole('listitem')).toHaveCount(4);
    expect((await scheduleAsks(sim)).slice(5)).toEqual([['GEO3003', TERM_QUERY]]);
  });
});

test.describe('the week view from the paid receipt', () => {
  test('every day of the week, the list form, no exam texts, and no request again at a second opening', async ({
    page,
    sim,
  }) => {
    await openFromMenu(page, 'page-successpaid', PAID_WEEK);
    await expect(page.locator('page-successpaid .course-row')).toHaveCount(5);
    await expectNoLoading(page);
    await pageSettled(page);
    const before = (await sim.log()).length;
    const view = await openTimetable(page, 'page-successpaid');
    expect(new Set((await sim.log()).slice(before).map((r) => r.path))).toEqual(
      new Set([PATH.descCourse]),
    );
    expect((await scheduleAsks(sim)).sort()).toEqual(
      ['CHI4003', 'EDU4002', 'HPE4001', 'JPN4003', 'PSY4002'].map((c) => [c, TERM_QUERY]),
    );

    expect((await blocksByDay(page)).sort()).toEqual(
      [
        ['จ.', 'PSY4002', '13.00-14.30'],
        ['อ.', 'EDU4002', '09.30-11.00'],
        ['พ.', 'JPN4003', '16.00-17.30'],
        ['พฤ.', 'PSY4002', '13.00-14.30'],
        ['ศ.', 'CHI4003', '18.00-19.30'],
        ['ส.', 'HPE4001', '13.00-16.00'],
        ['อา.', 'JPN4003', '09.30-11.00'],
      ].sort(),
    );
    await expect(view.hours).toHaveCount(11);
    await expect(view.hours.first()).toHaveText('09.00');
    await expect(view.hours.last()).toHaveText('19.00');
    await expect(view.list.getByRole('listitem')).toHaveText([
      'วันจันทร์ 13.00-14.30 PSY4002',
      'วันอังคาร 09.30-11.00 EDU4002',
      'วันพุธ 16.00-17.30 JPN4003',
      'วันพฤหัสบดี 13.00-14.30 PSY4002',
      'วันศุกร์ 18.00-19.30 CHI4003',
      'วันเสาร์ 13.00-16.00 HPE4001',
      'วันอาทิตย์ 09.30-11.00 JPN4003',
    ]);
    await expect(view.otherTimes).toHaveCount(0);
    await expect(view.failed).toHaveCount(0);
    // the paid receipt gives no exam texts
    await expect(view.exams).toHaveCount(0);
    await expect(view.quiet).toHaveText(['ไม่มีข้อมูลวันสอบ']);

    await page.locator('page-timetable ion-back-button').click();
    await expect(page.locator('page-timetable')).toHaveCount(0);
    await pageSettled(page);
    const again = await openTimetable(page, 'page-successpaid');
    await expect(again.list.getByRole('listitem')).toHaveCount(7);
    expect(await scheduleAsks(sim)).toHaveLength(5);
  });

  test.describe('on a device in another time zone, where it is still Christmas Day', () => {
    test.use({ timezoneId: 'America/Los_Angeles' });

    test("the calendar file: 16 weeks of each meeting from Bangkok's today, every exam left out", async ({
      page,
    }) => {
      await clockFrom(page, new Date('2026-12-26T03:00:00Z'));
      await openFromMenu(page, 'page-successpaid', PAID_WEEK);
      await expectNoLoading(page);
      const view = await openTimetable(page, 'page-successpaid');
      const { name, events } = await savedCalendar(page);
      expect(name).toBe('timetable-2569-1.ics');
      expect(events.every((e) => e.isRecurring())).toBe(true);
      // Saturday 26 December in Bangkok: Friday's first meeting is 1 January, not the 25th
      expect(events.map((e) => [...when(e), ...rule(e)])).toEqual([
        [
          'PSY4002',
          '2026-12-28T13:00:00',
          '2026-12-28T14:30:00',
          'Asia/Bangkok',
          '2026-12-28T06:00:00.000Z',
          'WEEKLY',
          '2027-04-12T16:59:59Z',
          null,
        ],
        [
          'PSY4002',
          '2026-12-31T13:00:00',
          '2026-12-31T14:30:00',
          'Asia/Bangkok',
          '2026-12-31T06:00:00.000Z',
          'WEEKLY',
          '2027-04-15T16:59:59Z',
          null,
        ],
        [
          'EDU4002',
          '2026-12-29T09:30:00',
          '2026-12-29T11:00:00',
          'Asia/Bangkok',
          '2026-12-29T02:30:00.000Z',
          'WEEKLY',
          '2027-04-13T16:59:59Z',
          null,
        ],
        [
          'HPE4001',
          '2026-12-26T13:00:00',
          '2026-12-26T16:00:00',
          'Asia/Bangkok',
          '2026-12-26T06:00:00.000Z',
          'WEEKLY',
          '2027-04-10T16:59:59Z',
          null,
        ],
        [
          'CHI4003',
          '2027-01-01T18:00:00',
          '2027-01-01T19:30:00',
          'Asia/Bangkok',
          '2027-01-01T11:00:00.000Z',
          'WEEKLY',
          '2027-04-16T16:59:59Z',
          null,
        ],
        [
          'JPN4003',
          '2026-12-27T09:30:00',
          '2026-12-27T11:00:00',
          'Asia/Bangkok',
          '2026-12-27T02:30:00.000Z',
          'WEEKLY',
          '2027-04-11T16:59:59Z',
          null,
        ],
        [
          'JPN4003',
          '2026-12-30T16:00:00',
          '2026-12-30T17:30:00',
          'Asia/Bangkok',
          '2026-12-30T09:00:00.000Z',
          'WEEKLY',
          '2027-04-14T16:59:59Z',
          null,
        ],
      ]);
      // a meeting's 16th week is its last
      const dates: ICAL.Time[] = [];
      const it = events[0].iterator();
      for (let next = it.next(); next && dates.length < 50; next = it.next()) dates.push(next);
      expect(dates).toHaveLength(16);
      await expect(view.result.locator('p')).toHaveText([
        'สร้างไฟล์ปฏิทินแล้ว',
        'ไม่ได้บันทึกการสอบที่ไม่มีวันเวลา 5 รายการ',
      ]);
    });
  });
});

test.describe('on a phone of 360 by 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const text of [1, 2]) {
    test(`text at ${text * 100} %: no sideways page scroll, whole blocks, the week's own box reachable by keyboard`, async ({
      page,
    }) => {
      await openReceipt(page, CLASHES);
      if (text === 2) await doubleText(page);
      const view = await openTimetable(page, 'page-receipt');
      await noSidewaysPageScroll(page);
      await blockTextsWhole(page);
      // the week with its clash is wider than the phone: its own box scrolls, by the keyboard too
      const scroll = await view.box.evaluate((el) => [el.scrollWidth, el.clientWidth]);
      expect(scroll[0]).toBeGreaterThan(scroll[1]);
      await expect(view.box).toHaveAttribute('tabindex', '0');
      await tabTo(page, view.box);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => view.box.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      // the texts below the grid wrap within the screen's width
      for (const line of [view.otherTimes, view.failed, view.exams]) {
        for (const one of await line.all()) {
          expect(await withinWidth(one, view.content), await one.innerText()).toBe(true);
        }
      }
      await expect(view.save).toBeVisible();
      expect(await smallTargets(page)).toEqual([]);
    });
  }

  test('a week without a clash fits the phone at 100 % text: nothing scrolls sideways', async ({
    page,
  }) => {
    await openFromMenu(page, 'page-successpaid', PAID_WEEK);
    await expectNoLoading(page);
    const view = await openTimetable(page, 'page-successpaid');
    await noSidewaysPageScroll(page);
    const scroll = await view.box.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(scroll).toBeLessThanOrEqual(0);
    await blockTextsWhole(page);
  });
});

test.describe('accessibility', () => {
  test('the week view: no violation, named controls, targets of 44 by 44, readable blocks; after a file too', async ({
    page,
  }) => {
    await openReceipt(page, CLASHES);
    await openTimetable(page, 'page-receipt');
    await settle(page);
    expect(await violations(page)).toEqual([]);
    expect(await unnamed(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await expectReadable(page, [page.locator('page-timetable .block span.piece')]);
    await savedCalendar(page);
    await expect(timetable(page).result.locator('p')).toHaveCount(3);
    await settle(page);
    expect(await violations(page)).toEqual([]);
  });

  for (const [where, screen] of [
    ['the registration check', 'page-receipt'],
    ['the paid receipt', 'page-successpaid'],
  ] as const) {
    test(`the button that opens it on ${where}: no violation, a target of 44 by 44`, async ({
      page,
    }) => {
      await openFromMenu(page, screen, screen === 'page-receipt' ? CLASHES : PAID_WEEK);
      await expectNoLoading(page);
      await expect(openButton(page, screen)).toBeVisible();
      await settle(page);
      expect(await violations(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});

test.describe('in dark', () => {
  test.use({ colorScheme: 'dark' });

  test('dark surfaces under every text, readable blocks, no violation', async ({ page }) => {
    await openReceipt(page, CLASHES);
    const view = await openTimetable(page, 'page-receipt');
    expect(await shownDark(page)).toBe(true);
    expect(await surfaceLuminance(page, view.content)).toBeLessThan(DARK_SURFACE);
    const surfaces = await textSurfaces(page, view.screen);
    expect(surfaces.length).toBeGreaterThan(0);
    expect(surfaces.filter((s) => s.luminance >= DARK_SURFACE)).toEqual([]);
    // the blocks (hidden from screen readers, so not measured above) are dark behind their texts
    const fills = await view.blocks.evaluateAll((els) =>
      els.map((el) => (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).map(Number)),
    );
    expect(fills.length).toBe(4);
    expect(fills.filter((rgb) => luminance(rgb) >= DARK_SURFACE)).toEqual([]);
    await expectReadable(page, [page.locator('page-timetable .block span.piece')]);
    await settle(page);
    expect(await violations(page)).toEqual([]);
  });
});
