/*
 * Turns the query of a picture request into a Thai QR payment image. paymentFromQuery checks the
 * raw values and builds the payload text, or returns an error text; paymentQrPicture then answers
 * with a PNG or with status 400.
 */
import QRCode from 'qrcode';
import { bytes, text, type Answer } from '../http/answer.ts';
import { get, queryValue, type RouteTable, type SimRequest } from '../router.ts';
import {
  buildBillPaymentPayload,
  reference1,
  reference2,
  SIMULATOR_BILLER_ID,
} from './thai-qr-payload.ts';

/** Reads the picture address's values; a text saying what is wrong when one is unusable. */
export function paymentFromQuery(req: SimRequest): { payload: string } | { error: string } {
  const amount = queryValue(req, 'totalAmount').trim();
  const student = queryValue(req, 'username').trim();
  const mobile = queryValue(req, 'tel').trim();
  const dueDate = queryValue(req, 'duedate').trim();
  if (!/^\d{1,9}$/.test(amount)) return { error: 'totalAmount must be whole baht in digits' };
  // 14 characters is the most that fits: reference1 adds the four of "1141" and two check digits,
  // reaching the payload's limit of 20.
  if (!/^[0-9A-Za-z]{1,14}$/.test(student))
    return { error: 'username must be 1 to 14 letters or digits' };
  if (!/^\d{9,10}$/.test(mobile)) return { error: 'tel must be a mobile number of 9 or 10 digits' };
  if (dueDate !== '' && !/^\d{6}$/.test(dueDate)) return { error: 'duedate must be ddmmyy' };
  // The payload builder throws RangeError on values it cannot carry; catching it here gives
  // callers the same error shape as the checks above.
  try {
    // Parsing drops leading zeros before the decimals are added, so "0435" becomes "435.00".
    const payload = buildBillPaymentPayload({
      billerId: SIMULATOR_BILLER_ID,
      reference1: reference1(student),
      reference2: reference2(mobile),
      amount: `${Number.parseInt(amount, 10)}.00`,
    });
    return { payload };
  } catch (err) {
    return { error: err instanceof Error ? err.message : 'unusable values' };
  }
}

async function paymentQrPicture(req: SimRequest): Promise<Answer> {
  const result = paymentFromQuery(req);
  if ('error' in result) return text(`Bad request: ${result.error}`, 400);
  const png = await QRCode.toBuffer(result.payload, {
    type: 'png',
    errorCorrectionLevel: 'M',
    margin: 2,
    width: 360,
  });
  return bytes('image/png', png);
}

/** The payment-QR image server. */
export const paymentQrEndpoints: RouteTable = {
  '/payqr/ThaiQR/ZYREGISQR': get(paymentQrPicture),
};
