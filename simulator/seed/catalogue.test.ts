/*
 * Checks that generated catalogues are nested by size, well formed and dependent on the term, and
 * that filterByNumber tolerates case and surrounding spaces. One small catalogue is built while
 * the describe body runs and shared by the tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueFor,
  DEFAULT_CATALOGUE_SIZE,
  filterByNumber,
  LARGE_CATALOGUE_SIZE,
} from './catalogue.ts';

describe('course catalogue', () => {
  const small = catalogueFor(DEFAULT_CATALOGUE_SIZE, '2569', 1).records;

  it('is the beginning of the large catalogue, so saved courses are found in both', () => {
    const large = catalogueFor(LARGE_CATALOGUE_SIZE, '2569', 1).records;
    expect(large).toHaveLength(LARGE_CATALOGUE_SIZE);
    // Whole records are compared, so one random draw that depended on the size would fail this,
    // not just a changed course number.
    expect(large.slice(0, small.length)).toEqual(small);
  });

  it('has unique, well-formed course numbers', () => {
    const large = catalogueFor(LARGE_CATALOGUE_SIZE, '2569', 1).records;
    expect(new Set(large.map((r) => r.COURSENO)).size).toBe(large.length);
    expect(large.every((r) => /^[A-Z]{3}\d{4}$/.test(r.COURSENO))).toBe(true);
  });

  it('builds a new term quickly', () => {
    // No other test asks for this size and term together, so the time measured is that of a real
    // build and not of a cache hit.
    const started = performance.now();
    catalogueFor(LARGE_CATALOGUE_SIZE, '2570', 2);
    expect(performance.now() - started).toBeLessThan(1500);
  });

  it('marks lab classes with class 2 and a lab fee', () => {
    const labs = small.filter((r) => Number(r.courclass) === 2);
    expect(labs.length).toBeGreaterThan(0);
    expect(labs.every((r) => Number(r.feelab) > 0)).toBe(true);
  });

  it('mixes numbers and numeric texts, as the registry does', () => {
    expect(new Set(small.map((r) => typeof r.credit))).toEqual(new Set(['number', 'string']));
  });

  // The table is evaluated while the tests are being collected, so the small catalogue must exist
  // by then; filling it in a beforeAll hook would be too late.
  it.each([
    ['', DEFAULT_CATALOGUE_SIZE],
    ['eng1', small.filter((r) => r.COURSENO.startsWith('ENG1')).length],
    ['  ram1000 ', 1],
    ['ZZZ', 0],
  ])('filters %j by course number, ignoring case', (text, count) => {
    expect(filterByNumber(small, text)).toHaveLength(count);
  });

  it('gives exam dates of the term', () => {
    const other = catalogueFor(DEFAULT_CATALOGUE_SIZE, '2570', 2).records;
    expect(small.find((r) => r.COURSENO === 'ENG1001')?.show_exam).toContain('2569');
    // Semester 2 exams fall in the calendar year after the academic year: 2570 + 1 = 2571.
    expect(other.find((r) => r.COURSENO === 'ENG1001')?.show_exam).toContain('2571');
  });
});
