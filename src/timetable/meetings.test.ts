/*
 * Covers the way from a server answer to placed meetings, then the test for a clash between two of
 * them. The first part feeds `readMeetings` good, odd and broken entries and expects broken ones
 * to vanish without an error; the second compares meetings built directly.
 */
import { meetingsOverlap, readMeetings, type ClassMeeting } from './meetings';

/**
 * The fields are `unknown` so that a case can hold a number, null or undefined, as an answer from
 * outside may.
 */
const entry = (DAY: unknown, TIMESTART: unknown, TIMEEND: unknown) => ({
  DAY,
  TIMESTART,
  TIMEEND,
});

describe("a class-schedule answer's meetings", () => {
  // Expected rows are [day, dayText, start, end]. The number 3 as a day is kept as the text "3"
  // with no weekday; it is not taken for Wednesday.
  it.each([
    ['a Thai day', [entry('จันทร์', '08.00', '09.30')], [[1, 'จันทร์', 480, 570]]],
    [
      'each entry in its order, days written in several ways',
      [entry('วันพฤหัสบดี ', '13:30', '16.00 น.'), entry('อ.', '8.00', '9.30')],
      [
        [4, 'วันพฤหัสบดี', 810, 960],
        [2, 'อ.', 480, 570],
      ],
    ],
    [
      'a day that cannot be mapped, kept as written',
      [entry('ตามตกลง', '09.00', '12.00'), entry(3, '09.00', '12.00')],
      [
        [null, 'ตามตกลง', 540, 720],
        [null, '3', 540, 720],
      ],
    ],
    ['no day', [entry(undefined, '09.00', '12.00')], [[null, '', 540, 720]]],
    [
      'entries without a readable start or end, left out',
      [
        entry('จันทร์', '', '09.30'),
        entry('จันทร์', '08.00', null),
        entry('จันทร์', '25.00', '26.00'),
        { DAY: 'จันทร์' },
        entry('พุธ', '10.00', '11.00'),
      ],
      [[3, 'พุธ', 600, 660]],
    ],
    [
      'an end not after the start, left out',
      [entry('จันทร์', '09.30', '09.30'), entry('จันทร์', '09.30', '08.00')],
      [],
    ],
    ['elements that are not records', [null, 'จันทร์', 3, ['จันทร์', '08.00', '09.30']], []],
    ['a list that is not one', { rec: [entry('จันทร์', '08.00', '09.30')] }, []],
    ['nothing', undefined, []],
  ])('%s', (_what, rec, meetings) => {
    expect(readMeetings(rec)).toEqual(
      meetings.map(([day, dayText, start, end]) => ({ day, dayText, start, end })),
    );
  });
});

describe('two meetings at the same time', () => {
  // The day's text is left empty because the overlap looks only at the mapped day and the times.
  const at = (day: ClassMeeting['day'], start: number, end: number): ClassMeeting => ({
    day,
    dayText: '',
    start,
    end,
  });
  const MON_8_930 = at(1, 480, 570);

  it.each([
    ['the same times', MON_8_930, at(1, 480, 570), true],
    ['one inside the other', MON_8_930, at(1, 500, 540), true],
    ['one starting before the other ends', MON_8_930, at(1, 540, 660), true],
    ['across noon', at(1, 660, 780), at(1, 720, 840), true],
    ['one ending as the other starts', MON_8_930, at(1, 570, 660), false],
    ['one ending a minute before', MON_8_930, at(1, 571, 660), false],
    ['the same times on another day', MON_8_930, at(2, 480, 570), false],
    ['the same times on days not mapped', at(null, 480, 570), at(null, 480, 570), false],
  ])('%s', (_what, a, b, clash) => {
    // Checked both ways round, as a clash must not depend on order. For 480-570 and 540-660, 480 <
    // 660 and 540 < 570 hold, so they clash; with 570-660 the second test is 570 < 570, which is
    // false.
    expect(meetingsOverlap(a, b)).toBe(clash);
    expect(meetingsOverlap(b, a)).toBe(clash);
  });
});
