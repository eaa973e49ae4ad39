/*
 * Checks that `readSemester` hands each value on with its type unchanged: the number 2 stays a
 * number, and null and false stay distinct from a missing value. Only lists, records and absent
 * members read as undefined.
 */
import { readSemester } from './semester';

describe('reading the semester answer', () => {
  it.each([
    [
      { semester: '1', year: '2569' },
      { semester: '1', year: '2569' },
    ],
    [
      { semester: 2, year: 2569 },
      { semester: 2, year: 2569 },
    ],
    [
      { semester: ' 1 ', year: null },
      { semester: ' 1 ', year: null },
    ],
    [
      { semester: true, year: false },
      { semester: true, year: false },
    ],
    [{}, { semester: undefined, year: undefined }],
    [
      { semester: ['1'], year: { y: 2569 } },
      { semester: undefined, year: undefined },
    ],
  ])('%j reads as %j', (answer, term) => {
    expect(readSemester(answer)).toEqual(term);
  });
});
