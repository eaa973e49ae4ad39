import { equalsText, isNullish } from '../../core/value-rules';
import type { CourseNo, RegisteredCourse } from '../../providers/payment/registered-courses';

/** One registered course as the screen holds it: the registry's course with its two flags. */
export interface CourseRow {
  course: RegisteredCourse;
  /** Whether the schedule shows under the row. */
  show: boolean;
  /** Whether the row's arrow points down; unset until its first tap. */
  open?: boolean;
}

/** The course list's rows as they arrive: every row with `show` false and `open` unset. */
export function arrivedRows(courses: readonly RegisteredCourse[]): CourseRow[] {
  return courses.map((course) => ({ course, show: false }));
}

/** The tap on a row's arrow: only that row's `open` flag flips. */
export function flipOpen(rows: readonly CourseRow[], index: number): CourseRow[] {
  return rows.map((row, i) => (i === index ? { ...row, open: !row.open } : row));
}

/** Whether two course numbers from the registry name the same course. */
export function sameCourse(a: CourseNo, b: CourseNo): boolean {
  if (isNullish(a) || isNullish(b)) {
    return isNullish(a) && isNullish(b);
  }
  if (typeof a === 'string') {
    return equalsText(b, a);
  }
  if (typeof b === 'string') {
    return equalsText(a, b);
  }
  return a === b;
}

/**
 * The schedule answer for the tapped course: a row that shows its schedule stops showing it;
 * a row that does not starts showing it exactly when it is the tapped course. So at most one
 * course shows the schedule, and tapping the open one closes it.
 */
export function moveSchedule(rows: readonly CourseRow[], tappedCourse: CourseNo): CourseRow[] {
  return rows.map((row) => ({
    ...row,
    show: row.show ? false : sameCourse(row.course.courseNo, tappedCourse),
  }));
}

/** The course whose schedule shows: the course number of the first row that shows it, or null for none. */
export type ScheduleTarget = { course: CourseNo } | null;

/** Which course shows its schedule in these rows. */
export function scheduleCourse(rows: readonly CourseRow[]): ScheduleTarget {
  const row = rows.find((r) => r.show);
  return row ? { course: row.course.courseNo } : null;
}

/** The rows with the schedule under every row of the target course, and under no other. */
export function showScheduleOf(rows: readonly CourseRow[], target: ScheduleTarget): CourseRow[] {
  return rows.map((row) => ({
    ...row,
    show: target !== null && sameCourse(row.course.courseNo, target.course),
  }));
}

/**
 * Where a tap asks the schedule to go: the toggle of `moveSchedule` applied to the rows as the
 * earlier taps still on their way will leave them (`pending`, when there are any). Applying only
 * the newest answer with its target ends as applying every answer in the order of the taps.
 */
export function tapTarget(
  rows: readonly CourseRow[],
  pending: ScheduleTarget | undefined,
  tappedCourse: CourseNo,
): ScheduleTarget {
  const base = pending === undefined ? rows : showScheduleOf(rows, pending);
  return scheduleCourse(moveSchedule(base, tappedCourse));
}
