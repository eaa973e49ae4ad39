/*
 * Checks that readClock turns a registry's time into minutes after midnight or null, and that it
 * reads back what clockText writes.
 */
import { clockText, readClock } from './clock';

describe("a registry's time", () => {
  // The number 13.45 is read because its decimal text has both digits of the minutes; 13.3, in the
  // next table, has one and is refused.
  it.each([
    ['08.00', 480],
    ['8.00', 480],
    ['08:00', 480],
    ['13.30', 810],
    ['00.00', 0],
    ['23.59', 1439],
    ['09.30 น.', 570],
    ['09.30น', 570],
    [' 16.00 ', 960],
    ['๑๓.๓๐', 810],
    [13.45, 825],
  ])('%j is %j minutes after midnight', (text, minutes) => {
    expect(readClock(text)).toBe(minutes);
  });

  it.each([
    ['hour 24', '24.00'],
    ['minute 60', '08.60'],
    ['one digit of minutes', '8.5'],
    ['a number with one decimal', 13.3],
    ['a whole number', 8],
    ['no minutes', '08'],
    ['three digits of hours', '108.00'],
    ['a range', '08.00-09.30'],
    ['a sign', '-8.00'],
    ['another text', 'TBA'],
    ['the empty text', ''],
    ['null', null],
    ['missing', undefined],
    ['not a number', NaN],
  ])('%s is no time', (_what, text) => {
    expect(readClock(text)).toBeNull();
  });

  // 0 and 1439 are the first and last minutes of a day.
  it.each([
    [480, '08.00'],
    [810, '13.30'],
    [0, '00.00'],
    [1439, '23.59'],
  ])('%j minutes are written %j, and read back', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
    expect(readClock(text)).toBe(minutes);
  });
});
