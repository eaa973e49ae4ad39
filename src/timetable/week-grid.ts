import { clockText } from './clock';
import { readExam } from './exam-text';
import type { ClassMeeting } from './meetings';
import type { TimetableCourse } from './timetable-course';
import { WEEKDAYS, type Weekday } from './weekdays';

/** A course's weekly meetings, as the week view places them. */
export interface CourseMeetings {
  readonly courseno: string;
  readonly meetings: readonly ClassMeeting[];
}

/** A meeting with the course it belongs to. */
export interface CourseMeeting {
  readonly courseno: string;
  readonly meeting: ClassMeeting;
}

/**
 * One meeting's block in its day's column: its top and height as percentages of the column
 * (the hours shown), and its lane among the meetings it overlaps (0 is the leftmost of `lanes`),
 * so that meetings at the same time stand side by side; its left and width as percentages of
 * the column's width.
 */
export interface GridBlock extends CourseMeeting {
  readonly top: number;
  readonly height: number;
  readonly lane: number;
  readonly lanes: number;
  readonly left: number;
  readonly width: number;
  /** The course number cut where it may break: its letters, then the rest ("SOC", "3001"). */
  readonly courseParts: readonly string[];
  /** The start and the end as the registry writes times ("13.00", "14.30"). */
  readonly from: string;
  readonly to: string;
}

/** A day's column: its blocks, and how many meetings at most stand side by side in it. */
export interface GridDay {
  readonly day: Weekday;
  readonly lanes: number;
  readonly blocks: readonly GridBlock[];
}

/** The week laid out: days across, hours down, and what the grid cannot place. */
export interface WeekGrid {
  /** The hour each row of the grid starts at, from the earliest start's hour to the latest end's. */
  readonly hours: readonly number[];
  /** Monday to Sunday, each day's column (a day without meetings too). */
  readonly days: readonly GridDay[];
  /** Every meeting on a weekday, in weekday, then time order: the grid's content as a list. */
  readonly placed: readonly CourseMeeting[];
  /** The meetings on a day that is not a weekday ("TBA"), in the courses' order. */
  readonly unplaced: readonly CourseMeeting[];
}

function sameMeeting(a: ClassMeeting, b: ClassMeeting): boolean {
  return a.day === b.day && a.start === b.start && a.end === b.end;
}

/** Each course once (its first time), each of its meetings once. */
function distinctMeetings(courses: readonly CourseMeetings[]): CourseMeeting[] {
  const seen = new Set<string>();
  return courses.flatMap((course) => {
    if (seen.has(course.courseno)) {
      return [];
    }
    seen.add(course.courseno);
    return course.meetings
      .filter((m, i, all) => all.findIndex((other) => sameMeeting(m, other)) === i)
      .map((meeting) => ({ courseno: course.courseno, meeting }));
  });
}

/** Earlier start first, then earlier end, then course number. */
function byTime(a: CourseMeeting, b: CourseMeeting): number {
  return (
    a.meeting.start - b.meeting.start ||
    a.meeting.end - b.meeting.end ||
    (a.courseno < b.courseno ? -1 : a.courseno > b.courseno ? 1 : 0)
  );
}

/** The course number's letters and the rest, so that a narrow block may break it between them. */
export function courseParts(courseno: string): readonly string[] {
  const found = /^([^\d\s]+)(\d.*)$/.exec(courseno);
  return found ? [found[1], found[2]] : [courseno];
}

/**
 * Lanes for one day's meetings (sorted by time): meetings that overlap, directly or through
 * others, form a group; each takes the leftmost lane free at its start, and every block of a
 * group is as wide as the group's lanes allow.
 */
function laneOut(
  meetings: readonly CourseMeeting[],
): { item: CourseMeeting; lane: number; lanes: number }[] {
  const out: { item: CourseMeeting; lane: number; lanes: number }[] = [];
  let group: { item: CourseMeeting; lane: number }[] = [];
  let laneEnds: number[] = [];
  let groupEnd = -1;
  const close = () => {
    out.push(...group.map((g) => ({ ...g, lanes: laneEnds.length })));
    group = [];
    laneEnds = [];
  };
  for (const item of meetings) {
    if (item.meeting.start >= groupEnd) {
      close();
    }
    let lane = laneEnds.findIndex((end) => end <= item.meeting.start);
    if (lane === -1) {
      lane = laneEnds.length;
      laneEnds.push(item.meeting.end);
    } else {
      laneEnds[lane] = item.meeting.end;
    }
    group.push({ item, lane });
    groupEnd = Math.max(groupEnd, item.meeting.end);
  }
  close();
  return out;
}

/**
 * The week of these courses' meetings: one block per meeting in its weekday's column, placed by
 * its times within the hours shown; meetings that overlap side by side. A course given twice is
 * placed once (the first), a meeting given twice in a course once. Without a meeting on a
 * weekday there are no hours.
 */
export function weekGrid(courses: readonly CourseMeetings[]): WeekGrid {
  const all = distinctMeetings(courses);
  const onDays = all.filter((m) => m.meeting.day !== null);
  const unplaced = all.filter((m) => m.meeting.day === null);
  const placed = [...onDays].sort(
    (a, b) => (a.meeting.day ?? 0) - (b.meeting.day ?? 0) || byTime(a, b),
  );

  const first = Math.floor(Math.min(...onDays.map((m) => m.meeting.start)) / 60);
  const last = Math.ceil(Math.max(...onDays.map((m) => m.meeting.end)) / 60);
  const hours =
    onDays.length === 0 ? [] : Array.from({ length: last - first }, (_, i) => first + i);
  const span = hours.length * 60;

  const days = WEEKDAYS.map((day): GridDay => {
    const blocks = laneOut(placed.filter((m) => m.meeting.day === day)).map(
      ({ item, lane, lanes }): GridBlock => ({
        ...item,
        top: ((item.meeting.start - first * 60) / span) * 100,
        height: ((item.meeting.end - item.meeting.start) / span) * 100,
        lane,
        lanes,
        left: (lane / lanes) * 100,
        width: 100 / lanes,
        courseParts: courseParts(item.courseno),
        from: clockText(item.meeting.start),
        to: clockText(item.meeting.end),
      }),
    );
    return { day, lanes: Math.max(1, ...blocks.map((b) => b.lanes)), blocks };
  });
  return { hours, days, placed, unplaced };
}

/** A course's exam as the week view lists it: the course number, the registry's text, and whether it reads as a day and a time. */
export interface ExamLine {
  readonly courseno: string;
  readonly text: string;
  readonly dated: boolean;
}

/**
 * The courses' exams in date order: those whose text gives a day and a time by that day and
 * time, then the others as written, in the courses' order. A course without an exam text is
 * left out; a course given twice is listed once (the first).
 */
export function examLines(courses: readonly TimetableCourse[]): readonly ExamLine[] {
  const listed = courses.filter(
    (course, i) =>
      course.exam.trim() !== '' && courses.findIndex((c) => c.courseno === course.courseno) === i,
  );
  const dated = listed.flatMap((course) => {
    const exam = readExam(course.exam);
    return exam ? [{ course, at: [exam.year, exam.month, exam.day, exam.start, exam.end] }] : [];
  });
  dated.sort((a, b) => {
    const i = a.at.findIndex((n, k) => n !== b.at[k]);
    return i === -1 ? 0 : a.at[i] - b.at[i];
  });
  const undated = listed.filter((course) => readExam(course.exam) === null);
  const line = (course: TimetableCourse, isDated: boolean): ExamLine => ({
    courseno: course.courseno,
    text: course.exam.trim(),
    dated: isDated,
  });
  return [...dated.map((d) => line(d.course, true)), ...undated.map((c) => line(c, false))];
}
