import type { Answer } from '../../core/answer';
import { equalsNumber } from '../../core/value-rules';

/** How many payment QR codes the student took for the term, as the screens ask it. */
export interface QrCount {
  /**
   * None yet: the number 0, or a text that is empty, blank or reads as 0. An absent or null
   * count, JSON false and any other value are not zero.
   */
  readonly none: boolean;
  /** Exactly one (a number or a text that reads as 1, or JSON true). */
  readonly one: boolean;
}

export function readQrCount(answer: Answer): QrCount {
  const count = answer['count'];
  return {
    none:
      typeof count === 'number' ? count === 0 : typeof count === 'string' && equalsNumber(count, 0),
    one: equalsNumber(count, 1),
  };
}
