/*
 * Checks that `readSavedCourses` keeps the records of `rec` in order and, unlike the fee list,
 * gives an empty list when `rec` is absent or a lone record.
 */
import { readSavedCourses } from './saved-courses';

describe('reading the saved courses', () => {
  const course = { courseno: 'ENG1001', credit: 3, feelab: 0 };

  it.each([
    [{ rec: [course, { courseno: 7 }] }, [course, { courseno: 7 }]],
    [{ rec: [null, course, 'x', [course]] }, [course]],
    [{ rec: [] }, []],
    [{}, []],
    [{ rec: course }, []],
  ])('%j', (answer, entries) => {
    expect(readSavedCourses(answer).entries).toEqual(entries);
  });
});
