/*
 * Replays taps on the course list, where a row's `show` (schedule visible) and `open` (arrow down)
 * change separately. Rows and course numbers are made through the registry answer's own reader, so
 * they have the form it gives them. Taps are folded over the starting rows, either with each
 * answer applied at once or with all taps sent before an answer comes, and both ways must leave
 * the same rows showing.
 */
import {
  arrivedRows,
  flipOpen,
  moveSchedule,
  sameCourse,
  showScheduleOf,
  tapTarget,
  type CourseRow,
  type ScheduleTarget,
} from './course-rows';
import { readRegisteredCourses } from '../../providers/payment/registered-courses';

/** The rows of a course-list answer whose `rec` is this, as they arrive. */
const arrived = (rec: unknown) => arrivedRows(readRegisteredCourses({ rec }).rows);
/** A course number as the course list's reader holds it. */
const courseNo = (value: unknown) =>
  readRegisteredCourses({ rec: [{ COURSE: value }] }).rows[0].courseNo;

const rows = arrived([{ COURSE: 'ENG1001' }, { COURSE: 'THA1001' }, { COURSE: 'MTH1002' }]);

/** Taps a row's arrow and applies the schedule answer, as one tap does. */
function tap(list: CourseRow[], index: number): CourseRow[] {
  // The arrow flips by index but the schedule moves by course number: after taps on 0 and then 1,
  // row 0 keeps its arrow down while only row 1 shows.
  return moveSchedule(flipOpen(list, index), list[index].course.courseNo);
}

const shown = (list: CourseRow[]) => list.map((r) => r.show);
const arrows = (list: CourseRow[]) => list.map((r) => (r.open ? 'down' : 'right'));

describe('the schedule toggle', () => {
  it('rows arrive hidden with their arrows right; a list that is not one gives no rows', () => {
    expect(shown(rows)).toEqual([false, false, false]);
    // `open` stays undefined until a row is first tapped, which `arrows` reads as right.
    expect(rows.map((r) => r.open)).toEqual([undefined, undefined, undefined]);
    expect(arrived(undefined)).toEqual([]);
    expect(arrived({ COURSE: 'X' })).toEqual([]);
  });

  it.each([
    ['one tap shows the row', [0], [true, false, false], ['down', 'right', 'right']],
    [
      'two taps on a row show then hide it',
      [0, 0],
      [false, false, false],
      ['right', 'right', 'right'],
    ],
    [
      'A then B moves the schedule under B; A keeps its arrow down',
      [0, 1],
      [false, true, false],
      ['down', 'down', 'right'],
    ],
    [
      'A, B, then B again hides everything',
      [0, 1, 1],
      [false, false, false],
      ['down', 'right', 'right'],
    ],
    ['A, B, then A shows A again', [0, 1, 0], [true, false, false], ['right', 'down', 'right']],
  ])('%s', (_case, taps, expectedShown, expectedArrows) => {
    // Each case starts from the shared `rows`, so the toggle functions must return new lists;
    // changing their input would carry taps into later cases.
    const after = taps.reduce((list, i) => tap(list, i), rows);
    expect(shown(after)).toEqual(expectedShown);
    expect(arrows(after)).toEqual(expectedArrows);
  });

  it.each([[[0]], [[0, 0]], [[0, 1]], [[0, 1, 1]], [[0, 1, 0]], [[2, 0, 2, 2]]])(
    'taps %j whose answers overtake one another end as their answers in order do',
    (taps) => {
      const inOrder = taps.reduce((list, i) => tap(list, i), rows);
      // every tap sent before any answer: each takes its target from the one before it, and only the newest answer acts
      let pending: ScheduleTarget | undefined;
      for (const i of taps) {
        // `rows` is passed unchanged because no answer has come yet. For taps 0, 1, 1 the target
        // goes from ENG1001 to THA1001 to null, and null hides everything.
        pending = tapTarget(rows, pending, rows[i].course.courseNo);
      }
      // Each case has at least one tap, so `pending` is set by now and the fallback only satisfies
      // the type. This replay flips no arrows, so visibility alone is compared.
      expect(shown(showScheduleOf(rows, pending ?? null))).toEqual(shown(inOrder));
    },
  );

  it('with no tap on its way, a tap toggles the rows as they are', () => {
    const showingB = tap(rows, 1);
    expect(tapTarget(showingB, undefined, 'THA1001')).toBeNull();
    expect(tapTarget(showingB, undefined, 'MTH1002')).toEqual({ course: 'MTH1002' });
  });

  it('every row with the tapped course number shows the schedule', () => {
    const twice = arrived([{ COURSE: 'ENG1001' }, { COURSE: 'ENG1001' }]);
    expect(shown(tap(twice, 0))).toEqual([true, true]);
  });

  it.each([
    ['ENG1001', 'ENG1001', true],
    ['ENG1001', 'eng1001', false],
    [1001, '1001', true],
    ['1001', 1001, true],
    [1001, 1001, true],
    [null, undefined, true],
    [null, 'ENG1001', false],
    [undefined, '', false],
  ])('course %j and %j are the same: %j', (a, b, same) => {
    // Both values pass through the reader before they are compared: a number matches its digits
    // and null matches a missing value, but an empty text does not match a missing one, and letter
    // case counts.
    expect(sameCourse(courseNo(a), courseNo(b))).toBe(same);
  });
});
