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

/** The weekly class meetings of a course in a term; the same on every call. */
export function classMeetings(
  courseno: string,
  yearBE: string,
  semester: number,
  lab: boolean,
): ClassMeeting[] {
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
