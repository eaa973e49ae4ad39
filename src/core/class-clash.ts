import { meetingsOverlap, type ClassMeeting } from '../timetable/meetings';

/** A course as its class times are compared: its number and its meetings (null: not known). */
export interface ClassTimes {
  readonly courseno: string;
  readonly meetings: readonly ClassMeeting[] | null;
}

/**
 * For each course, in order, the numbers of the other courses with a meeting at the same time
 * as one of its own, each named once in order. A course of the same number is not named, nor
 * one without a number; a course whose meetings are not known names none and is named by none.
 * Only a hint for the student: the registry decides nothing by it.
 */
export function classClashes(courses: readonly ClassTimes[]): readonly (readonly string[])[] {
  return courses.map((course) => {
    const others: string[] = [];
    const own = course.meetings;
    if (own === null) {
      return others;
    }
    for (const other of courses) {
      const no = other.courseno;
      const theirs = other.meetings;
      if (
        theirs !== null &&
        no !== '' &&
        no !== course.courseno &&
        !others.includes(no) &&
        own.some((a) => theirs.some((b) => meetingsOverlap(a, b)))
      ) {
        others.push(no);
      }
    }
    return others;
  });
}
