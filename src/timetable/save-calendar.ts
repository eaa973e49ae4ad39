import { handOverFile } from '../core/file-handover';
import type { CalendarPlan, PlannedCourse } from './calendar-plan';
import type { CalendarDate } from './dates';
import type { ClassMeeting } from './meetings';
import type { TimetableCourse, TimetableTerm } from './timetable-course';

/** Bangkok's offset from UTC, the same all year (no summer time). */
const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The date in Bangkok at this instant, whatever the device's own zone. */
export function bangkokToday(now: Date): CalendarDate {
  const there = new Date(now.getTime() + BANGKOK_OFFSET_MS);
  return { year: there.getUTCFullYear(), month: there.getUTCMonth() + 1, day: there.getUTCDate() };
}

/**
 * The calendar file's name: the term in it ("timetable-2569-1.ics"), each part only of letters
 * and digits; a term not known is left out ("timetable.ics").
 */
export function calendarFileName(term: TimetableTerm): string {
  const parts = [term.year, term.semester]
    .map((part) => (part ?? '').replace(/[^0-9A-Za-z]/g, ''))
    .filter((part) => part !== '');
  return parts.length === 2 ? `timetable-${parts.join('-')}.ics` : 'timetable.ics';
}

/** The courses as the calendar takes them: each with its meetings as known (none when not known). */
export function plannedCourses(
  courses: readonly TimetableCourse[],
  meetings: ReadonlyMap<string, readonly ClassMeeting[]>,
): PlannedCourse[] {
  return courses.map((course) => ({
    courseno: course.courseno,
    ...(course.name === undefined ? {} : { name: course.name }),
    meetings: meetings.get(course.courseno) ?? [],
    exam: course.exam,
  }));
}

/** How a try to save the calendar ended. */
export type SaveOutcome =
  /** The file was handed over (downloaded, or to the share sheet): what it left out. */
  | { readonly kind: 'saved'; readonly examsLeftOut: number; readonly meetingsLeftOut: number }
  /** The plan held no event: no file was made. */
  | { readonly kind: 'empty' }
  /** The student closed the share sheet without sharing. */
  | { readonly kind: 'cancelled' };

/** Where a made file goes: the web's download, or the phone's share sheet. */
export type Deliver = (name: string, file: string) => Promise<'delivered' | 'cancelled'>;

/** Whether a plan has anything to put into a calendar. */
export function hasEvents(plan: CalendarPlan): boolean {
  return plan.exams.length + plan.weekly.length > 0;
}

/**
 * Makes the courses' calendar file as of `now` and hands it over. The plan and the file's writer
 * are loaded here, when a file is first made, so that no other part of the app carries them.
 */
export async function saveCalendar(
  courses: readonly PlannedCourse[],
  term: TimetableTerm,
  now: Date,
  deliver: Deliver = deliverFile,
): Promise<SaveOutcome> {
  const [{ calendarPlan }, { icsFile }] = await Promise.all([
    import('./calendar-plan'),
    import('./ics'),
  ]);
  const plan = calendarPlan(courses, bangkokToday(now));
  if (!hasEvents(plan)) {
    return { kind: 'empty' };
  }
  const delivered = await deliver(calendarFileName(term), icsFile(plan, now));
  return delivered === 'cancelled'
    ? { kind: 'cancelled' }
    : { kind: 'saved', examsLeftOut: plan.examsLeftOut, meetingsLeftOut: plan.meetingsLeftOut };
}

/** The file's type, as calendars know it. */
export const CALENDAR_TYPE = 'text/calendar;charset=utf-8';

/** Hands the calendar file over: a download on the web, the share sheet in the phone app. */
export function deliverFile(name: string, file: string): Promise<'delivered' | 'cancelled'> {
  return handOverFile({ name, type: CALENDAR_TYPE, data: file });
}
