import { classClashes } from '../core/class-clash';
import { storedEntry } from '../core/stored-entry';
import { displayText } from '../core/value-rules';
import { texts } from '../texts/texts';
import { placedMeetings, type KnownSchedule } from './class-schedules';

/** What the cart's class schedules say, as the cart review and the search footer show it. */
export interface CartClassHints {
  /** For each entry, in cart order, the course numbers of the others whose class times overlap its own. */
  readonly clashes: readonly (readonly string[])[];
  /** Whether the schedule of a course in the cart could not be had. */
  readonly scheduleUnknown: boolean;
}

/** The course number of each cart entry, in cart order; an entry without one gives the empty text. */
export function cartCourseNumbers(entries: readonly unknown[]): readonly string[] {
  return entries.map((entry) => displayText(storedEntry(entry).courseno));
}

/** The course numbers whose schedules are asked for: each once, none blank. */
export function coursesToAsk(courses: readonly string[]): readonly string[] {
  return [...new Set(courses)].filter((course) => course.trim() !== '');
}

/** Whether two lists hold the same texts in the same order. */
export function sameCourses(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((course, i) => course === b[i]);
}

/**
 * The class-time hints of the cart's courses (in cart order) from the schedules kept of them. A
 * course whose schedule is not kept yet, or could not be had, clashes with none; one that could
 * not be had is told once for the whole cart. Only hints for the student: the registry decides.
 */
export function cartClassHints(
  courses: readonly string[],
  kept: ReadonlyMap<string, KnownSchedule>,
): CartClassHints {
  const clashes = classClashes(
    courses.map((courseno) => ({
      courseno: courseno.trim() === '' ? '' : courseno,
      meetings: placedMeetings(kept.get(courseno)),
    })),
  );
  const scheduleUnknown = courses.some((courseno) => kept.get(courseno)?.kind === 'failed');
  return { clashes, scheduleUnknown };
}

/** The line under an entry whose class times overlap others', for their course numbers; null when none. */
export function classClashText(others: readonly string[]): string | null {
  return others.length === 0 ? null : texts().common.classClash(others);
}
