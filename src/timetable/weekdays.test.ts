/*
 * Checks weekdayOf against two tables: spellings that must give 1 (Monday) to 7 (Sunday), and
 * values that must give null.
 */
import { weekdayOf } from './weekdays';

describe("the weekday of a registry's day", () => {
  // Blanks, the no-break space too, go before the dot is cut, so 'อา .' still ends in its dot
  // then.
  it.each([
    ['จันทร์', 1],
    ['อังคาร', 2],
    ['พุธ', 3],
    ['พฤหัสบดี', 4],
    ['ศุกร์', 5],
    ['เสาร์', 6],
    ['อาทิตย์', 7],
    ['วันจันทร์', 1],
    ['วันพฤหัสบดี', 4],
    ['จ.', 1],
    ['อ.', 2],
    ['พ.', 3],
    ['พฤ.', 4],
    ['ศ.', 5],
    ['ส.', 6],
    ['อา.', 7],
    ['พฤ', 4],
    ['พฤหัส', 4],
    [' วัน อังคาร ', 2],
    ['\u00a0ศุกร์\t', 5],
    ['อา .', 7],
    ['Mon', 1],
    ['Monday', 1],
    ['THURSDAY', 4],
    ['sun', 7],
    ['Sat.', 6],
  ])('%j is day %j', (day, weekday) => {
    expect(weekdayOf(day)).toBe(weekday);
  });

  // At most one trailing dot is cut, so 'จ..' keeps one and matches no name.
  it.each([
    ['an unknown text', 'TBA'],
    ['a day without its name', 'วัน'],
    ['two days', 'จันทร์,พุธ'],
    ['a name cut short', 'จัน'],
    ['two dots', 'จ..'],
    ['the empty text', ''],
    ['a number', 1],
    ['null', null],
    ['missing', undefined],
    ['a record', { DAY: 'จันทร์' }],
  ])('%s names no day', (_what, day) => {
    expect(weekdayOf(day)).toBeNull();
  });
});
