import type { CreditLimits, Limit } from '../../providers/course/credit-limits';
import { texts } from '../../texts/texts';

/** What a credit check decides: whether the submission is allowed, and the alert it shows. */
export interface CreditVerdict {
  rule: 'below-min' | 'above-max' | 'empty-cart' | 'ok';
  enable: boolean;
  alert?: { title: string; subtitle: string };
}

/** The upper limit: with a graduation request the one that allows graduating. */
export function upperLimit(limits: CreditLimits, grad: 1 | null): Limit {
  return grad === 1 ? limits.maxGraduating : limits.max;
}

/**
 * The credit rules, the first that holds: below the lowest limit, above the upper limit, an empty
 * cart, else allowed. A sum equal to a limit passes; a limit (or a sum) without a numeric value
 * makes its comparison false.
 */
export function creditVerdict(
  sum: number | null,
  min: Limit,
  upper: Limit,
  storedCart: string | null,
): CreditVerdict {
  const low = min.value;
  const high = upper.value;
  const shown = texts().confirm;
  if (sum !== null && low !== null && sum < low) {
    return {
      rule: 'below-min',
      enable: false,
      alert: {
        title: shown.creditTitle,
        subtitle: shown.belowMinimum(min.text),
      },
    };
  }
  if (sum !== null && high !== null && sum > high) {
    return {
      rule: 'above-max',
      enable: false,
      alert: {
        title: shown.creditTitle,
        subtitle: shown.aboveMaximum(upper.text),
      },
    };
  }
  if (storedCart === '[]') {
    return {
      rule: 'empty-cart',
      enable: false,
      alert: { title: shown.emptyTitle, subtitle: shown.emptySubtitle },
    };
  }
  return { rule: 'ok', enable: true };
}
