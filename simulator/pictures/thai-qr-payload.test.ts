/*
 * Checks the payload builder from its parts upwards: the checksum against known values, then a
 * complete bill payload read back through parseFields, then the reference texts. One valid bill is
 * shared by the payload tests, which copy it with a changed field where they need a variant.
 */
import { describe, expect, it } from 'vitest';
import {
  buildBillPaymentPayload,
  crcHex,
  parseFields,
  reference1,
  reference2,
  SIMULATOR_BILLER_ID,
  type BillPayment,
} from './thai-qr-payload.ts';

describe('CRC-16/CCITT-FALSE', () => {
  it.each([
    ['123456789', '29B1'],
    ['', 'FFFF'],
    ['A', 'B915'],
    // a PromptPay payload published with its checksum
    ['00020101021129370016A000000677010111011300660000000005802TH53037646304', '8956'],
  ])('of %j is %s', (data, expected) => {
    expect(crcHex(data)).toBe(expected);
  });
});

/**
 * Valid in every field, so a refusal in the tests below comes from the one field that the case
 * overrides.
 */
const bill: BillPayment = {
  billerId: SIMULATOR_BILLER_ID,
  reference1: reference1('6401234567'),
  reference2: reference2('0812345678'),
  amount: '4350.00',
};

describe('bill-payment payload', () => {
  const payload = buildBillPaymentPayload(bill);
  // Runs while the tests are being collected, so a throw here fails the whole file instead of a
  // single test.
  const fields = parseFields(payload);

  it('has the fields in order, each with its declared length', () => {
    expect(fields.map((f) => f.id)).toEqual(['00', '01', '30', '53', '54', '58', '63']);
    expect(fields.map((f) => f.value)).toEqual([
      '01',
      '12',
      expect.any(String),
      '764',
      '4350.00',
      'TH',
      expect.any(String),
    ]);
  });

  it('carries the account sub-fields, 79 characters for a 10-character id and mobile number', () => {
    // Each sub-field has four characters of ID and length before its value: (4 + 16) + (4 + 15) +
    // (4 + 16) + (4 + 16) = 79.
    const account = fields.find((f) => f.id === '30')?.value ?? '';
    expect(account).toHaveLength(79);
    expect(parseFields(account)).toEqual([
      { id: '00', value: 'A000000677010112' },
      { id: '01', value: SIMULATOR_BILLER_ID },
      { id: '02', value: expect.stringMatching(/^64012345671141\d{2}$/) as string },
      { id: '03', value: '0812345678070719' },
    ]);
  });

  it('ends with the checksum of everything before it, "6304" included', () => {
    expect(payload.slice(-8, -4)).toBe('6304');
    // The checksum covers its own ID and length, so only the last four characters are cut off
    // before recomputing it.
    expect(payload.slice(-4)).toBe(crcHex(payload.slice(0, -4)));
  });

  it('gets another checksum when one amount digit changes', () => {
    const other = buildBillPaymentPayload({ ...bill, amount: '4351.00' });
    expect(other.slice(-4)).not.toBe(payload.slice(-4));
  });

  it('writes the amount length as two digits', () => {
    // "9.00" has four characters, so the field is written as "54049.00"; a length without its
    // leading zero would shift everything the parser reads after it.
    const small = parseFields(buildBillPaymentPayload({ ...bill, amount: '9.00' }));
    expect(small.find((f) => f.id === '54')).toEqual({ id: '54', value: '9.00' });
  });

  it.each<[string, Partial<BillPayment>]>([
    ['a short biller id', { billerId: '12345' }],
    ['an amount without decimals', { amount: '4350' }],
    ['an amount with letters', { amount: '43a0.00' }],
    ['a reference longer than 20', { reference1: '1'.repeat(21) }],
    ['a reference with lower-case letters', { reference2: 'abc' }],
    ['an empty reference', { reference1: '' }],
  ])('refuses %s', (_name, change) => {
    // The error class matters as well as the throw, because RangeError is what the builder
    // documents for values it cannot carry.
    expect(() => buildBillPaymentPayload({ ...bill, ...change })).toThrow(RangeError);
  });
});

describe('references', () => {
  it.each(['6401234567', '0612345678', '6309876543'])(
    'reference 1 of %s is 16 characters: id, 1141, two digits',
    (id) => {
      expect(reference1(id)).toMatch(new RegExp(`^${id}1141\\d{2}$`));
    },
  );

  it('gives different check digits to ids that differ by one digit', () => {
    // The last id digit has index 9 and therefore weight 3, so raising it from 7 to 8 moves the
    // weighted sum from 89 to 92, and the check digits with it.
    expect(reference1('6401234567').slice(-2)).not.toBe(reference1('6401234568').slice(-2));
  });
});
