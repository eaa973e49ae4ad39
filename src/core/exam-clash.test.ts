/*
 * Pins down which cart entries count as having their examination at the same time. The cases
 * follow the data's path: an exam date becomes a comparison key or null, equal keys become lists
 * of course numbers, and a list becomes the hint's text. Entries are passed as unknown values, so
 * malformed ones are covered beside proper ones.
 */
import { clashText, examClashes, examKey } from './exam-clash';

const SAT = 'วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.';
const MON = 'วันจันทร์ 19 ต.ค. 2569 เวลา 09.30-12.00 น.';
/**
 * Both fields are of unknown type so that a case can leave out a course number or give it as a
 * number; the credit plays no part in the comparison.
 */
const e = (courseno: unknown, examdate: unknown) => ({ courseno, credit: 3, examdate });

describe('the exam date as compared', () => {
  // A key needs a text with at least one digit. Thai digits satisfy that but are kept as written,
  // not turned into Arabic ones, while the number 20261010 gives null because the type is tested
  // before the digits.
  it.each([
    ['a date and time', SAT, SAT],
    ['blanks at both ends and runs inside', `  วันเสาร์  10 ต.ค.\t2569\n เวลา 09.30-12.00 น. `, SAT],
    ['a no-break space', 'วันเสาร์\u00a010 ต.ค. 2569 เวลา 09.30-12.00 น.', SAT],
    ['Thai digits', 'สอบ ๑๐ ต.ค.', 'สอบ ๑๐ ต.ค.'],
    ['no exam', 'ไม่มีสอบ', null],
    ['only blanks', '   ', null],
    ['the empty text', '', null],
    ['a number', 20261010, null],
    ['null', null, null],
    ['missing', undefined, null],
  ])('%s', (_what, examdate, key) => {
    expect(examKey(examdate)).toBe(key);
  });
});

describe('exam clashes in the cart', () => {
  // The result holds one list per entry, at the same index, even for entries that are not records.
  // With SAT at indexes 0, 2 and 3 and MON at 1, index 0 names the courses at 2 and 3, and index 1
  // gets an empty list.
  it.each([
    ['an empty cart', [], []],
    ['one course', [e('ENG1001', SAT)], [[]]],
    ['different times', [e('ENG1001', SAT), e('ENG1002', MON)], [[], []]],
    ['two at the same time', [e('ENG1001', SAT), e('MTH1002', SAT)], [['MTH1002'], ['ENG1001']]],
    [
      'three at the same time, beside one other, each naming the others in cart order',
      [e('ENG1001', SAT), e('ENG1002', MON), e('MTH1002', SAT), e('ENG1004', ` ${SAT}`)],
      [['MTH1002', 'ENG1004'], [], ['ENG1001', 'ENG1004'], ['ENG1001', 'MTH1002']],
    ],
    [
      'the same text after collapsing blanks',
      [e('A1', 'สอบ 1  ต.ค.'), e('B2', 'สอบ 1 ต.ค.')],
      [['B2'], ['A1']],
    ],
    ['texts that differ in letter case', [e('A1', 'Sat 10 Oct'), e('B2', 'sat 10 oct')], [[], []]],
    ['"ไม่มีสอบ" twice', [e('ENG1001', 'ไม่มีสอบ'), e('MTH1002', 'ไม่มีสอบ')], [[], []]],
    ['empty exam dates', [e('ENG1001', ''), e('MTH1002', '')], [[], []]],
    [
      'the same course twice (a saved cart): it does not name itself',
      [e('ENG1001', SAT), e('ENG1001', SAT), e('MTH1002', SAT)],
      [['MTH1002'], ['MTH1002'], ['ENG1001']],
    ],
    [
      'an entry without a course number is not named',
      [e(undefined, SAT), e('MTH1002', SAT)],
      [['MTH1002'], []],
    ],
    [
      'a course number that is a number',
      [e(1001, SAT), e('MTH1002', SAT)],
      [['MTH1002'], ['1001']],
    ],
    ['entries that are not records', [null, 3, e('MTH1002', SAT)], [[], [], []]],
  ])('%s', (_what, entries, clashes) => {
    expect(examClashes(entries)).toEqual(clashes);
  });
});

describe('the hint', () => {
  it.each([
    [[], null],
    [['MTH1002'], 'สอบวันเวลาเดียวกับ MTH1002'],
    [['MTH1002', 'ENG1004'], 'สอบวันเวลาเดียวกับ MTH1002, ENG1004'],
  ])('%j: %j', (others, text) => {
    expect(clashText(others)).toBe(text);
  });
});
