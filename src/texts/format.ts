import { displayText, readInteger } from '../core/value-rules';
import { texts } from './texts';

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
 * not shown. No due date (a missing or non-text value) shows nothing.
 */
export function formatDate(duedate: unknown): string {
  if (typeof duedate !== 'string' && typeof duedate !== 'number') {
    return '';
  }
  const text = displayText(duedate);
  return `${text.slice(0, 2)}/${text.slice(2, 4)}/${text.slice(4, 6)}`;
}
