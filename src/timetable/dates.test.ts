/*
 * Checks the day arithmetic over month ends, leap days and year ends, with addDays and daysBetween
 * held to each other as inverses.
 */
import { addDays, dateOf, daysBetween, nextWeekday, weekdayOfDate } from './dates';

const d = (year: number, month: number, day: number) => ({ year, month, day });

describe('calendar days', () => {
  // A day that does not exist rolls over in the day count, 29 February 2026 becoming 1 March, and
  // is refused because it comes back changed. Year 26 is refused before that, being below 1000.
  it.each([
    [2026, 10, 10, d(2026, 10, 10)],
    [2028, 2, 29, d(2028, 2, 29)],
    [2026, 2, 29, null],
    [2100, 2, 29, null],
    [2026, 4, 31, null],
    [2026, 13, 1, null],
    [2026, 0, 1, null],
    [2026, 1, 0, null],
    [2026, 1, 1.5, null],
    [26, 1, 1, null],
  ])('%j-%j-%j is %j', (year, month, day, date) => {
    expect(dateOf(year, month, day)).toEqual(date);
  });

  it.each([
    [d(2026, 12, 31), 1, d(2027, 1, 1)],
    [d(2028, 2, 28), 1, d(2028, 2, 29)],
    [d(2027, 3, 1), -1, d(2027, 2, 28)],
    [d(2026, 10, 12), 105, d(2027, 1, 25)],
  ])('%j and %j days is %j', (from, days, to) => {
    expect(addDays(from, days)).toEqual(to);
    expect(daysBetween(from, to)).toBe(days);
  });

  // Sunday is 7 here, not the 0 of getUTCDay: (0 + 6) % 7 + 1.
  it.each([
    [d(2026, 10, 12), 1],
    [d(2026, 10, 10), 6],
    [d(2026, 10, 11), 7],
    [d(2027, 3, 1), 1],
  ])('%j falls on day %j', (date, weekday) => {
    expect(weekdayOfDate(date)).toBe(weekday);
  });

  // From Wednesday the 14th to a Monday is (1 - 3 + 7) % 7 = 5 days, the 19th; the same weekday
  // gives 0.
  it.each([
    ['the same day', d(2026, 10, 12), 1, d(2026, 10, 12)],
    ['later in the week', d(2026, 10, 12), 3, d(2026, 10, 14)],
    ['in the next week', d(2026, 10, 14), 1, d(2026, 10, 19)],
    ['across the year', d(2026, 12, 31), 1, d(2027, 1, 4)],
  ] as const)('the first such weekday on or after: %s', (_what, from, weekday, first) => {
    expect(nextWeekday(from, weekday)).toEqual(first);
  });
});
