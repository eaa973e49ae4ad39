/*
 * Checks the written calendar by reading it back with ical.js instead of comparing it with stored
 * text. Small builders make plans, `parsed` turns a file into a component and its events, and
 * `bangkok` reduces a time to its local fields, zone and instant, so that a right clock time in a
 * wrong zone still fails. The last test works on the raw lines and bytes, because folding is
 * undone once a file is parsed. All of it runs under a New York device zone.
 */
import ICAL from 'ical.js';
import type { CalendarPlan, ExamEvent, WeeklyEvent } from './calendar-plan';
import { icsFile } from './ics';

const d = (year: number, month: number, day: number) => ({ year, month, day });
/**
 * Months count from 0 in Date.UTC, so 9 is October: 7 October 2026, 02:03:04 UTC.
 */
const NOW = new Date(Date.UTC(2026, 9, 7, 2, 3, 4));

/**
 * Times are minutes after midnight: 810 is 13 * 60 + 30, so 13.30, and 960 is 16.00. The summary's
 * first word becomes the course number, which goes into the event's UID.
 */
const exam = (summary: string, date = d(2027, 3, 1), start = 810, end = 960): ExamEvent => ({
  courseno: summary.split(' ')[0],
  summary,
  date,
  start,
  end,
  final: true,
});
/**
 * `weekday` stays 1 whatever `first` is. That does no harm here, since icsFile takes the day from
 * `first` and `last` and doesn't read `weekday`.
 */
const weekly = (summary: string, first = d(2026, 10, 12), last = d(2027, 2, 28)): WeeklyEvent => ({
  courseno: summary.split(' ')[0],
  summary,
  weekday: 1,
  first,
  last,
  start: 480,
  end: 570,
});
const plan = (exams: ExamEvent[], weeklies: WeeklyEvent[] = []): CalendarPlan => ({
  exams,
  weekly: weeklies,
  examsLeftOut: 0,
  meetingsLeftOut: 0,
});

/**
 * Thai letters take three bytes each in UTF-8, so this passes 75 octets long before 75 characters.
 * The comma, semicolon and backslash need escaping in iCalendar text as well.
 */
const LONG = 'ENG1001 ภาษาอังกฤษเพื่อการสื่อสารในชีวิตประจำวันและการทำงาน, ระดับต้น; กลุ่ม 1\\2 (บรรยาย)';

function parsed(file: string) {
  const calendar = new ICAL.Component(ICAL.parse(file) as unknown[]);
  const events = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
  return { calendar, events };
}

/** A time in Bangkok as read back: its day and time there, the zone it names, and the instant. */
function bangkok(time: ICAL.Time) {
  // ICAL.Time counts months from 1, unlike Date, so the fields compare directly with a plan's
  // dates. toUnixTime gives seconds, hence the factor of 1000.
  return {
    local: [time.year, time.month, time.day, time.hour, time.minute],
    zone: time.zone.tzid,
    instant: new Date(time.toUnixTime() * 1000).toISOString(),
  };
}

describe('the calendar file', () => {
  // The device's own zone must not matter: the times are Bangkok's.
  beforeAll(() => vi.stubEnv('TZ', 'America/New_York'));
  afterAll(() => vi.unstubAllEnvs());

  it('runs in a device zone other than Bangkok', () => {
    // January is standard time in New York, five hours behind UTC, and the offset counts minutes
    // behind: 300. If the stub had no effect, the tests below could pass on a machine in Bangkok
    // without proving anything about other zones.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
  });

  it('is a calendar of Bangkok time, +07:00 all year', () => {
    const { calendar } = parsed(icsFile(plan([exam('ENG1001')]), NOW));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
    expect(calendar.getFirstPropertyValue('calscale')).toBe('GREGORIAN');
    const zones = calendar.getAllSubcomponents('vtimezone');
    expect(zones.map((z) => z.getFirstPropertyValue('tzid'))).toEqual(['Asia/Bangkok']);
    // A `daylight` part here would let a reader move some of the times by an hour.
    expect(zones[0].getAllSubcomponents().map((c) => c.name)).toEqual(['standard']);
    const standard = zones[0].getFirstSubcomponent('standard')!;
    expect(
      ['tzoffsetfrom', 'tzoffsetto'].map((p) => String(standard.getFirstPropertyValue(p))),
    ).toEqual(['+07:00', '+07:00']);
  });

  // Each summary must come back exactly as given, so escaping and folding have to be undone by the
  // reader without loss. The first element only fills the test's title.
  it.each([
    ['Thai letters', 'ENG1001 ภาษาอังกฤษ 1'],
    ['commas, semicolons and a backslash', 'MTH1002 Calculus, part 1; section 2\\3'],
    ['a line break', 'PHY1003 ฟิสิกส์\nปฏิบัติการ'],
    ['a summary long enough to fold', LONG],
  ])('gives back an exam with %s, at its time in Bangkok', (_what, summary) => {
    const { events } = parsed(icsFile(plan([exam(summary)]), NOW));
    expect(events.map((e) => e.summary)).toEqual([summary]);
    const [event] = events;
    // 13.30 at +07:00 is 06:30 UTC on the same day.
    expect(bangkok(event.startDate)).toEqual({
      local: [2027, 3, 1, 13, 30],
      zone: 'Asia/Bangkok',
      instant: '2027-03-01T06:30:00.000Z',
    });
    expect(bangkok(event.endDate)).toEqual({
      local: [2027, 3, 1, 16, 0],
      zone: 'Asia/Bangkok',
      instant: '2027-03-01T09:00:00.000Z',
    });
    expect(event.isRecurring()).toBe(false);
    // The trailing Z shows that `now` is written in UTC, not moved into the events' zone.
    expect(event.component.getFirstPropertyValue('dtstamp')?.toString()).toBe(
      '2026-10-07T02:03:04Z',
    );
  });

  it("writes a time the device's own zone skips (New York's spring change) as Bangkok's", () => {
    // 150 and 210 minutes are 2.30 and 3.30. On 14 March 2027 New York's clocks go from 2.00
    // straight to 3.00, so a device-local 2.30 would not exist. In Bangkok it does, and is 19:30
    // UTC the day before.
    const { events } = parsed(icsFile(plan([exam('ENG1001', d(2027, 3, 14), 150, 210)]), NOW));
    expect(bangkok(events[0].startDate)).toEqual({
      local: [2027, 3, 14, 2, 30],
      zone: 'Asia/Bangkok',
      instant: '2027-03-13T19:30:00.000Z',
    });
  });

  // UNTIL is 23:59:59 of the last day in Bangkok, seven hours earlier in UTC: 16:59:59Z. The last
  // day need not be a class day: 28 February 2027 is a Sunday, so the last class falls on Monday
  // the 22nd, 19 weeks after the first, which makes 20.
  it.each([
    [
      'until the day before a final',
      weekly('ENG1001 ภาษาอังกฤษ 1', d(2026, 10, 12), d(2027, 2, 28)),
      '2027-02-28T16:59:59Z',
      20,
      [2027, 2, 22],
    ],
    [
      'for 16 weeks',
      weekly('MTH1002', d(2026, 10, 12), d(2027, 1, 25)),
      '2027-01-25T16:59:59Z',
      16,
      [2027, 1, 25],
    ],
    [
      'through a year end, once',
      weekly('PHY1003', d(2026, 12, 28), d(2026, 12, 28)),
      '2026-12-28T16:59:59Z',
      1,
      [2026, 12, 28],
    ],
  ])('repeats a class weekly %s', (_what, meeting, until, count, lastDay) => {
    const { events } = parsed(icsFile(plan([], [meeting]), NOW));
    const [event] = events;
    expect(event.summary).toBe(meeting.summary);
    const rule = event.component.getFirstPropertyValue('rrule') as ICAL.Recur;
    // `count` must be null because a recurrence rule may carry UNTIL or COUNT, not both.
    expect([rule.freq, rule.until?.toString(), rule.count]).toEqual(['WEEKLY', until, null]);
    const { year, month, day } = meeting.first;
    expect(bangkok(event.startDate).local).toEqual([year, month, day, 8, 0]);
    expect(bangkok(event.endDate).local).toEqual([year, month, day, 9, 30]);
    expect(event.startDate.zone.tzid).toBe('Asia/Bangkok');

    const dates: ICAL.Time[] = [];
    const it = event.iterator();
    // The cap of 100 ends the loop for a rule that never stops; the length check then fails
    // instead of the test hanging.
    for (let next = it.next(); next && dates.length < 100; next = it.next()) {
      dates.push(next);
    }
    expect(dates).toHaveLength(count);
    expect(dates.every((t) => t.dayOfWeek() === ICAL.Time.MONDAY && t.hour === 8)).toBe(true);
    const last = dates[dates.length - 1];
    expect([last.year, last.month, last.day]).toEqual(lastDay);
  });

  // Two courses, each with an exam and a class, so the course number alone can't tell the four
  // events apart; kind, date and times must.
  const both = plan(
    [exam('ENG1001 ภาษาอังกฤษ 1'), exam('MTH1002', d(2027, 3, 3), 540, 720)],
    [weekly('ENG1001 ภาษาอังกฤษ 1'), weekly('MTH1002', d(2026, 10, 14))],
  );

  it('names each event once, and the same in a second file of the same plan', () => {
    const uids = (file: string) => parsed(file).events.map((e) => e.uid);
    const first = uids(icsFile(both, NOW));
    expect(new Set(first).size).toBe(4);
    // Only `now` differs from the first file. A UID that was random or held the time of writing
    // would fail here, and a second import would double the events.
    expect(uids(icsFile(both, new Date(Date.UTC(2026, 11, 1))))).toEqual(first);
  });

  it('has lines of at most 75 octets, each ending in CRLF, no character split', () => {
    const file = icsFile(plan([exam(LONG), exam(`${LONG} ${LONG}`)], [weekly(LONG)]), NOW);
    expect(file.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Cutting the final CRLF first keeps the split from giving an empty last line. Any CR or LF
    // still inside a line is then a stray one.
    const lines = file.slice(0, -2).split('\r\n');
    expect(lines.filter((line) => /[\r\n]/.test(line))).toEqual([]);
    const bytes = lines.map((line) => new TextEncoder().encode(line));
    // The limit counts octets, not characters: 30 Thai letters are already 90 octets.
    expect(Math.max(...bytes.map((b) => b.length))).toBeLessThanOrEqual(75);
    const decoder = new TextDecoder('utf-8', { fatal: true });
    expect(bytes.map((b) => decoder.decode(b))).toEqual(lines);
    // A folded line goes on in the next one after a leading space. Finding several shows that the
    // limit was kept by folding, not because the text was short.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(3);
  });
});
