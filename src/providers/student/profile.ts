import type { Answer } from '../../core/answer';
import { storedForm } from '../../core/session-store';
import { displayText, recordsOf } from '../../core/value-rules';

/**
 * The student's profile. The stored members are in the form the store keeps them (a text as it
 * is, a number in decimal, null as "null"); undefined when the answer has none that can be
 * stored, and the stored value stays.
 */
export interface Profile {
  /** The records of `rec` as answered; undefined when `rec` is not a list. */
  readonly records: Record<string, unknown>[] | undefined;
  readonly faculty: string | undefined;
  readonly year: string | undefined;
  readonly name: string | undefined;
  readonly semester: string | undefined;
  readonly major: string | undefined;
  /** The term the registry's requests name right after sign-in (`stdyear`, `stdsemester` shown as text). */
  readonly term: { readonly year: string; readonly semester: string };
  /** The faculty and the major by name, as the profile screen shows them. */
  readonly facultyName: string;
  readonly majorName: string;
}

export function readProfile(answer: Answer): Profile {
  const rec = answer['rec'];
  return {
    records: Array.isArray(rec) ? recordsOf(rec) : undefined,
    faculty: storedForm(answer['facno']),
    year: storedForm(answer['stdyear']),
    name: storedForm(answer['NTHAI']),
    semester: storedForm(answer['stdsemester']),
    major: storedForm(answer['MAJORNO']),
    term: { year: displayText(answer['stdyear']), semester: displayText(answer['stdsemester']) },
    facultyName: displayText(answer['FAC']),
    majorName: displayText(answer['MAJOR']),
  };
}
