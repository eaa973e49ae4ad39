/** Dates and times as the registry writes them: Bangkok time, Buddhist-era years. */

const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;
export const BUDDHIST_ERA_OFFSET = 543;

/**
 * Sunday comes first, matching the 0 to 6 of Date's getDay and getUTCDay.
 */
export const THAI_DAY_NAMES = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'] as const;
/**
 * Indexed from 0, while BangkokParts counts months from 1, so a lookup with that month needs month
 * - 1.
 */
export const THAI_MONTH_ABBREVIATIONS = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
] as const;

export interface BangkokParts {
  day: number;
  month: number; // 1..12
  yearBE: number;
  hour: number;
  minute: number;
  second: number;
}

export function bangkokParts(at: Date): BangkokParts {
  // Moving the moment on by seven hours lets the UTC getters read Bangkok's clock whatever the
  // host's time zone: 18:30 UTC on 31 December gives 01:30 on 1 January, year included.
  const shifted = new Date(at.getTime() + BANGKOK_OFFSET_MS);
  return {
    day: shifted.getUTCDate(),
    month: shifted.getUTCMonth() + 1,
    yearBE: shifted.getUTCFullYear() + BUDDHIST_ERA_OFFSET,
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "22/12/2569 22:15:03" */
export function formatThaiDateTime(at: Date): string {
  const p = bangkokParts(at);
  return `${two(p.day)}/${two(p.month)}/${p.yearBE} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}

/** The Thai fiscal year (October to September) of a moment, Buddhist era. */
export function thaiFiscalYear(at: Date): number {
  // October 2569 belongs to fiscal year 2570, September 2569 still to 2569.
  const p = bangkokParts(at);
  return p.month >= 10 ? p.yearBE + 1 : p.yearBE;
}
