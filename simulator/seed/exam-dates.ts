import { DEFAULT_TERM } from '../term.ts';
import {
  BUDDHIST_ERA_OFFSET,
  THAI_DAY_NAMES,
  THAI_MONTH_ABBREVIATIONS,
} from '../util/thai-date.ts';

/** The first exam day of each semester: month (1..12), day, years after the academic year. */
const EXAM_PERIOD_START: Readonly<
  Record<number, { month: number; day: number; yearShift: number }>
> = {
  1: { month: 10, day: 10, yearShift: 0 },
  2: { month: 3, day: 6, yearShift: 1 },
  3: { month: 7, day: 17, yearShift: 1 },
  4: { month: 12, day: 12, yearShift: 0 },
  5: { month: 5, day: 8, yearShift: 1 },
};

export const EXAM_DAY_COUNT = 14;
export const EXAM_SLOTS = ['09.30-12.00', '13.30-16.00'] as const;

/**
 * The exam text of one slot: "วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.".
 * `day` counts exam days from the start of the semester's exam period.
 */
export function examText(yearBE: string, semester: number, day: number, slot: number): string {
  const start = EXAM_PERIOD_START[semester] ?? EXAM_PERIOD_START[1];
  const academicYear = Number.parseInt(yearBE, 10);
  if (start === undefined || !Number.isFinite(academicYear)) return 'ยังไม่กำหนดวันสอบ';
  const date = new Date(
    Date.UTC(
      academicYear - BUDDHIST_ERA_OFFSET + start.yearShift,
      start.month - 1,
      start.day + day,
    ),
  );
  const dayName = THAI_DAY_NAMES[date.getUTCDay()] ?? '';
  const month = THAI_MONTH_ABBREVIATIONS[date.getUTCMonth()] ?? '';
  const year = date.getUTCFullYear() + BUDDHIST_ERA_OFFSET;
  const time = EXAM_SLOTS[slot % EXAM_SLOTS.length] ?? EXAM_SLOTS[0];
  return `วัน${dayName} ${date.getUTCDate()} ${month} ${year} เวลา ${time} น.`;
}

export const NO_EXAM_TEXT = 'ไม่มีสอบ (ประเมินผลระหว่างภาค)';

/**
 * Exam texts written out rather than generated, in the seed term (1/2569) only: those of the
 * courses of the timetable demo students (6502468135, 6413572468, 6311223344). Their finals
 * ("สอบปลายภาค …") are in March 2570, after the seed term's payment due date (30 ธ.ค. 2569), so a
 * calendar made during the registration has weeks of classes before the first final. JPN2003
 * and CHI2003 are examined at the same time; TOU3002 has a midterm only; ART3002 has no exam.
 */
export const FIXED_EXAMS: ReadonlyMap<string, string> = new Map([
  ['EDU2001', 'สอบปลายภาค วันจันทร์ 8 มี.ค. 2570 เวลา 09.30-12.00 น.'],
  ['GEO2003', 'สอบปลายภาค วันพุธ 10 มี.ค. 2570 เวลา 13.30-16.00 น.'],
  ['JPN2003', 'สอบปลายภาค วันอังคาร 9 มี.ค. 2570 เวลา 13.30-16.00 น.'],
  ['CHI2003', 'สอบปลายภาค วันอังคาร 9 มี.ค. 2570 เวลา 13.30-16.00 น.'],
  ['FRE2001', 'สอบปลายภาค วันศุกร์ 12 มี.ค. 2570 เวลา 09.30-12.00 น.'],
  ['SOC3001', 'สอบปลายภาค วันจันทร์ 15 มี.ค. 2570 เวลา 09.30-12.00 น.'],
  ['MCS3003', 'สอบปลายภาค วันอังคาร 16 มี.ค. 2570 เวลา 13.30-16.00 น.'],
  ['ART3002', NO_EXAM_TEXT],
  ['TOU3002', 'สอบกลางภาค วันเสาร์ 13 ก.พ. 2570 เวลา 13.30-16.00 น.'],
  ['GEO3003', 'สอบปลายภาค วันพุธ 17 มี.ค. 2570 เวลา 09.30-12.00 น.'],
  ['PSY4002', 'สอบปลายภาค วันเสาร์ 6 มี.ค. 2570 เวลา 09.30-12.00 น.'],
  ['EDU4002', 'สอบปลายภาค วันจันทร์ 8 มี.ค. 2570 เวลา 13.30-16.00 น.'],
  ['HPE4001', 'สอบปลายภาค วันอังคาร 9 มี.ค. 2570 เวลา 09.30-12.00 น.'],
  ['CHI4003', 'สอบปลายภาค วันพฤหัสบดี 11 มี.ค. 2570 เวลา 09.30-12.00 น.'],
  ['JPN4003', 'สอบปลายภาค วันเสาร์ 13 มี.ค. 2570 เวลา 13.30-16.00 น.'],
]);

/** The written-out exam text of a course in a term, if it has one. */
export function fixedExamText(
  courseno: string,
  yearBE: string,
  semester: number,
): string | undefined {
  if (yearBE !== DEFAULT_TERM.year || semester !== DEFAULT_TERM.semester) return undefined;
  return FIXED_EXAMS.get(courseno);
}
