/*
 * Tables of small timetables run through classClashes, which must return one list per course, in
 * the order given. The meetings are built so that they overlap, only touch or fall on different
 * days, and the cases combine them with repeated, unnumbered and unknown courses.
 */
import type { ClassMeeting } from '../timetable/meetings';
import { classClashes } from './class-clash';

/**
 * Times are minutes from midnight: 480 is 8 * 60, or 08:00, and 570 is 09:30. dayText stays empty
 * because the cases turn on day, start and end.
 */
const at = (day: ClassMeeting['day'], start: number, end: number): ClassMeeting => ({
  day,
  dayText: '',
  start,
  end,
});
const MON_8 = at(1, 480, 570);
/**
 * The middle of the chain: 540 to 630 overlaps MON_8 until 570 and MON_930 from 570, while those
 * two merely touch at 570 and do not clash.
 */
const MON_9 = at(1, 540, 630);
const MON_930 = at(1, 570, 660);
const TUE_8 = at(2, 480, 570);
const c = (courseno: string, meetings: readonly ClassMeeting[] | null) => ({ courseno, meetings });

describe('class-time clashes', () => {
  it.each([
    ['no courses', [], []],
    ['one course', [c('ENG1001', [MON_8])], [[]]],
    ['different days', [c('ENG1001', [MON_8]), c('MTH1002', [TUE_8])], [[], []]],
    ['one ending as the other starts', [c('ENG1001', [MON_8]), c('MTH1002', [MON_930])], [[], []]],
    [
      'overlapping times, each naming the other',
      [c('ENG1001', [MON_8]), c('MTH1002', [MON_9])],
      [['MTH1002'], ['ENG1001']],
    ],
    [
      'a chain: the middle course clashes with both ends, the ends not with each other',
      [c('ENG1001', [MON_8]), c('MTH1002', [MON_9]), c('PHY1003', [MON_930])],
      [['MTH1002'], ['ENG1001', 'PHY1003'], ['MTH1002']],
    ],
    [
      'a course clashing in two of its meetings is named once',
      [c('ENG1001', [MON_8, TUE_8]), c('MTH1002', [MON_9, at(2, 500, 520)])],
      [['MTH1002'], ['ENG1001']],
    ],
    [
      'the others in the order given',
      [c('PHY1003', [MON_9]), c('ENG1001', [MON_8]), c('MTH1002', [MON_930])],
      [['ENG1001', 'MTH1002'], ['PHY1003'], ['PHY1003']],
    ],
    [
      'the same course twice: it does not name itself, and is named once',
      [c('ENG1001', [MON_8]), c('ENG1001', [MON_8]), c('MTH1002', [MON_9])],
      [['MTH1002'], ['MTH1002'], ['ENG1001']],
    ],
    [
      'meetings not known: naming none and named by none',
      [c('ENG1001', null), c('MTH1002', [MON_8])],
      [[], []],
    ],
    ['no meetings', [c('ENG1001', []), c('MTH1002', [MON_8])], [[], []]],
    [
      'the same times on days that cannot be mapped',
      [c('ENG1001', [at(null, 480, 570)]), c('MTH1002', [at(null, 480, 570)])],
      [[], []],
    ],
    [
      'a course without a number is not named',
      [c('', [MON_8]), c('MTH1002', [MON_9])],
      [['MTH1002'], []],
    ],
  ])('%s', (_what, courses, clashes) => {
    // Positions matter: a course without clashes must still hold its place with an empty list.
    expect(classClashes(courses)).toEqual(clashes);
  });
});
