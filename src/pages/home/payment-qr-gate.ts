import { equalsNumber } from '../../core/value-rules';

/** The message of a zero count after the passcode got past a closed payment-QR service. */
export const PICK_COURSES_FIRST = 'กรุณาเลือกกระบวนวิชาที่จะลงทะเบียนก่อน "รับ QR CODE"';
/** The message of a zero count while the payment-QR service is open. */
export const CREATE_QR_FIRST = 'กรุณาสร้าง QR Code ก่อน';

/**
 * Whether a payment-QR count says "none yet": the number 0, or a text that is empty, blank or
 * reads as 0. An absent or null count, JSON false and any other value are not zero.
 */
export function isZeroCount(count: unknown): boolean {
  return typeof count === 'number'
    ? count === 0
    : typeof count === 'string' && equalsNumber(count, 0);
}
