import type { CreditLimits } from '../../providers/course/credit-limits';
import type { ReviewChecks } from '../../providers/term/period';
import type { CreditVerdict } from './credit-rules';
import { upperLimit } from './credit-rules';

/** The allowed credit range as the review writes it under the credit sum. */
export interface CreditRange {
  readonly min: string;
  readonly max: string;
}

/** Why the checks keep the submission back, the first that holds. */
export type BlockReason =
  | { readonly kind: 'below-min'; readonly limit: string }
  | { readonly kind: 'above-max'; readonly limit: string }
  | { readonly kind: 'outside-period' };

/** What the latest credit answer said, with the graduation choice it was tested with. */
export interface CreditAnswered {
  readonly limits: CreditLimits;
  readonly grad: 1 | null;
  readonly rule: CreditVerdict['rule'];
}

/**
 * The range of the latest credit answer: its lower limit and its upper one (the graduating one
 * when the answer was asked with a graduation request). None until an answer came, and none when
 * a limit has no number (a limit that is not a number never refuses, so there is no range to show).
 */
export function creditRange(answered: CreditAnswered | null): CreditRange | null {
  if (answered === null) {
    return null;
  }
  const low = answered.limits.min.value;
  const high = upperLimit(answered.limits, answered.grad).value;
  if (low === null || high === null) {
    return null;
  }
  return { min: String(low), max: String(high) };
}

/**
 * The reason under a submit button the checks keep disabled: the sum below the lower limit, above
 * the upper one, or a period answer that leaves the checks out of the registration period. None
 * while the checks allow the submission or no reason is known yet.
 */
export function blockReason(
  enabled: boolean,
  answered: CreditAnswered | null,
  period: ReviewChecks | null,
): BlockReason | null {
  if (enabled) {
    return null;
  }
  if (answered !== null) {
    if (answered.rule === 'below-min') {
      return { kind: 'below-min', limit: limitText(answered.limits.min.value) };
    }
    if (answered.rule === 'above-max') {
      const upper = upperLimit(answered.limits, answered.grad).value;
      return { kind: 'above-max', limit: limitText(upper) };
    }
  }
  return period === 'unchanged' ? { kind: 'outside-period' } : null;
}

function limitText(value: number | null): string {
  return value === null ? '' : String(value);
}
