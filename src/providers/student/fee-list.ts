import type { Answer } from '../../core/answer';
import type { FeeItem } from '../../core/cart-entry';
import { recordsOf } from '../../core/value-rules';

/** The student's fee list as the registry answers it. */
export interface FeeList {
  /**
   * The records of `rec` in their order, each as it was answered (elements that are not records
   * left out); undefined when `rec` is not a list, and the stored fee list stays.
   */
  readonly items: FeeItem[] | undefined;
}

export function readFeeList(answer: Answer): FeeList {
  const rec = answer['rec'];
  return { items: Array.isArray(rec) ? recordsOf(rec) : undefined };
}
