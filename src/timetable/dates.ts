import type { Weekday } from './weekdays';

/** A day of the Christian-era calendar, as in Bangkok: month 1 is January. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day as a count of days, for reckoning only. */
function dayNumber(date: CalendarDate): number {
  return Date.UTC(date.year, date.month - 1, date.day) / DAY_MS;
}

function fromDayNumber(n: number): CalendarDate {
  const d = new Date(n * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The date of this year, month and day; null when there is no such day (30 February, month 13). */
export function dateOf(year: number, month: number, day: number): CalendarDate | null {
  if (![year, month, day].every(Number.isInteger) || year < 1000 || year > 9999) {
    return null;
  }
  const date = fromDayNumber(dayNumber({ year, month, day }));
  return date.year === year && date.month === month && date.day === day ? date : null;
}

/** The date so many days later (earlier when negative). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  return fromDayNumber(dayNumber(date) + days);
}

/** The days from one date to another: negative when the second is earlier. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return dayNumber(to) - dayNumber(from);
}

/** The weekday of a date. */
export function weekdayOfDate(date: CalendarDate): Weekday {
  return (((new Date(dayNumber(date) * DAY_MS).getUTCDay() + 6) % 7) + 1) as Weekday;
}

/** The first date on or after this one that falls on the weekday. */
export function nextWeekday(from: CalendarDate, weekday: Weekday): CalendarDate {
  return addDays(from, (weekday - weekdayOfDate(from) + 7) % 7);
}
