import type { Answer } from '../../core/answer';
import { equalsNumber } from '../../core/value-rules';

/** What the registry holds for a student's term: a paid receipt, a registration still to pay, or neither. */
export interface ReceiptState {
  /** `have_receipt` 1: paid; 0 (or an empty text): not paid yet; anything else: neither. */
  readonly receipt: 'paid' | 'unpaid' | null;
}

export function readReceiptState(answer: Answer): ReceiptState {
  const have = answer['have_receipt'];
  return { receipt: equalsNumber(have, 1) ? 'paid' : equalsNumber(have, 0) ? 'unpaid' : null };
}
