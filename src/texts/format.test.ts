/*
 * Pins the semester, term and due-date formatting with tables of inputs and expected texts. Calls
 * that pass no language code read the shared language signal, which starts as Thai, so the one
 * test that swaps the text table has to put Thai back for the cases after it.
 */
import { th } from './th';
import { showTexts, type TextTable } from './texts';
import { formatDate, semesterName, termLabel } from './format';

/** Another language, with its own semester names. */
const other: TextTable = {
  ...th,
  common: {
    ...th.common,
    semesterNames: { 1: 'First', 2: 'Second', 3: 'Summer', 4: 'Resit 1', 5: 'Resit 2' },
  },
};

describe('semesterName', () => {
  it.each([
    [1, 'ปกติ 1'],
    ['2', 'ปกติ 2'],
    ['3', 'ฤดูร้อน'],
    [' 4', 'ซ่อม 1'],
    [5, 'ซ่อม 2'],
    [0, ''],
    [6, ''],
    [-1, ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (value, name) => {
    expect(semesterName(value)).toBe(name);
  });

  it('names the semester in the language shown now', () => {
    showTexts(other);
    try {
      expect([semesterName(3), semesterName('9')]).toEqual(['Summer', '']);
    } finally {
      showTexts(th);
    }
    expect(semesterName(3)).toBe('ฤดูร้อน');
  });
});

describe('the term as shown', () => {
  it.each([
    ['1', '2568', 'ปกติ 1/2568'],
    [3, '2569', 'ฤดูร้อน/2569'],
    ['7', '2568', '/2568'],
    ['2', null, 'ปกติ 2/'],
    [null, '', '/'],
  ])('semester %j of %j is %j', (semester, year, shown) => {
    expect(termLabel(semester, year)).toBe(shown);
  });
});

describe('the due date as shown', () => {
  // The cut is by position, not by separator: '30/12/2569' gives '30', '/1' and '2/', hence
  // '30//1/2/'.
  it.each([
    ['301269', '30/12/69'],
    ['3012', '30/12/'],
    ['30126', '30/12/6'],
    ['3', '3//'],
    ['', '//'],
    ['30126999', '30/12/69'],
    ['30/12/2569', '30//1/2/'],
    [301269, '30/12/69'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%j shows as %j', (duedate, shown) => {
    expect(formatDate(duedate)).toBe(shown);
  });
});

describe('the due date in English', () => {
  // The last two digits are a Buddhist year: 69 means 2569, and 2569 - 543 = 2026. For 290268 the
  // year is 2025, where 29 February rolls over to 1 March, so the day check fails and the slashed
  // form is shown.
  it.each([
    ['301269', '30 Dec 2026'],
    [301269, '30 Dec 2026'],
    ['010170', '1 Jan 2027'],
    ['290267', '29 Feb 2024'],
    // no such day, or not six digits: as in Thai
    ['290268', '29/02/68'],
    ['321269', '32/12/69'],
    ['301369', '30/13/69'],
    ['30126', '30/12/6'],
    ['30126999', '30/12/69'],
    ['3o1269', '3o/12/69'],
    [null, ''],
  ])('%j shows as %j', (duedate, shown) => {
    expect(formatDate(duedate, 'en')).toBe(shown);
  });
});
