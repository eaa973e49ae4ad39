/*
 * Runs pairs of a stored term and a registry answer through readSemester and termChanged,
 * expecting true as soon as the semester or the year differs in value.
 */
import { readSemester } from '../providers/term/semester';
import { termChanged } from './shell-checks';

describe('the semester roll-over rule', () => {
  it.each([
    [{ semester: '1', year: '2569' }, { semester: 1, year: '2569' }, false],
    [{ semester: '1', year: '2569' }, { semester: '1', year: 2569 }, false],
    [{ semester: '1', year: '2569' }, { semester: 2, year: '2569' }, true],
    [{ semester: '1', year: '2569' }, { semester: 1, year: '2570' }, true],
    [{ semester: '1', year: '2569' }, { semester: 2, year: '2570' }, true],
    [{ semester: null, year: '2569' }, { semester: 1, year: '2569' }, true],
    [{ semester: '1', year: '2569' }, { year: '2569' }, true],
  ])('stored %j, registry %j: changed %j', (stored, answer, changed) => {
    // Parsing and comparison are covered together: stored '1' against the number 1 is no change, a
    // missing semester is one.
    expect(termChanged(stored, readSemester(answer))).toBe(changed);
  });
});
