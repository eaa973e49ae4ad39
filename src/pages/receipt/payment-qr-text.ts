import { texts } from '../../texts/texts';

/**
 * The payment QR text that the registry records for a taken code: the merchant-presented
 * payload in its Thai QR bill-payment form. Each field is a two-digit ID, the value's length as
 * two digits and the value:
 *
 *   00 payload format "01"
 *   01 point of initiation "12" (dynamic)
 *   30 bill-payment account information, holding in order
 *        00 application identifier "A000000677010112"
 *        01 biller id (15 digits)
 *        02 reference 1: student id (10 characters) + "1141" + two check digits
 *        03 reference 2: mobile number (10 characters) + "070719"
 *   53 currency "764" (Thai baht)
 *   54 amount: the stored total in whole baht, unchanged
 *
 * The text ends after field 54 (no country code, no checksum field).
 */

export const PAYLOAD_FORMAT = '01';
export const POINT_OF_INITIATION_DYNAMIC = '12';
export const BILL_PAYMENT_AID = 'A000000677010112';
export const REFERENCE1_INFIX = '1141';
export const REFERENCE2_SUFFIX = '070719';
export const CURRENCY_BAHT = '764';

export interface PaymentQrValues {
  /** The stored student id (`username`). */
  studentId: string | null;
  /** The stored mobile number (`tel`). */
  mobile: string | null;
  /** The stored total in whole baht (`total`). */
  amount: string | null;
  /** The registry's 15-digit biller identifier. */
  billerId: string;
}

export type PaymentQrText = { ok: true; text: string } | { ok: false; message: string };

/** One field: ID, the value's length as two digits, the value. */
export function qrField(id: string, value: string): string {
  if (!/^\d{2}$/.test(id) || value.length > 99) {
    throw new RangeError(`field ${id} cannot carry ${value.length} characters`);
  }
  return id + String(value.length).padStart(2, '0') + value;
}

/**
 * The two check digits at the end of reference 1: over the text (letters read case-blind),
 * each digit counts its value and each letter A–Z counts 10–35; the values are weighted 1, 3,
 * 1, 3 … from the left and summed; the sum modulo 97 is written as two digits.
 * The text must hold only digits and Latin letters.
 */
export function referenceCheck(text: string): string {
  let total = 0;
  const upper = text.toUpperCase();
  for (let i = 0; i < upper.length; i++) {
    const ch = upper.charAt(i);
    const value = /\d/.test(ch) ? Number(ch) : ch.charCodeAt(0) - 55;
    total += value * (i % 2 === 0 ? 1 : 3);
  }
  return String(total % 97).padStart(2, '0');
}

/** Reference 1: the student id, "1141" and the two check digits (16 characters for a 10-character id). */
export function reference1(studentId: string): string {
  const base = studentId + REFERENCE1_INFIX;
  return base + referenceCheck(base);
}

/** Reference 2: the mobile number and "070719". */
export function reference2(mobile: string): string {
  return mobile + REFERENCE2_SUFFIX;
}

/**
 * Composes the payment QR text, or refuses with the reason when a value would break the
 * declared lengths: a student id that is not 10 digits or Latin letters, a mobile number
 * that is not 10 characters, an amount that is not 1 to 99 digits, a biller id that is not 15 digits.
 */
export function paymentQrText(values: PaymentQrValues): PaymentQrText {
  const { studentId, mobile, amount, billerId } = values;
  if (studentId === null || !/^[0-9A-Za-z]{10}$/.test(studentId)) {
    return { ok: false, message: texts().payment.refusedStudentId };
  }
  if (mobile?.length !== 10) {
    return { ok: false, message: texts().payment.refusedMobile };
  }
  if (amount === null || !/^\d{1,99}$/.test(amount)) {
    return { ok: false, message: texts().payment.refusedAmount };
  }
  if (!/^\d{15}$/.test(billerId)) {
    return { ok: false, message: texts().payment.refusedBiller };
  }
  const account =
    qrField('00', BILL_PAYMENT_AID) +
    qrField('01', billerId) +
    qrField('02', reference1(studentId)) +
    qrField('03', reference2(mobile));
  const text =
    qrField('00', PAYLOAD_FORMAT) +
    qrField('01', POINT_OF_INITIATION_DYNAMIC) +
    qrField('30', account) +
    qrField('53', CURRENCY_BAHT) +
    qrField('54', amount);
  return { ok: true, text };
}
