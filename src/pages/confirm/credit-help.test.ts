/*
 * Checks two pure functions of the confirm page: the credit range to show and the reason given
 * when submitting is blocked. Both tables build their input with `answered`, which runs raw
 * registry fields through `readCreditLimits` and attaches a graduation choice and a verdict. The
 * verdict is set by hand rather than computed from a credit sum, so a case can pair any rule with
 * any limits.
 */
import { readCreditLimits } from '../../providers/course/credit-limits';
import type { ReviewChecks } from '../../providers/term/period';
import { blockReason, creditRange, type CreditAnswered } from './credit-help';
import type { CreditVerdict } from './credit-rules';

/** A credit answer as the registry sends it, acted on with a graduation choice and a verdict. */
const answered = (
  answer: Record<string, unknown>,
  grad: 1 | null = null,
  rule: CreditVerdict['rule'] = 'ok',
): CreditAnswered => ({ limits: readCreditLimits(answer), grad, rule });

/**
 * The two upper limits differ, 22 and 25, so an expected value reveals which one was picked.
 */
const LIMITS = { min_credit: '9', max_credit: '22', max_credit_end: '25' };

describe('the allowed credit range', () => {
  // The last row leaves `max_credit_end` out: with the box ticked, the missing limit is used and
  // there is no fall back to `max_credit` 22, so the whole range is null.
  it.each([
    ['no answer yet', null, null],
    ['the limits as sent', answered(LIMITS), { min: '9', max: '22' }],
    [
      'the graduating upper limit with the box ticked',
      answered(LIMITS, 1),
      { min: '9', max: '25' },
    ],
    [
      'blanks around the numbers',
      answered({ ...LIMITS, min_credit: ' 6 ' }),
      { min: '6', max: '22' },
    ],
    [
      'an empty lower limit reads as 0',
      answered({ ...LIMITS, min_credit: '' }),
      { min: '0', max: '22' },
    ],
    ['a lower limit without a number', answered({ ...LIMITS, min_credit: 'x' }), null],
    ['an upper limit without a number', answered({ ...LIMITS, max_credit: 'ไม่จำกัด' }), null],
    [
      'a missing graduating limit with the box ticked',
      answered({ min_credit: 9, max_credit: 22 }, 1),
      null,
    ],
  ] as const)('%s', (_what, given, range) => {
    // The range is written from the numeric value, not from the text sent, which is why ' 6 '
    // comes back as '6'.
    expect(creditRange(given)).toEqual(range);
  });
});

describe('the reason under a disabled submit button', () => {
  const below = answered(LIMITS, null, 'below-min');
  const above = answered(LIMITS, null, 'above-max');
  // Same rule as `above`; only the graduation choice differs, and that alone moves the reported
  // limit from 22 to 25.
  const aboveGraduating = answered(LIMITS, 1, 'above-max');
  // Columns: enabled, credit answer, period answer, expected reason. The rows pin the precedence:
  // `enabled` silences even a below-min verdict, and a credit reason beats the period. An 'ok' or
  // 'empty-cart' verdict falls through to the period check, so 'empty-cart' gives null here just
  // because the period is 'apply'.
  it.each<[string, boolean, CreditAnswered | null, ReviewChecks | null, unknown]>([
    ['nothing while the checks allow', true, below, 'unchanged', null],
    ['nothing before any answer', false, null, null, null],
    ['below the lower limit', false, below, 'apply', { kind: 'below-min', limit: '9' }],
    ['above the upper limit', false, above, 'apply', { kind: 'above-max', limit: '22' }],
    [
      'above the graduating limit',
      false,
      aboveGraduating,
      'apply',
      { kind: 'above-max', limit: '25' },
    ],
    [
      'the credit reason before the period',
      false,
      below,
      'unchanged',
      { kind: 'below-min', limit: '9' },
    ],
    ['outside the period', false, null, 'unchanged', { kind: 'outside-period' }],
    [
      'outside the period after an allowing verdict',
      false,
      answered(LIMITS),
      'unchanged',
      { kind: 'outside-period' },
    ],
    [
      'an empty cart is no reason of these',
      false,
      answered(LIMITS, null, 'empty-cart'),
      'apply',
      null,
    ],
    ['a period that applies the checks is none', false, null, 'apply', null],
  ])('%s', (_what, enabled, given, period, reason) => {
    expect(blockReason(enabled, given, period)).toEqual(reason);
  });
});
