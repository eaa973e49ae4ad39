import { texts } from '../texts/texts';
import { storedEntry } from './stored-entry';
import { displayText } from './value-rules';

/** Arabic or Thai digits: a date or a time holds one; a text such as "no exam" holds none. */
const DIGIT = /[0-9\u0E50-\u0E59]/;

/**
 * An exam date as compared: the text trimmed, each run of white space as one blank; no key
 * (never a clash) for a text without a digit or a value that is not a text.
 */
export function examKey(examdate: unknown): string | null {
  if (typeof examdate !== 'string') {
    return null;
  }
  const text = examdate.trim().replace(/\s+/g, ' ');
  return DIGIT.test(text) ? text : null;
}

/**
 * For each cart entry, in cart order, the course numbers of the other entries whose exam date is
 * the same, each named once in cart order. An entry of the same course number is not named.
 * Only a hint for the student: the registry decides nothing by it.
 */
export function examClashes(entries: readonly unknown[]): readonly (readonly string[])[] {
  const stored = entries.map(storedEntry);
  const keys = stored.map((entry) => examKey(entry.examdate));
  const numbers = stored.map((entry) => displayText(entry.courseno));
  return keys.map((key, i) => {
    const others: string[] = [];
    if (key === null) {
      return others;
    }
    keys.forEach((other, j) => {
      const no = numbers[j];
      if (other === key && no !== '' && no !== numbers[i] && !others.includes(no)) {
        others.push(no);
      }
    });
    return others;
  });
}

/**
 * The line shown under an entry whose examination is at the same time as other entries', for the
 * clashing course numbers; null when there are none.
 */
export function clashText(others: readonly string[]): string | null {
  return others.length === 0 ? null : texts().common.examClash(others);
}
