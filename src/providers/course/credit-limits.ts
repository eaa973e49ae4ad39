import type { Answer } from '../../core/answer';
import { amountOf, displayText } from '../../core/value-rules';

/** A credit limit: its number for the comparisons, and its text as the alerts write it. */
export interface Limit {
  /** Numeric text as its number, "" and null as 0; missing or other text: none, and no comparison holds. */
  readonly value: number | null;
  readonly text: string;
}

/** The limits the cart review tests the credit sum against. */
export interface CreditLimits {
  /** Whether the graduation box shows: anything but `CREDIT` exactly "N". */
  readonly graduationBox: boolean;
  readonly min: Limit;
  readonly max: Limit;
  /** The upper limit with a graduation request. */
  readonly maxGraduating: Limit;
}

export function limitOf(value: unknown): Limit {
  return { value: amountOf(value), text: displayText(value) };
}

export function readCreditLimits(answer: Answer): CreditLimits {
  return {
    graduationBox: answer['CREDIT'] !== 'N',
    min: limitOf(answer['min_credit']),
    max: limitOf(answer['max_credit']),
    maxGraduating: limitOf(answer['max_credit_end']),
  };
}
