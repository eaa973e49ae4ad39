/*
 * Follows a save from the courses to the file handed over: the date in Bangkok, the file's name,
 * the courses as the plan takes them, and the outcome told to the caller. `saveCalendar` runs with
 * the real plan and file writer; only the last step is replaced, by a deliverer that keeps the
 * file or fails. The kept file is read back with ical.js.
 */
import ICAL from 'ical.js';
import type { PlannedCourse } from './calendar-plan';
import { meetingOf, type ClassMeeting } from './meetings';
import {
  bangkokToday,
  calendarFileName,
  plannedCourses,
  saveCalendar,
  type Deliver,
} from './save-calendar';

const WED_13 = meetingOf('พุธ', '13.00', '14.30')!;
/**
 * Readable times are enough for `meetingOf` to give a meeting, so this is not null: its `day` is
 * null and its text "TBA".
 */
const TBA = meetingOf('TBA', '13.00', '14.30')!;
/**
 * The year is of the Buddhist era, 543 ahead: 2570 is 2027, so this final is on 15 March 2027.
 */
const FINAL = 'สอบปลายภาค วันจันทร์ 15 มี.ค. 2570 เวลา 09.30-12.00 น.';
const NO_EXAM = 'ไม่มีสอบ (ประเมินผลระหว่างภาค)';
/** Saturday 26 December 2026, 12.00 in Bangkok. */
const NOW = new Date('2026-12-26T05:00:00Z');

describe("Bangkok's date", () => {
  // A day in Bangkok begins at 17:00 UTC. One second earlier it is still the 26th, and the last
  // two cases carry the change over a year's and a month's end.
  it.each([
    ['2026-12-26T05:00:00Z', { year: 2026, month: 12, day: 26 }],
    ['2026-12-26T16:59:59Z', { year: 2026, month: 12, day: 26 }],
    ['2026-12-26T17:00:00Z', { year: 2026, month: 12, day: 27 }],
    ['2026-12-31T18:30:00Z', { year: 2027, month: 1, day: 1 }],
    ['2027-02-28T17:00:00Z', { year: 2027, month: 3, day: 1 }],
  ])('at %s is %j', (instant, date) => {
    expect(bangkokToday(new Date(instant))).toEqual(date);
  });

  describe('in a device zone of its own', () => {
    beforeAll(() => vi.stubEnv('TZ', 'America/Los_Angeles'));
    afterAll(() => vi.unstubAllEnvs());

    it("is still Bangkok's, a day ahead of the device's evening", () => {
      // 03:00 UTC is 19.00 on the 25th in Los Angeles but 10.00 on the 26th in Bangkok. The
      // getDate check proves that the stubbed zone is in force.
      const evening = new Date('2026-12-26T03:00:00Z');
      expect(evening.getDate()).toBe(25);
      expect(bangkokToday(evening)).toEqual({ year: 2026, month: 12, day: 26 });
    });
  });
});

describe("the calendar file's name", () => {
  // Other characters are removed before a part is judged: "../1" becomes "1", so no path separator
  // gets into the name. If either part is missing or ends up empty, the other is left out too.
  it.each([
    [{ year: '2569', semester: '1' }, 'timetable-2569-1.ics'],
    [{ year: ' 2569 ', semester: '3' }, 'timetable-2569-3.ics'],
    [{ year: '25/69', semester: '../1' }, 'timetable-2569-1.ics'],
    [{ year: null, semester: '1' }, 'timetable.ics'],
    [{ year: '2569', semester: '' }, 'timetable.ics'],
  ])('for the term %j is %s', (term, name) => {
    expect(calendarFileName(term)).toBe(name);
  });
});

describe('the courses as the calendar takes them', () => {
  it('gives each course its known meetings, none when not known, its name only when it has one', () => {
    const courses = plannedCourses(
      [
        { courseno: 'SOC3001', exam: FINAL, name: 'สังคมวิทยา' },
        { courseno: 'GEO3003', exam: '' },
      ],
      new Map([['SOC3001', [WED_13]]]),
    );
    expect(courses).toEqual([
      { courseno: 'SOC3001', name: 'สังคมวิทยา', meetings: [WED_13], exam: FINAL },
      { courseno: 'GEO3003', meetings: [], exam: '' },
    ]);
    // toEqual treats a property set to undefined like one that is absent, so only `in` shows that
    // the key was never added.
    expect('name' in courses[1]).toBe(false);
  });
});

/** A deliverer that keeps what it was handed. */
function keeper(answer: 'delivered' | 'cancelled' = 'delivered') {
  // `deliver` pushes into the same array that is returned, so a test can read it after the save
  // has finished.
  const handed: { name: string; file: string }[] = [];
  const deliver: Deliver = (name, file) => {
    handed.push({ name, file });
    return Promise.resolve(answer);
  };
  return { handed, deliver };
}

const planned = (courseno: string, meetings: ClassMeeting[], exam: string): PlannedCourse => ({
  courseno,
  meetings,
  exam,
});

describe('saving the calendar', () => {
  const TERM = { year: '2569', semester: '1' };

  it('hands over the file of the plan as of today in Bangkok, and tells what it left out', async () => {
    const { handed, deliver } = keeper();
    // The counts below come from these three: ART3002 and TOU3002 have no exam with a date, which
    // makes 2, and the one TBA meeting has no weekday to repeat on.
    const outcome = await saveCalendar(
      [
        planned('SOC3001', [WED_13], FINAL),
        planned('ART3002', [], NO_EXAM),
        planned('TOU3002', [TBA], ''),
      ],
      TERM,
      NOW,
      deliver,
    );
    expect(outcome).toEqual({ kind: 'saved', examsLeftOut: 2, meetingsLeftOut: 1 });
    expect(handed.map((h) => h.name)).toEqual(['timetable-2569-1.ics']);
    const calendar = new ICAL.Component(ICAL.parse(handed[0].file) as unknown[]);
    const events = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    // Exams come first because `icsFile` writes them before the classes. With no name given, the
    // summary is the course number alone.
    expect(events.map((e) => [e.summary, e.startDate.toString()])).toEqual([
      ['SOC3001', '2027-03-15T09:30:00'],
      // the first Wednesday after Saturday 26 December
      ['SOC3001', '2026-12-30T13:00:00'],
    ]);
    const rule = events[1].component.getFirstPropertyValue('rrule') as ICAL.Recur;
    // until the end of 14 March, the day before the final, in Bangkok
    expect(rule.until?.toString()).toBe('2027-03-14T16:59:59Z');
    expect(events[0].component.getFirstPropertyValue('dtstamp')?.toString()).toBe(
      '2026-12-26T05:00:00Z',
    );
  });

  it.each<[string, PlannedCourse[]]>([
    ['no course', []],
    ['no meeting on a weekday and no exam with a date', [planned('TOU3002', [TBA], NO_EXAM)]],
  ])('makes no file with %s', async (_what, courses) => {
    const { handed, deliver } = keeper();
    const outcome = await saveCalendar(courses, TERM, NOW, deliver);
    expect(outcome).toEqual({ kind: 'empty' });
    // An empty plan must return before the deliverer is called, or the student would be offered a
    // calendar without events.
    expect(handed).toEqual([]);
  });

  it('tells a share sheet closed without sharing apart from a file handed over', async () => {
    const { deliver } = keeper('cancelled');
    // A cancelled outcome carries no counts of what was left out.
    const outcome = await saveCalendar([planned('SOC3001', [WED_13], '')], TERM, NOW, deliver);
    expect(outcome).toEqual({ kind: 'cancelled' });
  });

  it('fails as the handing over fails', async () => {
    const deliver: Deliver = () => Promise.reject(new Error('disk full'));
    // `saveCalendar` doesn't catch the error, so its caller has to handle a rejected promise.
    await expect(
      saveCalendar([planned('SOC3001', [WED_13], '')], TERM, NOW, deliver),
    ).rejects.toThrow('disk full');
  });
});
