/*
 * Pins the composed text character by character, the reason given for each refused value, and the
 * check digits of reference 1. The composition cases start from one set of accepted values and
 * change at most two of them, so a difference in the result comes from the change. A small reader
 * splits composed text back into its fields; it is applied once to the whole text and again to the
 * value of field 30, which is itself a run of fields.
 */
import { paymentQrText, reference1, referenceCheck } from './payment-qr-text';

/** The reasons shown when no code can be made. */
const REFUSED_STUDENT_ID = 'รหัสนักศึกษาไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้';
const REFUSED_MOBILE = 'เบอร์โทรศัพท์ไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้';
const REFUSED_AMOUNT = 'ยอดเงินที่ต้องชำระไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้';
const REFUSED_BILLER = 'รหัสผู้รับชำระเงินไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้';

const BILLER = '099400015860100';
/**
 * `paymentQrText` accepts this set as it stands, so in a refusal case the one replaced value is
 * what stops it.
 */
const base = { studentId: '6401234567', mobile: '0812345678', amount: '4350', billerId: BILLER };

/** Splits a text of ID/length/value fields. */
function fields(text: string): [string, string][] {
  const out: [string, string][] = [];
  let at = 0;
  while (at < text.length) {
    // The two characters after the ID give the value's length. In "5303764" the ID is "53", the
    // length 3 and the value "764", so the next field starts 7 characters on.
    const length = Number(text.slice(at + 2, at + 4));
    out.push([text.slice(at, at + 2), text.slice(at + 4, at + 4 + length)]);
    at += 4 + length;
  }
  return out;
}

describe('the payment QR text', () => {
  it.each([
    [
      'a four-character amount',
      base,
      '000201' +
        '010212' +
        '3079' +
        '0016A000000677010112' +
        '0115099400015860100' +
        '0216' +
        '6401234567114189' +
        '0316' +
        '0812345678070719' +
        '5303764' +
        '54044350',
    ],
    [
      'a five-character amount',
      { ...base, amount: '12500' },
      '000201010212' +
        '3079' +
        '0016A000000677010112' +
        '0115099400015860100' +
        '02166401234567114189' +
        '03160812345678070719' +
        '5303764' +
        '540512500',
    ],
    [
      'a one-digit amount and a check value below ten',
      { ...base, studentId: '0909097000', amount: '0' },
      '000201010212' +
        '3079' +
        '0016A000000677010112' +
        '0115099400015860100' +
        '02160909097000114102' +
        '03160812345678070719' +
        '5303764' +
        '54010',
    ],
  ])('%s', (_case, values, expected) => {
    expect(paymentQrText(values)).toEqual({ ok: true, text: expected });
  });

  it('lays out the fields in their order with nothing after the amount', () => {
    const result = paymentQrText(base);
    if (!result.ok) throw new Error(result.message);
    expect(fields(result.text).map(([id]) => id)).toEqual(['00', '01', '30', '53', '54']);
    const account = fields(result.text)[2][1];
    // Four characters of ID and length go before each value: 20 + 19 + 20 + 20 = 79, within the 99
    // that two length digits can express.
    expect(account).toHaveLength(79);
    expect(fields(account)).toEqual([
      ['00', 'A000000677010112'],
      ['01', BILLER],
      ['02', '6401234567114189'],
      ['03', '0812345678070719'],
    ]);
  });

  // Lengths are tried on both sides of the accepted one. The 100-digit amount has to be refused by
  // the amount's own pattern, because `qrField` throws a RangeError for a value that long instead
  // of returning a message.
  it.each([
    ['a 9-character id', { studentId: '640123456' }, REFUSED_STUDENT_ID],
    ['an 11-character id', { studentId: '64012345678' }, REFUSED_STUDENT_ID],
    ['an id with a blank', { studentId: '640123456 ' }, REFUSED_STUDENT_ID],
    ['an id with a Thai letter', { studentId: '640123456ก' }, REFUSED_STUDENT_ID],
    ['no id', { studentId: null }, REFUSED_STUDENT_ID],
    ['a 9-character mobile number', { mobile: '081234567' }, REFUSED_MOBILE],
    ['an 11-character mobile number', { mobile: '08123456789' }, REFUSED_MOBILE],
    ['an empty mobile number', { mobile: '' }, REFUSED_MOBILE],
    ['no mobile number', { mobile: null }, REFUSED_MOBILE],
    ['no amount', { amount: null }, REFUSED_AMOUNT],
    ['an empty amount', { amount: '' }, REFUSED_AMOUNT],
    ['an amount with decimals', { amount: '4350.00' }, REFUSED_AMOUNT],
    ['a negative amount', { amount: '-5' }, REFUSED_AMOUNT],
    ['an amount of 100 digits', { amount: '1'.repeat(100) }, REFUSED_AMOUNT],
    ['a 14-digit biller id', { billerId: '09940001586010' }, REFUSED_BILLER],
    ['a 16-digit biller id', { billerId: '0994000158601001' }, REFUSED_BILLER],
    ['a biller id with a blank', { billerId: ' 099400015860100' }, REFUSED_BILLER],
    ['an empty biller id', { billerId: '' }, REFUSED_BILLER],
    ['a biller id with a letter', { billerId: '09940001586010X' }, REFUSED_BILLER],
  ])('refuses %s', (_case, change, message) => {
    expect(paymentQrText({ ...base, ...change })).toEqual({ ok: false, message });
  });

  // The longest amount a two-digit length can describe; one digit more is refused above.
  it('carries an amount of 99 digits with the length "99"', () => {
    const result = paymentQrText({ ...base, amount: '9'.repeat(99) });
    expect(result.ok && result.text.endsWith('5499' + '9'.repeat(99))).toBe(true);
  });
});

describe('the check value of reference 1', () => {
  it.each([
    // 6·1 + 4·3 + 0 + 1·3 + 2 + 3·3 + 4 + 5·3 + 6 + 7·3 + 1 + 1·3 + 4 + 1·3 = 89
    ['64012345671141', '89'],
    // 88 from the id, 11 from "1141": 99 mod 97 = 2
    ['09090970001141', '02'],
    // 9·4·5 + 11 = 191; 191 mod 97 = 94
    ['99999999991141', '94'],
    // A = 10, B = 11: 10 + 33 + 11 = 54
    ['AB1141', '54'],
    ['ab1141', '54'],
  ])('%s gives %s', (text, check) => {
    expect(referenceCheck(text)).toBe(check);
  });

  it('keeps reference 1 at 16 characters', () => {
    // A sum modulo 97 is at most 96, so two digits hold it, and a smaller one needs its leading
    // zero: "0612345678" weighs 94, "1141" adds 11, and 105 mod 97 = 8 is written "08". Without
    // the padding that id would give 15 characters.
    for (const id of ['0000000000', '6401234567', '9999999999', '0612345678', 'AB12345678']) {
      expect(reference1(id)).toHaveLength(16);
    }
  });
});
