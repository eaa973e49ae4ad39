/*
 * Checks which records a course number query keeps, in what order, and that a limit only shortens
 * that result.
 */
import { filterCourse } from './filter-course';

describe('filterCourse', () => {
  const list = [
    { courseno: 'ENG1001' },
    { courseno: 'eng2002' },
    { courseno: 'MTH1AB1' },
    { courseno: 'LAW 101' },
    { courseno: 12 },
    { courseno: undefined },
    { courseno: null },
    { courseno: ['ENG1001'] },
  ];

  // toBe compares identity: without a query or a limit no copy is made.
  it('gives the list itself for an empty query', () => {
    expect(filterCourse(list, '')).toBe(list);
    expect(filterCourse(list, null)).toBe(list);
  });

  // The three blanks are not an empty query: they trim to an empty string, which every text
  // contains, so only the records without a text number drop out.
  it.each([
    ['eng', ['ENG1001', 'eng2002']],
    [' ab ', ['MTH1AB1']],
    ['1AB', ['MTH1AB1']],
    ['w 1', ['LAW 101']],
    ['   ', ['ENG1001', 'eng2002', 'MTH1AB1', 'LAW 101']],
    ['zzz', []],
  ])('%j keeps %j', (query, expected) => {
    expect(filterCourse(list, query).map((r) => r.courseno)).toEqual(expected);
  });
});

describe('filterCourse with a limit', () => {
  // Even i gives 25 ENG numbers and odd i 25 MTH numbers, so eng is cut to 20, while mth100
  // matches only 1001, 1003, 1005, 1007 and 1009.
  const list = Array.from({ length: 50 }, (_, i) => ({
    courseno: i % 2 === 0 ? `ENG${1000 + i}` : `MTH${1000 + i}`,
  }));

  it.each([
    ['eng', 20],
    ['mth100', 5],
    ['mth10', 20],
    ['', 20],
    ['zzz', 0],
  ])('%j keeps the first matches that the whole filter keeps, at most 20', (query, count) => {
    const limited = filterCourse(list, query, 20);
    expect(limited).toEqual(filterCourse(list, query).slice(0, 20));
    expect(limited).toHaveLength(count);
  });
});
