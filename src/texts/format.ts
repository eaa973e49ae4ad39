import { displayText, readInteger } from '../core/value-rules';
import { language, texts, type LanguageCode } from './texts';

/**
 * The name of a semester number 1 to 5 (number or text) in the language shown; anything else
 * gives the empty text.
 */
export function semesterName(value: unknown): string {
  const n = readInteger(value);
  const names: Partial<Record<number, string>> = texts().common.semesterNames;
  return n === null ? '' : (names[n] ?? '');
}

/** A term as shown: the semester's name, "/", the year (no year shows nothing after the slash). */
export function termLabel(semester: unknown, year: string | null): string {
  return `${semesterName(semester)}/${year ?? ''}`;
}

/**
 * The payment due date as shown: characters 1–2, "/", 3–4, "/", 5–6 of the registry's text.
 * Positions past the end give nothing and the slashes stay; characters after the sixth are
 * not shown. No due date (a missing or non-text value) shows nothing. In English a date of six
 * digits (day, month, the Buddhist year's last two) is written in words ("30 Dec 2026"); any
 * other text is shown as in Thai.
 */
export function formatDate(duedate: unknown, code: LanguageCode = language()): string {
  if (typeof duedate !== 'string' && typeof duedate !== 'number') {
    return '';
  }
  const text = displayText(duedate);
  const words = code === 'en' ? dateInWords(text) : null;
  return words ?? `${text.slice(0, 2)}/${text.slice(2, 4)}/${text.slice(4, 6)}`;
}

const ENGLISH_DATE = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A date given as ddmmyy with a Buddhist year (25yy), in English words; null when it is no such date. */
function dateInWords(text: string): string | null {
  const found = /^(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!found) {
    return null;
  }
  const [day, month, year] = [Number(found[1]), Number(found[2]), 2500 + Number(found[3]) - 543];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCDate() === day && date.getUTCMonth() === month - 1;
  return real ? ENGLISH_DATE.format(date) : null;
}
