/**
 * How the registry writes days, times and exam dates in its Thai texts: patterns to read them
 * by, never texts the app shows (those are in the table of texts).
 */

/** The word the registry may write before a day's name. */
export const DAY_WORD = 'วัน';

/**
 * Each day's names as the registry writes them, Monday (1) to Sunday (7): the full name, then
 * its abbreviations without their dot (the dot is optional when read).
 */
export const THAI_DAY_NAMES: readonly (readonly string[])[] = [
  ['จันทร์', 'จ'],
  ['อังคาร', 'อ'],
  ['พุธ', 'พ'],
  ['พฤหัสบดี', 'พฤหัส', 'พฤ'],
  ['ศุกร์', 'ศ'],
  ['เสาร์', 'ส'],
  ['อาทิตย์', 'อา'],
];

/** Each month's full name and its abbreviation's letters, January to December ("ม.ค." is ม, ค). */
export const THAI_MONTH_NAMES: readonly (readonly [full: string, ...letters: string[]])[] = [
  ['มกราคม', 'ม', 'ค'],
  ['กุมภาพันธ์', 'ก', 'พ'],
  ['มีนาคม', 'มี', 'ค'],
  ['เมษายน', 'เม', 'ย'],
  ['พฤษภาคม', 'พ', 'ค'],
  ['มิถุนายน', 'มิ', 'ย'],
  ['กรกฎาคม', 'ก', 'ค'],
  ['สิงหาคม', 'ส', 'ค'],
  ['กันยายน', 'ก', 'ย'],
  ['ตุลาคม', 'ต', 'ค'],
  ['พฤศจิกายน', 'พ', 'ย'],
  ['ธันวาคม', 'ธ', 'ค'],
];

/** Found in the exam text of a final examination ("สอบปลายภาค …"); a midterm's reads "กลางภาค". */
export const FINAL_EXAM_MARK = 'ปลายภาค';

/** The unit the registry may write after a time ("09.30 น."), its dot optional. */
export const CLOCK_UNIT = /\s*น\.?$/;

/** Thai digits (๐ to ๙) written as Arabic ones; every other character as it is. */
export function arabicDigits(text: string): string {
  return text.replace(/[\u0E50-\u0E59]/g, (digit) => String(digit.charCodeAt(0) - 0x0e50));
}
