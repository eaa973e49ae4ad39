import { createRandom, hashText, pick } from '../util/prng.ts';

export interface ClassMeeting {
  DAY: string;
  TIMESTART: string;
  TIMEEND: string;
}

const TEACHING_DAYS = ['จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์', 'อาทิตย์'] as const;
const PERIODS: readonly [string, string][] = [
  ['08.00', '09.30'],
  ['09.30', '11.00'],
  ['11.00', '12.30'],
  ['13.00', '14.30'],
  ['14.30', '16.00'],
  ['16.00', '17.30'],
  ['18.00', '19.30'],
];
const LAB_PERIODS: readonly [string, string][] = [
  ['09.00', '12.00'],
  ['13.00', '16.00'],
];

const meeting = (DAY: string, TIMESTART: string, TIMEEND: string): ClassMeeting => ({
  DAY,
  TIMESTART,
  TIMEEND,
});

/**
 * Class meetings that are written out rather than generated, in every term: those of the courses
 * of the timetable demo students (6502468135, 6413572468, 6311223344), so that their clashes are
 * certain. EDU2001 and GEO2003 overlap on Monday (09.30-11.00 and 10.00-12.00); JPN2003 and
 * CHI2003 meet one after the other on Tuesday (09.30-11.00, then 11.00-12.30: no clash); SOC3001
 * and MCS3003 overlap on Wednesday afternoon; ART3002 and HPE4001 are Saturday labs; TOU3002's day
 * is not named yet ("TBA"), as the registry writes a day still to be settled.
 */
export const FIXED_SCHEDULES: ReadonlyMap<string, readonly ClassMeeting[]> = new Map([
  ['EDU2001', [meeting('จันทร์', '09.30', '11.00')]],
  ['GEO2003', [meeting('จันทร์', '10.00', '12.00')]],
  ['JPN2003', [meeting('อังคาร', '09.30', '11.00')]],
  ['CHI2003', [meeting('อังคาร', '11.00', '12.30'), meeting('พฤหัสบดี', '13.00', '14.30')]],
  ['SOC3001', [meeting('พุธ', '13.00', '14.30'), meeting('ศุกร์', '13.00', '14.30')]],
  ['MCS3003', [meeting('พุธ', '14.00', '15.30')]],
  ['ART3002', [meeting('เสาร์', '09.00', '12.00')]],
  ['TOU3002', [meeting('TBA', '13.00', '14.30')]],
  ['PSY4002', [meeting('จันทร์', '13.00', '14.30'), meeting('พฤหัสบดี', '13.00', '14.30')]],
  ['EDU4002', [meeting('อังคาร', '09.30', '11.00')]],
  ['HPE4001', [meeting('เสาร์', '13.00', '16.00')]],
  ['CHI4003', [meeting('ศุกร์', '18.00', '19.30')]],
  ['JPN4003', [meeting('อาทิตย์', '09.30', '11.00'), meeting('พุธ', '16.00', '17.30')]],
]);

/** How descCourse.jsp fails for a course: an error status, or a page that is not JSON. */
export type ScheduleFailure = 'status 500' | 'not JSON';

/**
 * Courses whose class-schedule answer always fails, in every term: FRE2001 with status 500 (an
 * error page), GEO3003 with status 200 and an error page instead of JSON, as the registry's
 * pages do when a course's timetable record is broken. Of the seed students, only the timetable
 * demo students have them.
 */
export const SCHEDULE_FAILURES: ReadonlyMap<string, ScheduleFailure> = new Map([
  ['FRE2001', 'status 500'],
  ['GEO3003', 'not JSON'],
]);

/**
 * The weekly class meetings of a course in a term; the same on every call. The written-out
 * meetings of FIXED_SCHEDULES come first; other courses' are generated from the course number
 * and the term.
 */
export function classMeetings(
  courseno: string,
  yearBE: string,
  semester: number,
  lab: boolean,
): ClassMeeting[] {
  const fixed = FIXED_SCHEDULES.get(courseno);
  if (fixed) return fixed.map((m) => ({ ...m }));
  const random = createRandom(hashText(`${courseno} ${yearBE}/${semester}`));
  const count = lab ? 1 : random() < 0.6 ? 2 : 1;
  const days = [...TEACHING_DAYS];
  const meetings: ClassMeeting[] = [];
  for (let i = 0; i < count; i++) {
    const dayIndex = Math.floor(random() * days.length);
    const [day] = days.splice(dayIndex, 1);
    const [start, end] = pick(random, lab ? LAB_PERIODS : PERIODS);
    meetings.push({ DAY: day ?? 'จันทร์', TIMESTART: start, TIMEEND: end });
  }
  return meetings;
}
