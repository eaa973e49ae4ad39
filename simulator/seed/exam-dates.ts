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
