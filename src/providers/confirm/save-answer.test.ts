/*
 * Checks that the saved courses come out as JSON text whatever kind `COURSE` has; a null member
 * gives the text "null", and only a missing one gives undefined.
 */
import { readSaveAnswer } from './save-answer';

describe('reading the save answer', () => {
  it.each([
    [{ COURSE: ['ENG1001', 'MTH1002'] }, '["ENG1001","MTH1002"]'],
    [{ COURSE: 'ENG1001' }, '"ENG1001"'],
    [{ COURSE: 3 }, '3'],
    [{ COURSE: null }, 'null'],
    [{ COURSE: { a: 'ก' } }, '{"a":"ก"}'],
    [{}, undefined],
  ])('%j shows the courses as %j', (answer, courses) => {
    expect(readSaveAnswer(answer).courses).toBe(courses);
  });
});
