import { addDays, daysBetween, nextWeekday, type CalendarDate } from './dates';
import { readExam } from './exam-text';
import type { ClassMeeting } from './meetings';
import type { Weekday } from './weekdays';

/** A course as put into the student's calendar. */
export interface PlannedCourse {
  readonly courseno: string;
  readonly name?: string;
  readonly meetings: readonly ClassMeeting[];
  /** The registry's exam text, as it words it (see readExam). */
  readonly exam: string;
}

/** An examination, once: its day in Bangkok and its times in minutes after midnight. */
export interface ExamEvent {
  readonly courseno: string;
  readonly summary: string;
  readonly date: CalendarDate;
  readonly start: number;
  readonly end: number;
  readonly final: boolean;
}

/**
 * A class meeting each week on its weekday, from its first date until the end of its last day
 * (in Bangkok; the calendar's UNTIL). The end is given as that last day, never as a count of
 * meetings: the day before the earliest final, or the day of the 16th meeting.
 */
export interface WeeklyEvent {
  readonly courseno: string;
  readonly summary: string;
  readonly weekday: Weekday;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  readonly start: number;
  readonly end: number;
}

/** What goes into the calendar file, and what could not. */
export interface CalendarPlan {
  readonly exams: readonly ExamEvent[];
  readonly weekly: readonly WeeklyEvent[];
  /** Courses whose exam text gives no day and time (no exam, not fixed yet, empty, unreadable). */
  readonly examsLeftOut: number;
  /** Meetings on a day that cannot be mapped to a weekday. */
  readonly meetingsLeftOut: number;
}

/** The weeks of classes put in when no final examination is known. */
export const WEEKS_WITHOUT_FINAL = 16;

/** The course number, then its name when it has one ("ENG1001 English 1"). */
function summaryOf(course: PlannedCourse): string {
  return [course.courseno.trim(), course.name?.trim() ?? '']
    .filter((part) => part !== '')
    .join(' ');
}

function sameMeeting(a: ClassMeeting, b: ClassMeeting): boolean {
  return a.day === b.day && a.start === b.start && a.end === b.end;
}

/**
 * The student's calendar from `today` (Bangkok's date): each course's examination whose text
 * reads, and each weekly meeting from its first date on or after today until the day before the
 * earliest final examination; without a final, for 16 weeks. A meeting with no date before that
 * end is left out. A course number given twice is planned once (the first); a meeting given
 * twice in a course, once.
 */
export function calendarPlan(courses: readonly PlannedCourse[], today: CalendarDate): CalendarPlan {
  const planned = courses.filter(
    (course, i) => courses.findIndex((other) => other.courseno === course.courseno) === i,
  );
  const exams: ExamEvent[] = [];
  let examsLeftOut = 0;
  for (const course of planned) {
    const exam = readExam(course.exam);
    if (exam) {
      const { year, month, day, start, end, final } = exam;
      exams.push({
        courseno: course.courseno,
        summary: summaryOf(course),
        date: { year, month, day },
        start,
        end,
        final,
      });
    } else {
      examsLeftOut++;
    }
  }
  const finals = exams.filter((exam) => exam.final).map((exam) => exam.date);
  const earliestFinal = finals.reduce<CalendarDate | null>(
    (earliest, date) => (earliest === null || daysBetween(earliest, date) < 0 ? date : earliest),
    null,
  );

  const weekly: WeeklyEvent[] = [];
  let meetingsLeftOut = 0;
  for (const course of planned) {
    const meetings = course.meetings.filter(
      (meeting, i, all) => all.findIndex((other) => sameMeeting(meeting, other)) === i,
    );
    for (const meeting of meetings) {
      const weekday = meeting.day;
      if (weekday === null) {
        meetingsLeftOut++;
        continue;
      }
      const first = nextWeekday(today, weekday);
      const last = earliestFinal
        ? addDays(earliestFinal, -1)
        : addDays(first, 7 * (WEEKS_WITHOUT_FINAL - 1));
      if (daysBetween(first, last) >= 0) {
        weekly.push({
          courseno: course.courseno,
          summary: summaryOf(course),
          weekday,
          first,
          last,
          start: meeting.start,
          end: meeting.end,
        });
      }
    }
  }
  return { exams, weekly, examsLeftOut, meetingsLeftOut };
}
