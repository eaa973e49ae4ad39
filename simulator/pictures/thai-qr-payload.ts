/**
 * The Thai QR bill-payment payload (EMVCo merchant-presented form): fields of a two-digit
 * ID, a two-digit length and the value, closed by a CRC-16/CCITT-FALSE checksum field.
 */

export const BILL_PAYMENT_AID = 'A000000677010112';
/** The registry's biller identifier as this simulator issues it. */
export const SIMULATOR_BILLER_ID = '099400015860100';
export const REFERENCE1_INFIX = '1141';
export const REFERENCE2_SUFFIX = '070719';

/** CRC-16/CCITT-FALSE (poly 0x1021, init 0xFFFF, no reflection, no final xor) of the UTF-8 bytes. */
export function crc16CcittFalse(data: string): number {
  let crc = 0xffff;
  for (const byte of Buffer.from(data, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

/** The checksum as four upper-case hex digits. */
export function crcHex(data: string): string {
  return crc16CcittFalse(data).toString(16).toUpperCase().padStart(4, '0');
}

/** One field: ID, length as two digits, value. */
export function field(id: string, value: string): string {
  if (!/^\d{2}$/.test(id)) throw new RangeError(`field id must be two digits: ${id}`);
  if (value.length > 99) throw new RangeError(`field ${id} is longer than 99 characters`);
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** Two check digits over the reference text: weighted digit sum modulo 97. */
export function referenceCheck(text: string): string {
  let total = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    const value = /\d/.test(ch) ? Number(ch) : ch.charCodeAt(0) - 55;
    total += value * (i % 2 === 0 ? 1 : 3);
  }
  return String(total % 97).padStart(2, '0');
}

/** Reference 1: the student id, "1141" and two check digits. */
export function reference1(studentId: string): string {
  const base = `${studentId.toUpperCase()}${REFERENCE1_INFIX}`;
  return `${base}${referenceCheck(base)}`;
}

/** Reference 2: the mobile number and "070719". */
export function reference2(mobile: string): string {
  return `${mobile}${REFERENCE2_SUFFIX}`;
}

export interface BillPayment {
  billerId: string;
  reference1: string;
  reference2: string;
  /** Baht with two decimals, such as "4350.00". */
  amount: string;
}

/** The complete payload, checksum included. Throws RangeError on a value it cannot carry. */
export function buildBillPaymentPayload(bill: BillPayment): string {
  if (!/^\d{15}$/.test(bill.billerId)) throw new RangeError('biller id must be 15 digits');
  for (const [name, ref] of [
    ['reference 1', bill.reference1],
    ['reference 2', bill.reference2],
  ] as const) {
    if (!/^[0-9A-Z]{1,20}$/.test(ref))
      throw new RangeError(`${name} must be 1 to 20 digits or capital letters`);
  }
  if (!/^\d{1,10}\.\d{2}$/.test(bill.amount))
    throw new RangeError('amount must be digits with two decimals');

  const account =
    field('00', BILL_PAYMENT_AID) +
    field('01', bill.billerId) +
    field('02', bill.reference1) +
    field('03', bill.reference2);
  const body =
    field('00', '01') +
    field('01', '12') +
    field('30', account) +
    field('53', '764') +
    field('54', bill.amount) +
    field('58', 'TH') +
    '6304';
  return body + crcHex(body);
}

export interface PayloadField {
  id: string;
  value: string;
}

/** Splits a payload back into its top-level fields; throws on a malformed one. */
export function parseFields(payload: string): PayloadField[] {
  const fields: PayloadField[] = [];
  let at = 0;
  while (at < payload.length) {
    const id = payload.slice(at, at + 2);
    const length = Number(payload.slice(at + 2, at + 4));
    if (!/^\d{2}$/.test(id) || !Number.isInteger(length) || at + 4 + length > payload.length) {
      throw new RangeError(`malformed field at ${at}`);
    }
    fields.push({ id, value: payload.slice(at + 4, at + 4 + length) });
    at += 4 + length;
  }
  return fields;
}
