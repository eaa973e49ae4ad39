import { filterCourse } from './filter-course';
import { semesterName } from './semester-name';

describe('filterCourse', () => {
  const list = [
    { COURSENO: 'ENG1001' },
    { COURSENO: 'eng2002' },
    { COURSENO: 'MTH1AB1' },
    { COURSENO: 'LAW 101' },
    { COURSENO: 12 },
    {},
    null,
  ];

  it('gives the list itself for an empty query', () => {
    expect(filterCourse(list, '')).toBe(list);
    expect(filterCourse(list, null)).toBe(list);
  });

  it.each([
    ['eng', ['ENG1001', 'eng2002']],
    [' ab ', ['MTH1AB1']],
    ['1AB', ['MTH1AB1']],
    ['w 1', ['LAW 101']],
    ['   ', ['ENG1001', 'eng2002', 'MTH1AB1', 'LAW 101']],
    ['zzz', []],
  ])('%j keeps %j', (query, expected) => {
    expect(filterCourse(list, query).map((r) => (r as { COURSENO: string }).COURSENO)).toEqual(
      expected,
    );
  });
});

describe('filterCourse with a limit', () => {
  const list = Array.from({ length: 50 }, (_, i) => ({
    COURSENO: i % 2 === 0 ? `ENG${1000 + i}` : `MTH${1000 + i}`,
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
});
