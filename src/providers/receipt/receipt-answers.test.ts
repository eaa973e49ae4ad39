/*
 * Feeds literal answers to the three readers of the paid receipt (header, courses and message) and
 * compares the typed results. The cases share one pattern: a text stays as it is, a number becomes
 * its decimal text, and a missing value or one of another kind becomes ''. `NOT_RECORDS` serves
 * both list readers, to show that a bad element still takes up a row.
 */
import { readPaidCourses } from './paid-courses';
import { readReceiptHeader } from './receipt-header';
import { readReceiptMessage } from './receipt-message';

/** Elements of a server list that are not records. */
const NOT_RECORDS = [null, 'R001', 3, [{ receipt_no: 'R001' }], true];

describe('the paid receipt answers', () => {
  it.each([
    [
      'well formed',
      {
        counter: '12/2569',
        receipt_datetime: '26/12/2568 10:15',
        receipt_no: 'R001',
        amount: '4350',
      },
      { counter: '12/2569', dateTime: '26/12/2568 10:15', number: 'R001', amount: '4350' },
    ],
    [
      'numbers in decimal',
      { counter: 12, receipt_datetime: 0, receipt_no: 1001, amount: 4350.5 },
      { counter: '12', dateTime: '0', number: '1001', amount: '4350.5' },
    ],
    ['missing members', {}, { counter: '', dateTime: '', number: '', amount: '' }],
    [
      'members of other kinds',
      { counter: null, receipt_datetime: true, receipt_no: ['R'], amount: { n: 1 } },
      { counter: '', dateTime: '', number: '', amount: '' },
    ],
  ])('a header row: %s', (_case, record, row) => {
    // The reader also renames members, so `receipt_no` must arrive as `number` and
    // `receipt_datetime` as `dateTime`. A numeric 0 has to show as '0' and not be taken for a
    // missing value.
    expect(readReceiptHeader({ rec: [record] }).rows).toEqual([row]);
  });

  it('header: every element a row in its order, one that is not a record an empty row; no list, no rows', () => {
    const empty = { counter: '', dateTime: '', number: '', amount: '' };
    const { rows } = readReceiptHeader({ rec: [{ receipt_no: 'R1' }, ...NOT_RECORDS] });
    // One good record and five other elements must give six rows; dropping the bad ones would
    // shift the positions of the rows after them.
    expect(rows).toEqual([{ ...empty, number: 'R1' }, ...NOT_RECORDS.map(() => empty)]);
    expect(readReceiptHeader({}).rows).toEqual([]);
    expect(readReceiptHeader({ rec: { receipt_no: 'R1' } }).rows).toEqual([]);
  });

  it.each([
    [{ chk_end: 1 }, 'ticked'],
    [{ chk_end: '0' }, 'unticked'],
    [{ chk_end: '' }, 'unticked'],
    [{ chk_end: 'y' }, 'none'],
    [{}, 'none'],
  ])('header %j: graduation box %s', (answer, box) => {
    // `chk_end` is read from the answer itself, not from a record in `rec`, so these answers need
    // no list.
    expect(readReceiptHeader(answer).graduation).toBe(box);
  });

  it.each([
    [
      'well formed',
      { rec: [{ COURSE: 'ENG1001', CREDIT: '3' }], SUM_CREDIT: '3' },
      { rows: [{ course: 'ENG1001', credit: '3' }], sumCredit: '3' },
    ],
    [
      'numbers in decimal',
      { rec: [{ COURSE: 1001, CREDIT: 3 }], SUM_CREDIT: 3 },
      { rows: [{ course: '1001', credit: '3' }], sumCredit: '3' },
    ],
    [
      'rows that are not records, missing members',
      { rec: [{ COURSE: 'ENG1001' }, ...NOT_RECORDS] },
      {
        rows: [
          { course: 'ENG1001', credit: '' },
          ...NOT_RECORDS.map(() => ({ course: '', credit: '' })),
        ],
        sumCredit: '',
      },
    ],
    ['no list', { SUM_CREDIT: null }, { rows: [], sumCredit: '' }],
    ['a record in place of the list', { rec: { COURSE: 'ENG1001' } }, { rows: [], sumCredit: '' }],
  ])('paid courses: %s', (_case, answer, courses) => {
    // The credit sum is taken from `SUM_CREDIT` and not added up from the rows: the case with a
    // course but no `SUM_CREDIT` expects ''.
    expect(readPaidCourses(answer)).toEqual(courses);
  });

  it.each([
    [{ msg: 'ชำระเงินเรียบร้อยแล้ว' }, 'ชำระเงินเรียบร้อยแล้ว'],
    [{ msg: 0 }, '0'],
    [{ msg: null }, ''],
    [{ msg: { t: 'x' } }, ''],
    [{}, ''],
  ])('the message of %j', (answer, text) => {
    // A message of 0 is shown as '0', whereas null, an object or no `msg` gives an empty text.
    expect(readReceiptMessage(answer)).toEqual({ text });
  });
});
