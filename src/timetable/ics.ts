import { TZDate } from '@date-fns/tz';
import { ICalCalendar, ICalEventRepeatingFreq } from 'ical-generator';
import type { CalendarPlan } from './calendar-plan';
import type { CalendarDate } from './dates';

/** The zone every time of the file is in: the registry's, Bangkok's. */
export const TIME_ZONE = 'Asia/Bangkok';

/** Bangkok's time: +07:00 all year, no daylight saving. */
const BANGKOK = [
  'BEGIN:VTIMEZONE',
  `TZID:${TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0700',
  'TZOFFSETTO:+0700',
  'TZNAME:ICT',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A day and a time in it (minutes after midnight), in Bangkok whatever the device's own zone:
 * a device's local time would lose the hour its zone skips in a change to summer time.
 */
function bangkokTime(date: CalendarDate, minutes: number): TZDate {
  const { year, month, day } = date;
  return new TZDate(year, month - 1, day, Math.floor(minutes / 60), minutes % 60, TIME_ZONE);
}

/** The end of a day in Bangkok, as the instant it is (UNTIL is written in UTC). */
function endOfDay(date: CalendarDate): Date {
  return new Date(new TZDate(date.year, date.month - 1, date.day, 23, 59, 59, TIME_ZONE).getTime());
}

/**
 * An event's UID: its course number, its kind and its first date and times, so that the same
 * plan written again gives the same UIDs (a calendar that imports it twice keeps one of each).
 */
function uidOf(
  courseno: string,
  kind: 'exam' | 'class',
  date: CalendarDate,
  start: number,
  end: number,
): string {
  const time = (minutes: number) => `${two(Math.floor(minutes / 60))}${two(minutes % 60)}00`;
  const day = `${date.year}${two(date.month)}${two(date.day)}`;
  return `${encodeURIComponent(courseno)}-${kind}-${day}T${time(start)}-${time(end)}`;
}

/**
 * The plan as an iCalendar file (RFC 5545) to save to the phone's calendar: each examination
 * once, each class meeting weekly until the end of its last day, in Bangkok's time zone; `now`
 * is the file's DTSTAMP. A plan without events gives a calendar without events (nothing to save).
 */
export function icsFile(plan: CalendarPlan, now: Date): string {
  const calendar = new ICalCalendar({
    prodId: { company: 'Registration App', product: 'Timetable', language: 'TH' },
    scale: 'GREGORIAN',
    // No zone of the calendar itself: DTSTAMP and UNTIL stay in UTC; each event names Bangkok.
    timezone: { name: null, generator: (zone) => (zone === TIME_ZONE ? BANGKOK : null) },
  });
  for (const exam of plan.exams) {
    calendar.createEvent({
      id: uidOf(exam.courseno, 'exam', exam.date, exam.start, exam.end),
      stamp: now,
      start: bangkokTime(exam.date, exam.start),
      end: bangkokTime(exam.date, exam.end),
      timezone: TIME_ZONE,
      summary: exam.summary,
    });
  }
  for (const meeting of plan.weekly) {
    calendar.createEvent({
      id: uidOf(meeting.courseno, 'class', meeting.first, meeting.start, meeting.end),
      stamp: now,
      start: bangkokTime(meeting.first, meeting.start),
      end: bangkokTime(meeting.first, meeting.end),
      timezone: TIME_ZONE,
      summary: meeting.summary,
      repeating: { freq: ICalEventRepeatingFreq.WEEKLY, until: endOfDay(meeting.last) },
    });
  }
  return calendar.toString() + '\r\n';
}
