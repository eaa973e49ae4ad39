import { leadingInt } from './util/numbers.ts';

/** An academic term: Buddhist-era year as text, semester 1..5. */
export interface Term {
  year: string;
  semester: number;
}

export const DEFAULT_TERM: Term = { year: '2569', semester: 1 };

/** The year as sent ("2569"), blanks removed. */
export function normalizeYear(value: string | undefined): string {
  return (value ?? '').trim();
}

/** The semester as sent ("1", 1, " 1 ") in one form; texts without digits are kept trimmed. */
export function normalizeSemester(value: string | number | undefined): string {
  if (value === undefined) return '';
  const n = leadingInt(value);
  return n === null ? String(value).trim() : String(n);
}

/** The key of one student's term in the stores. */
export function termKey(
  student: string,
  year: string | undefined,
  semester: string | number | undefined,
): string {
  return `${student}|${normalizeYear(year)}|${normalizeSemester(semester)}`;
}
