import type { Answer } from '../../core/answer';
import { storedForm } from '../../core/session-store';
import { asList, asRecord, displayText, equalsNumber } from '../../core/value-rules';

/** One header record of a registration, as the receipt screen shows it. */
export interface HeaderRow {
  readonly studentCode: string;
  readonly semester: string;
  readonly year: string;
  /** The student asked to graduate (`chk_end` 1). */
  readonly graduating: boolean;
  readonly amount: string;
}

/** The registration's header records and the amount to pay. */
export interface RegistrationHeader {
  /** Every element of `rec` in its order; one that is not a record shows as an empty row. */
  readonly rows: readonly HeaderRow[];
  /**
   * `total` as the store keeps it (a text as it is, a number in decimal, null as "null");
   * undefined when the answer has none that can be stored, and the stored total stays.
   */
  readonly total: string | undefined;
}

function readHeaderRow(value: unknown): HeaderRow {
  const r = asRecord(value);
  return {
    studentCode: displayText(r['studentCode']),
    semester: displayText(r['semester']),
    year: displayText(r['year']),
    graduating: equalsNumber(r['chk_end'], 1),
    amount: displayText(r['amount']),
  };
}

export function readRegistrationHeader(answer: Answer): RegistrationHeader {
  return {
    rows: asList(answer['rec']).map(readHeaderRow),
    total: storedForm(answer['total']),
  };
}
