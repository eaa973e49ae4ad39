/*
 * Checks the order in which the credit rules are tried, the alert that goes with a refusal and the
 * choice of the upper limit. `verdictOf` turns raw values into limits with `limitOf` before
 * calling `creditVerdict`; the last two tests read a whole answer with `readCreditLimits` and pick
 * its limit with `upperLimit` first.
 */
import { limitOf, readCreditLimits } from '../../providers/course/credit-limits';
import { creditVerdict, upperLimit } from './credit-rules';

/** The verdict for limits as the registry sends them. */
const verdictOf = (sum: number | null, min: unknown, upper: unknown, storedCart: string | null) =>
  creditVerdict(sum, limitOf(min), limitOf(upper), storedCart);

describe('the credit rules', () => {
  // The rules compare the cart as text with '[]' and do not parse it, so the content of this one
  // has no effect.
  const cart = '[{"courseno":"ENG1001"}]';

  // The sum is given on its own and not derived from the cart text. Null and undefined limits
  // differ: a null upper limit is 0, so 3 is refused, while an undefined one has no value and lets
  // 99 pass.
  it.each([
    ['below min', 6, 9, 22, cart, 'below-min'],
    ['equal to min', 9, 9, 22, cart, 'ok'],
    ['between the limits', 15, '9', '22', cart, 'ok'],
    ['equal to max', 22, 9, 22, cart, 'ok'],
    ['above max', 23, 9, 22, cart, 'above-max'],
    ['limits as texts with blanks', 23, ' 9 ', ' 22 ', cart, 'above-max'],
    ['null min counts as 0', 0, null, 22, cart, 'ok'],
    ['null upper counts as 0', 3, 0, null, cart, 'above-max'],
    ['missing min never holds', 1, undefined, 22, cart, 'ok'],
    ['missing upper never holds', 99, 9, undefined, cart, 'ok'],
    ['non-numeric limits never hold', 99, 'ไม่มี', 'x', cart, 'ok'],
    ['empty text reads as 0', 1, '', 22, cart, 'ok'],
    ['a sum without a number passes both limits', null, 9, 22, cart, 'ok'],
    ['"[]" with min 9 is below min', 0, 9, 22, '[]', 'below-min'],
    ['"[]" with min 0 is the empty cart', 0, 0, 22, '[]', 'empty-cart'],
    ['"[]" without limits is the empty cart', 0, undefined, undefined, '[]', 'empty-cart'],
    ['an absent cart is no empty cart', null, 9, 22, null, 'ok'],
    ['"[ ]" is not the empty-cart text', 0, 0, 22, '[ ]', 'ok'],
  ] as const)('%s', (_what, sum, min, upper, stored, rule) => {
    const verdict = verdictOf(sum, min, upper, stored);
    expect(verdict.rule).toBe(rule);
    // Guards that the flag and the rule agree: any rule other than 'ok' must disable the
    // submission.
    expect(verdict.enable).toBe(rule === 'ok');
  });

  it('writes the limits into the alerts as the registry sent them', () => {
    // The cart is '[]' here too, yet 6 < 9 is tested first, so the credit alert wins over the
    // empty-cart one.
    expect(verdictOf(6, '9', 22, '[]').alert).toEqual({
      title: 'หน่วยกิตไม่ถูกต้อง',
      subtitle: 'นักศึกษาลงทะเบียนได้ไม่ต่ำกว่า 9หน่วยกิต',
    });
    expect(verdictOf(26, 9, '25', '[]').alert).toEqual({
      title: 'หน่วยกิตไม่ถูกต้อง',
      subtitle: 'กรุณาตัดวิชาให้เหลือไม่เกิน25 หน่วยกิต',
    });
    // With a minimum of 0 a sum of 0 is not below it, so the check gets as far as the empty cart.
    expect(verdictOf(0, 0, 22, '[]').alert).toEqual({
      title: 'กรุณาเลือกวิชา',
      subtitle: 'เลือกวิชาก่อนทำการยืนยันลงทะเบียน',
    });
    expect(verdictOf(10, 9, 22, cart).alert).toBeUndefined();
  });

  it.each([
    [null, 22],
    [1, '25'],
  ] as const)('the upper limit with graduation request %j is %j', (grad, limit) => {
    const limits = readCreditLimits({ max_credit: 22, max_credit_end: '25' });
    // Compares the whole limit, including the text that alerts quote, not just its number.
    expect(upperLimit(limits, grad)).toEqual(limitOf(limit));
  });

  it('a sum above max but not above max_credit_end passes only with the graduation request', () => {
    const limits = readCreditLimits({ min_credit: '9', max_credit: 22, max_credit_end: '25' });
    // 24 > 22 refuses before the cart is looked at. With 25 as the limit the same sum passes, and
    // '[]' becomes the reason on the next line.
    expect(creditVerdict(24, limits.min, upperLimit(limits, null), '[]').rule).toBe('above-max');
    expect(creditVerdict(24, limits.min, upperLimit(limits, 1), '[]').rule).toBe('empty-cart');
    expect(creditVerdict(24, limits.min, upperLimit(limits, 1), '[{}]').rule).toBe('ok');
  });
});
