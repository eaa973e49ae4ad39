import type { Answer } from '../../core/answer';
import { asList, asRecord, displayText } from '../../core/value-rules';
import { GraduationBox, graduationBox } from './graduation-box';

/** One header record of a paid receipt. */
export interface ReceiptHeaderRow {
  /** The counter and budget year that issued it. */
  readonly counter: string;
  readonly dateTime: string;
  readonly number: string;
  readonly amount: string;
}

/** The paid receipt's header records and its graduation box. */
export interface ReceiptHeader {
  /** Every element of `rec` in its order; one that is not a record shows as an empty row. */
  readonly rows: readonly ReceiptHeaderRow[];
  /** The box as `chk_end` sets it. */
  readonly graduation: GraduationBox;
}

function readReceiptHeaderRow(value: unknown): ReceiptHeaderRow {
  const r = asRecord(value);
  return {
    counter: displayText(r['counter']),
    dateTime: displayText(r['receipt_datetime']),
    number: displayText(r['receipt_no']),
    amount: displayText(r['amount']),
  };
}

export function readReceiptHeader(answer: Answer): ReceiptHeader {
  return {
    rows: asList(answer['rec']).map(readReceiptHeaderRow),
    graduation: graduationBox(answer['chk_end']),
  };
}
