import { displayText, recordsOf } from '../core/value-rules';
import { readClock } from './clock';
import { weekdayOf, type Weekday } from './weekdays';

/**
 * A weekly class meeting as the timetable places it: its weekday (null when the registry's day
 * cannot be mapped to one), the day as the registry wrote it, and its times in minutes after
 * midnight, the start before the end.
 */
export interface ClassMeeting {
  readonly day: Weekday | null;
  readonly dayText: string;
  readonly start: number;
  readonly end: number;
}

/**
 * One meeting from its day and times as the server gave them; null when a time cannot be read
 * or the end is not after the start. A day that cannot be mapped keeps its text.
 */
export function meetingOf(day: unknown, start: unknown, end: unknown): ClassMeeting | null {
  const from = readClock(start);
  const to = readClock(end);
  if (from === null || to === null || to <= from) {
    return null;
  }
  return { day: weekdayOf(day), dayText: displayText(day).trim(), start: from, end: to };
}

/**
 * The meetings of a class-schedule answer's `rec` (entries `{ DAY, TIMESTART, TIMEEND }`), in
 * their order; an entry that is not a record or whose times cannot be placed is left out.
 */
export function readMeetings(rec: unknown): ClassMeeting[] {
  return recordsOf(rec).flatMap((r) => {
    const meeting = meetingOf(r['DAY'], r['TIMESTART'], r['TIMEEND']);
    return meeting ? [meeting] : [];
  });
}

/**
 * Whether two meetings take place at the same time: on the same known weekday, each starting
 * before the other ends (one ending as the other starts is no clash).
 */
export function meetingsOverlap(a: ClassMeeting, b: ClassMeeting): boolean {
  return a.day !== null && a.day === b.day && a.start < b.end && b.start < a.end;
}
