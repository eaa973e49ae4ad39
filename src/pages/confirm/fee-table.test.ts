/*
 * Checks how a cart, a fee list and a status code become the amounts, the visible rows and the two
 * lists sent with a registration. Most cases change one thing in the shared `CART` and `FEES` and
 * compare the result with the status B baseline, whose total is 2720. `withFee` swaps one amount
 * and `shown` reduces a table to its visible row numbers. The closing tests cover `amountOf` and
 * `statusCode` directly.
 */
import type { FeeItem } from '../../core/cart-entry';
import { amountOf } from '../../core/value-rules';
import { EMPTY_FEE_TABLE, feeTable, statusCode } from './fee-table';

/**
 * Fee numbers and amounts mix numbers and texts on purpose, as both forms must match. Fee 12 is
 * '0' because its own amount is not used: row 6 takes just its label and shows the lab sum of the
 * cart.
 */
const FEES: FeeItem[] = [
  { feeno: 1, feename: 'ค่าหน่วยกิต', feeamount: '200' },
  { feeno: '2', feename: 'ค่าบำรุงมหาวิทยาลัย', feeamount: 500 },
  { feeno: 4, feename: 'ค่าธรรมเนียมรักษาสถานภาพ', feeamount: '300' },
  { feeno: '5', feename: 'ค่าบริการระบบคอมพิวเตอร์', feeamount: 100 },
  { feeno: '12', feename: 'ค่าปฏิบัติการ', feeamount: '0' },
  { feeno: 14, feename: 'ค่าประกันอุบัติเหตุ', feeamount: '120' },
];
/**
 * Credits add up to 3 + 1 + 3 = 7, with one credit given as text; the lab fees add up to 300.
 */
const CART = [
  { courseno: 'ENG1001', credit: 3, feelab: 0 },
  { courseno: 'CHM1002', credit: '1', feelab: '300' },
  { courseno: 'MTH1002', credit: 3, feelab: 0 },
];

const shown = (t: ReturnType<typeof feeTable>) => t.rows.filter((r) => r.shown).map((r) => r.row);
/**
 * Replaces the amount in a copy of the item, so `FEES` stays intact for the other cases.
 */
const withFee = (no: number, amount: unknown) =>
  FEES.map((f) => (Number(f.feeno) === no ? { ...f, feeamount: amount } : f));

describe('the fee table', () => {
  it('computes every line, the total and the two lists for status B', () => {
    const t = feeTable(CART, FEES, 'B');
    // 7 credits × 200 = 1400; the total is 1400 + 300 status + 300 lab + 120 + 500 + 100 = 2720.
    expect(t).toMatchObject({
      creditSum: 7,
      labSum: 300,
      totalCredit: 1400,
      statusFee: 300,
      total: 2720,
    });
    expect(t.rows.map((r) => [r.row, r.label, r.amountText])).toEqual([
      [1, 'ค่าประกันอุบัติเหตุ', '120'],
      [2, 'ค่าหน่วยกิต', '1400'],
      [3, 'ค่าบริการระบบคอมพิวเตอร์', '100'],
      [4, 'ค่าบำรุงมหาวิทยาลัย', '500'],
      [5, 'ค่าธรรมเนียมรักษาสถานภาพ', '300'],
      [6, 'ค่าปฏิบัติการ', '300'],
    ]);
    expect(shown(t)).toEqual([1, 2, 3, 4, 5, 6]);
    // Computed amounts are numbers, while listed fees keep the type they came with, such as the
    // text '120'. The first 300 is the lab sum, the second the status fee.
    expect(t.feeTemp).toEqual([1400, '120', 300, 300, 100, 500]);
    // Each number names the amount at the same place in `feeTemp`, so '12' goes with the lab sum
    // 300 and not with the fee's listed '0'.
    expect(t.feeNo).toEqual(['1', '14', '12', '4', '5', '2']);
  });

  // Status A makes the status fee 0, which hides row 5 and lowers the total to 2420. An unknown
  // status, lower-case 'a' included, gives null instead: that is not 0, so row 5 stays visible
  // with '-' and the total is lost.
  it.each([
    ['A', 0, 2420, [1, 2, 3, 4, 6]],
    ['B', 300, 2720, [1, 2, 3, 4, 5, 6]],
    ['C', 600, 3020, [1, 2, 3, 4, 5, 6]],
    ['a', null, null, [1, 2, 3, 4, 5, 6]],
    ['X', null, null, [1, 2, 3, 4, 5, 6]],
    [undefined, null, null, [1, 2, 3, 4, 5, 6]],
  ] as const)('status %j: status fee %j, total %j, rows %j', (status, statusFee, total, rows) => {
    const t = feeTable(CART, FEES, status);
    expect([t.statusFee, t.total]).toEqual([statusFee, total]);
    expect(shown(t)).toEqual(rows);
    expect(t.rows[4].amountText).toBe(statusFee === null ? '-' : String(statusFee));
  });

  // Totals move from 2720 by the changed fee: without fee 5's 100 it is 2620, and with 50 it is
  // 2670. Only an amount that reads as 0 hides a row; one without a value keeps it visible but
  // makes the total null.
  it.each([
    ['fee 5 of 0 hides row 3', 5, 0, [1, 2, 4, 5, 6], 2620],
    ['fee 5 of "0" hides row 3', 5, '0', [1, 2, 4, 5, 6], 2620],
    ['fee 5 of "" counts as 0', 5, '', [1, 2, 4, 5, 6], 2620],
    ['fee 5 of null counts as 0', 5, null, [1, 2, 4, 5, 6], 2620],
    ['fee 5 of 50 shows row 3', 5, 50, [1, 2, 3, 4, 5, 6], 2670],
    ['fee 14 of 0 hides row 1', 14, 0, [2, 3, 4, 5, 6], 2600],
    ['fee 14 of "0.00" hides row 1', 14, '0.00', [2, 3, 4, 5, 6], 2600],
    ['fee 14 of "150" shows row 1', 14, '150', [1, 2, 3, 4, 5, 6], 2750],
    ['a fee 14 without amount has no value', 14, undefined, [1, 2, 3, 4, 5, 6], null],
    ['a fee 2 that is no number has no value', 2, 'ห้าร้อย', [1, 2, 3, 4, 5, 6], null],
  ] as const)('%s', (_what, no, amount, rows, total) => {
    const t = feeTable(CART, withFee(no, amount), 'B');
    expect(shown(t)).toEqual(rows);
    expect(t.total).toBe(total);
  });

  it('a cart without lab fees hides row 6; an empty cart costs the fixed fees only', () => {
    const noLab = feeTable(
      [
        { credit: 3, feelab: 0 },
        { credit: '3', feelab: '0' },
      ],
      FEES,
      'B',
    );
    expect(noLab.labSum).toBe(0);
    expect(shown(noLab)).toEqual([1, 2, 3, 4, 5]);
    // No credits and no lab fees leave 300 + 120 + 500 + 100 = 1020.
    const empty = feeTable([], FEES, 'B');
    expect([empty.creditSum, empty.totalCredit, empty.labSum, empty.total]).toEqual([
      0, 0, 0, 1020,
    ]);
    // The lab sum is sent as 0 even though its row is hidden, which keeps the places aligned with
    // `feeNo`.
    expect(empty.feeTemp).toEqual([0, '120', 0, 300, 100, 500]);
  });

  // Fee number, its row, its place in the amounts sent with the registration.
  const SENT_AS_IS = [
    [14, 1, 1],
    [5, 3, 4],
    [2, 4, 5],
  ] as const;
  // Three fees with four spellings each make twelve cases. The position counts from 0, the row
  // from 1.
  it.each(
    SENT_AS_IS.flatMap(([no, row, position]) =>
      ['120.00', '0120', '1,200', ' 75 '].map((amount) => [no, amount, row, position] as const),
    ),
  )(
    'fee %i of %j shows on row %i and is sent as the registry sent it',
    (no, amount, row, position) => {
      const t = feeTable(CART, withFee(no, amount), 'B');
      expect(t.rows[row - 1].amountText).toBe(amount);
      expect(t.feeTemp[position]).toBe(amount);
    },
  );

  it('computed amounts show in decimal form, whatever the text of the amounts they come from', () => {
    // Rows 2 and 5 are computed, so '200.00' × 7 shows as '1400' and '300.0' × 1 as '300'.
    const t = feeTable(
      CART,
      withFee(1, '200.00').map((f) => (Number(f.feeno) === 4 ? { ...f, feeamount: '300.0' } : f)),
      'B',
    );
    expect(t.rows.map((r) => r.amountText)).toEqual(['120', '1400', '100', '500', '300', '300']);
    expect(t.feeTemp).toEqual([1400, '120', 300, 300, 100, 500]);
  });

  it('a later item with the same fee number wins, for the amount, the label and the visibility', () => {
    const t = feeTable(
      CART,
      [
        ...FEES,
        { feeno: '1', feename: 'ค่าหน่วยกิต (ใหม่)', feeamount: 250 },
        { feeno: 5, feename: 'x', feeamount: 0 },
        { feeno: 4, feename: 'y', feeamount: '0' },
      ],
      'C',
    );
    expect(t.totalCredit).toBe(1750);
    expect(t.rows[1].label).toBe('ค่าหน่วยกิต (ใหม่)');
    expect(t.statusFee).toBe(0);
    expect(shown(t)).toEqual([1, 2, 4, 6]);
    // Terms in order: 7 × 250 credits, status fee 0 × 2, lab sum, then fees 14, 2 and 5.
    expect(t.total).toBe(1750 + 0 + 300 + 120 + 500 + 0);
  });

  // Fee 12 is left out of these numbers because it does not enter the total.
  it.each([1, 2, 4, 5, 14])(
    'a fee list without fee %i leaves the total without a value',
    (missing) => {
      const t = feeTable(
        CART,
        FEES.filter((f) => Number(f.feeno) !== missing),
        'B',
      );
      expect(t.total).toBeNull();
    },
  );

  it('a fee list without fee 12 only loses the lab label', () => {
    const t = feeTable(
      CART,
      FEES.filter((f) => Number(f.feeno) !== 12),
      'B',
    );
    expect(t.total).toBe(2720);
    expect(t.rows[5]).toMatchObject({ label: '', amountText: '300', shown: true });
  });

  it('an entry without an integer credit or lab fee leaves the sums and the total without a value', () => {
    // A null credit makes the sum null, unlike a null fee amount, which counts as 0.
    const credit = feeTable([...CART, { credit: null, feelab: 0 }], FEES, 'B');
    expect([credit.creditSum, credit.totalCredit, credit.total]).toEqual([null, null, null]);
    expect(credit.rows[1].amountText).toBe('-');
    const lab = feeTable([...CART, { credit: 3, feelab: 'x' }], FEES, 'B');
    expect([lab.labSum, lab.total]).toEqual([null, null]);
    // Row 6 hides for a lab sum of exactly 0; a null sum keeps it visible with '-'.
    expect(lab.rows[5]).toMatchObject({ amountText: '-', shown: true });
  });

  it('without a stored cart no sum or total has a value and row 6 stays hidden', () => {
    // A null cart is not an empty one: `[]` still totals 1020, null has no total at all.
    const t = feeTable(null, FEES, 'B');
    expect([t.creditSum, t.labSum, t.totalCredit, t.total]).toEqual([null, null, null, null]);
    expect(shown(t)).toEqual([1, 2, 3, 4, 5]);
  });

  it('an empty fee list shows rows 2 and 4 only, like the table before any computation', () => {
    // With no fee items the loop never runs, so rows 1, 3 and 5 keep their hidden start state; the
    // lab sum of 0 hides row 6.
    const t = feeTable([{ credit: 3, feelab: 0 }], [], 'B');
    expect(shown(t)).toEqual([2, 4]);
    expect(shown(t)).toEqual(EMPTY_FEE_TABLE.rows.filter((r) => r.shown).map((r) => r.row));
    expect(t.total).toBeNull();
  });

  it('adds decimals without binary noise and shows them plainly', () => {
    // 3 × 0.1 is 0.30000000000000004 in binary and must be rounded to 0.3. Status A adds 0, so the
    // total is 0.3 + 120 + 0.2 + 100 = 220.5.
    const t = feeTable(
      [{ credit: 3, feelab: 0 }],
      withFee(1, '0.1').map((f) => (Number(f.feeno) === 2 ? { ...f, feeamount: '0.2' } : f)),
      'A',
    );
    expect(t.totalCredit).toBe(0.3);
    expect(t.total).toBe(220.5);
    expect(t.rows[1].amountText).toBe('0.3');
  });

  it.each([
    [0, 0],
    ['12', 12],
    [' 7.5 ', 7.5],
    ['', 0],
    [null, 0],
    [undefined, null],
    ['x', null],
  ] as const)('the amount %j reads as %j', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it('takes the status code from the last student record', () => {
    expect(statusCode([{ STSTD: 'B' }, { STSTD: 'C' }])).toBe('C');
    // An empty list gives undefined, which the fee table handles like any unknown status.
    expect(statusCode([])).toBeUndefined();
  });
});
