import { amountOf, displayText } from '../../core/value-rules';

export const CREDIT_TITLE = 'หน่วยกิตไม่ถูกต้อง';
export const EMPTY_TITLE = 'กรุณาเลือกวิชา';
export const EMPTY_SUBTITLE = 'เลือกวิชาก่อนทำการยืนยันลงทะเบียน';

/** What a credit check decides: whether the submission is allowed, and the alert it shows. */
export interface CreditVerdict {
  rule: 'below-min' | 'above-max' | 'empty-cart' | 'ok';
  enable: boolean;
  alert?: { title: string; subtitle: string };
}

/** The upper limit: with a graduation request the one that allows graduating. */
export function upperLimit(answer: Record<string, unknown>, grad: 1 | null): unknown {
  return grad === 1 ? answer['max_credit_end'] : answer['max_credit'];
}

/**
 * The credit rules, the first that holds: below the lowest limit, above the upper limit, an empty
 * cart, else allowed. A sum equal to a limit passes; a limit (or a sum) without a numeric value
 * makes its comparison false.
 */
export function creditVerdict(
  sum: number | null,
  min: unknown,
  upper: unknown,
  storedCart: string | null,
): CreditVerdict {
  const low = amountOf(min);
  const high = amountOf(upper);
  if (sum !== null && low !== null && sum < low) {
    return {
      rule: 'below-min',
      enable: false,
      alert: {
        title: CREDIT_TITLE,
        subtitle: 'นักศึกษาลงทะเบียนได้ไม่ต่ำกว่า ' + displayText(min) + 'หน่วยกิต',
      },
    };
  }
  if (sum !== null && high !== null && sum > high) {
    return {
      rule: 'above-max',
      enable: false,
      alert: {
        title: CREDIT_TITLE,
        subtitle: 'กรุณาตัดวิชาให้เหลือไม่เกิน' + displayText(upper) + ' หน่วยกิต',
      },
    };
  }
  if (storedCart === '[]') {
    return {
      rule: 'empty-cart',
      enable: false,
      alert: { title: EMPTY_TITLE, subtitle: EMPTY_SUBTITLE },
    };
  }
  return { rule: 'ok', enable: true };
}
