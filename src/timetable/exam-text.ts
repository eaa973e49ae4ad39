import { readClock } from './clock';
import { dateOf } from './dates';
import { FINAL_EXAM_MARK, THAI_MONTH_NAMES, arabicDigits } from './thai-patterns';

/** An examination's day (Christian era) and times (minutes after midnight), and whether it is the final. */
export interface ExamTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly start: number;
  readonly end: number;
  readonly final: boolean;
}

/** A month's full name, or its abbreviation with its dots (each optional, blanks allowed after). */
function monthPattern([full, ...letters]: readonly string[]): string {
  return `(${full}|${letters.join('\\.\\s*')}\\.?)`;
}

/** A day, a Thai month's name or abbreviation and a four-digit year ("10 Oct. 2569" in Thai). */
const DATE = new RegExp(
  `(?<!\\d)(\\d{1,2})\\s*(?:${THAI_MONTH_NAMES.map(monthPattern).join('|')})\\s*(\\d{4})(?!\\d)`,
);

/** A time range: "09.30-12.00", "13:30 – 16:00". */
const TIME_RANGE = /(?<!\d)(\d{1,2}[.:]\d{2})\s*[-\u2013]\s*(\d{1,2}[.:]\d{2})(?!\d)/;

/** Years written past this are of the Buddhist era, 543 years ahead of the Christian one. */
const BUDDHIST_FROM = 2400;

/**
 * The day and times of an examination as the registry words it (a weekday, "10 Oct. 2569", "time
 * 09.30-12.00", in Thai): the first date with a Thai month's name or abbreviation, and the first
 * time range; Thai digits read as digits. Final when the text says so (FINAL_EXAM_MARK). A text
 * without both (no exam, not fixed yet, empty), a day that does not exist, a range ending before
 * it starts, or a value that is not a text gives null.
 */
export function readExam(text: unknown): ExamTime | null {
  if (typeof text !== 'string') {
    return null;
  }
  const written = arabicDigits(text).replace(/\s+/g, ' ');
  const date = DATE.exec(written);
  const times = TIME_RANGE.exec(written);
  if (!date || !times) {
    return null;
  }
  const month = date.slice(2, 14).findIndex((name) => name !== undefined) + 1;
  const year = Number(date[14]);
  const day = dateOf(year > BUDDHIST_FROM ? year - 543 : year, month, Number(date[1]));
  const start = readClock(times[1]);
  const end = readClock(times[2]);
  if (!day || start === null || end === null || end <= start) {
    return null;
  }
  return { ...day, start, end, final: written.includes(FINAL_EXAM_MARK) };
}
