import type { Answer } from '../../core/answer';
import { asList, asRecord, displayText } from '../../core/value-rules';

/** One fee of a registration: its name and its amount in baht. */
export interface FeeRow {
  readonly name: string;
  readonly amount: string;
}

function readFeeRow(value: unknown): FeeRow {
  const r = asRecord(value);
  return { name: displayText(r['fname']), amount: displayText(r['famount']) };
}

/**
 * The fees of a registration, before payment or as paid: every element of `rec` in its order;
 * one that is not a record shows as an empty row.
 */
export function readFeeRows(answer: Answer): readonly FeeRow[] {
  return asList(answer['rec']).map(readFeeRow);
}
