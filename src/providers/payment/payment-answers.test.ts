/*
 * Checks the readers of the payment screens' answers, each fed a raw answer and compared with the
 * typed value it gives. The list readers share one rule: an element that is not a record keeps its
 * place as an empty row, and anything but a list gives no rows. The single-value readers differ in
 * what a missing member becomes, null for the dates and an empty text for the messages.
 */
import { readClassSchedule } from './class-schedule';
import { readDueDate } from './due-date';
import { readFeeRows } from './fee-rows';
import { readPaymentMessage } from './payment-message';
import { readQrTaken } from './qr-taken';
import { readQrTimestamp } from './qr-timestamp';
import { readRegisteredCourses } from './registered-courses';

/** Elements of a server list that are not records. */
const NOT_RECORDS = [null, 'ENG1001', 3, [{ COURSE: 'ENG1001' }], true];

// A row carries the course number twice: `courseNo` as it came, number or text, and `course` as
// the text to show.
describe('the registered courses answer', () => {
  // `courseNo` is null when the answer names no course, which differs from the empty text of a
  // course number that is there but empty.
  const empty = { courseNo: null, course: '', credit: '', examDate: '' };

  it.each([
    [
      'texts as they are',
      { COURSE: 'ENG1001', CREDIT: '3', EXAM_DATE: '12 มี.ค. 69 09.30-12.00 น.' },
      {
        courseNo: 'ENG1001',
        course: 'ENG1001',
        credit: '3',
        examDate: '12 มี.ค. 69 09.30-12.00 น.',
      },
    ],
    [
      'numbers in decimal, the course number kept as a number',
      { COURSE: 1001, CREDIT: 3, EXAM_DATE: 0 },
      { courseNo: 1001, course: '1001', credit: '3', examDate: '0' },
    ],
    ['an empty course number is one', { COURSE: '' }, { ...empty, courseNo: '' }],
    ['missing members', {}, empty],
    ['null members', { COURSE: null, CREDIT: null, EXAM_DATE: null }, empty],
    [
      'members of other kinds name no course and show nothing',
      { COURSE: true, CREDIT: { n: 3 }, EXAM_DATE: ['x'] },
      empty,
    ],
  ])('a row: %s', (_case, record, row) => {
    expect(readRegisteredCourses({ rec: [record] }).rows).toEqual([row]);
  });

  it('every element of the list is a row in its order; one that is not a record is an empty row', () => {
    // Five elements that are not records stand between two good ones, so seven rows are expected.
    // The list nested among them is not unwrapped, although it holds a proper record.
    const { rows } = readRegisteredCourses({
      rec: [{ COURSE: 'A' }, ...NOT_RECORDS, { COURSE: 'B' }],
    });
    expect(rows.map((r) => r.course)).toEqual(['A', '', '', '', '', '', 'B']);
    // The slice drops the good first and last rows, leaving the five that must equal the empty row
    // in all their members.
    expect(rows.slice(1, -1)).toEqual(NOT_RECORDS.map(() => empty));
  });

  // The credit sum is read apart from the list, so a missing or malformed list does not lose it:
  // an empty list with 9 still shows "9".
  it.each([
    ['a list', { rec: [], SUM_CREDIT: 9 }, [], '9'],
    ['a credit sum as text', { rec: [], SUM_CREDIT: '12' }, [], '12'],
    ['no list, no sum', {}, [], ''],
    ['a record in place of the list', { rec: { COURSE: 'X' }, SUM_CREDIT: null }, [], ''],
    ['a text in place of the list', { rec: 'ENG1001', SUM_CREDIT: true }, [], ''],
  ])('%s', (_case, answer, rows, sumCredit) => {
    expect(readRegisteredCourses(answer)).toEqual({ rows, sumCredit });
  });
});

describe('the rows of a fee list and of a class schedule', () => {
  // Amounts stay texts and are not added up or formatted; 500 becomes "500". A lone record in
  // place of the list is not taken as a list of one.
  it.each([
    [
      'well formed',
      [
        { fname: 'ค่าหน่วยกิต', famount: '1200' },
        { fname: 'ค่าบำรุง', famount: 500 },
      ],
      [
        { name: 'ค่าหน่วยกิต', amount: '1200' },
        { name: 'ค่าบำรุง', amount: '500' },
      ],
    ],
    [
      'missing and null members',
      [{}, { fname: null, famount: null }],
      [
        { name: '', amount: '' },
        { name: '', amount: '' },
      ],
    ],
    [
      'elements that are not records',
      NOT_RECORDS,
      NOT_RECORDS.map(() => ({ name: '', amount: '' })),
    ],
    ['no list', undefined, []],
    ['a record in place of the list', { fname: 'ค่าหน่วยกิต' }, []],
  ])('fees: %s', (_case, rec, rows) => {
    expect(readFeeRows({ rec })).toEqual(rows);
  });

  // Times are shown as they came: the number 930 becomes "930", not "09.30".
  it.each([
    [
      'well formed',
      [{ DAY: 'จันทร์', TIMESTART: '09.30', TIMEEND: '11.00' }],
      [{ day: 'จันทร์', start: '09.30', end: '11.00' }],
    ],
    [
      'times as numbers',
      [{ DAY: 'อังคาร', TIMESTART: 930, TIMEEND: 1100 }],
      [{ day: 'อังคาร', start: '930', end: '1100' }],
    ],
    ['missing members', [{ DAY: 'พุธ' }], [{ day: 'พุธ', start: '', end: '' }]],
    [
      'elements that are not records',
      NOT_RECORDS,
      NOT_RECORDS.map(() => ({ day: '', start: '', end: '' })),
    ],
    ['no list', null, []],
  ])('schedule: %s', (_case, rec, meetings) => {
    expect(readClassSchedule({ rec })).toEqual(meetings);
  });
});

describe('whether a payment QR code was taken', () => {
  // The count is compared as a number, so " 2 " and "2.0" count as 2 and true as 1. Only 1 and 2
  // mean taken; 3 does not, nor does a text with words after the digit or a list holding a 1.
  it.each([
    [1, true],
    [2, true],
    ['1', true],
    [' 2 ', true],
    ['2.0', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [3, false],
    ['1 ครั้ง', false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('count %j: taken %j', (count, taken) => {
    expect(readQrTaken({ count }).taken).toBe(taken);
  });

  it.each([
    [{ headerTxt: 'รับ QR Code แล้ว', desc: 'กรุณาชำระเงิน' }, 'รับ QR Code แล้ว', 'กรุณาชำระเงิน'],
    [{ headerTxt: 7, desc: 0 }, '7', '0'],
    [{ headerTxt: null, desc: { text: 'x' } }, '', ''],
    [{}, '', ''],
  ])('the title and message of %j', (answer, title, message) => {
    // Matches only part of the result, because the reader also gives `taken`, which these answers
    // leave without a count.
    expect(readQrTaken(answer)).toMatchObject({ title, message });
  });
});

describe('the answers that carry one value', () => {
  // An empty text stays an empty text, and null is kept for an answer with no text or number, so a
  // caller can tell the two apart.
  it.each([
    [{ date: '26 ธ.ค. 2568 10:15:00' }, '26 ธ.ค. 2568 10:15:00'],
    [{ date: '' }, ''],
    [{ date: 1766718900 }, '1766718900'],
    [{ date: null }, null],
    [{ date: true }, null],
    [{ date: { d: 1 } }, null],
    [{}, null],
  ])('the QR timestamp of %j: %j', (answer, date) => {
    expect(readQrTimestamp(answer)).toEqual({ date });
  });

  // The date and the description treat a missing value differently: the date's type is tested
  // before it is made a text, so null gives null, while the description falls back to an empty
  // text. A number such as 301269 becomes its decimal digits and is not read as a calendar date.
  it.each([
    [
      { duedate: '301269', desc: 'ชำระภายในวันที่' },
      { date: '301269', description: 'ชำระภายในวันที่' },
    ],
    [
      { duedate: 301269, desc: 5 },
      { date: '301269', description: '5' },
    ],
    [{ duedate: '' }, { date: '', description: '' }],
    [
      { duedate: null, desc: null },
      { date: null, description: '' },
    ],
    [{ duedate: ['301269'] }, { date: null, description: '' }],
    [{}, { date: null, description: '' }],
  ])('the due date of %j', (answer, dueDate) => {
    expect(readDueDate(answer)).toEqual(dueDate);
  });

  // Unlike the dates above, a notice that is missing or of another kind is an empty text, never
  // null.
  it.each([
    [{ txtReceipt: 'กรุณาชำระเงินภายในกำหนด' }, 'กรุณาชำระเงินภายในกำหนด'],
    [{ txtReceipt: 12 }, '12'],
    [{ txtReceipt: null }, ''],
    [{ txtReceipt: ['x'] }, ''],
    [{}, ''],
  ])('the payment notice of %j', (answer, text) => {
    expect(readPaymentMessage(answer)).toEqual({ text });
  });
});
