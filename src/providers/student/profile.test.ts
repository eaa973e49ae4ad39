/*
 * Checks `readProfile` on a full answer, an empty one and odd single values. The year and the
 * semester are each read twice from the same member, once in stored form and once as display text,
 * and the cases pin where those two readings differ.
 */
import { readProfile } from './profile';

describe('reading the profile answer', () => {
  it('reads a whole answer: stored forms, the term as text, the names as shown', () => {
    expect(
      readProfile({
        rec: [{ STDID: '6401234567', STSTD: 'B' }, null, 'x'],
        facno: 5,
        stdyear: 2568,
        NTHAI: 'นายสมชาย ใจดี',
        stdsemester: '1',
        MAJORNO: 12,
        FAC: 'วิทยาศาสตร์',
        MAJOR: ' เคมี ',
      }),
    ).toEqual({
      records: [{ STDID: '6401234567', STSTD: 'B' }],
      faculty: '5',
      year: '2568',
      name: 'นายสมชาย ใจดี',
      semester: '1',
      major: '12',
      term: { year: '2568', semester: '1' },
      facultyName: 'วิทยาศาสตร์',
      majorName: ' เคมี ',
    });
  });

  // The stored members become undefined, whereas the shown ones and both parts of the term become
  // empty texts.
  it('reads an empty answer as nothing to store and empty texts', () => {
    expect(readProfile({})).toEqual({
      records: undefined,
      faculty: undefined,
      year: undefined,
      name: undefined,
      semester: undefined,
      major: undefined,
      term: { year: '', semester: '' },
      facultyName: '',
      majorName: '',
    });
  });

  // For null the two readings part: `year` is the text 'null', while `term.year` is empty.
  it.each([
    [null, 'null', ''],
    [true, 'true', ''],
    [['2568'], undefined, ''],
    [{ y: 1 }, undefined, ''],
    [' 2568 ', ' 2568 ', ' 2568 '],
  ])('a year of %j is stored as %j and names the term as %j', (stdyear, stored, shown) => {
    const profile = readProfile({ stdyear });
    expect([profile.year, profile.term.year]).toEqual([stored, shown]);
  });

  // Each row is spread into the arguments, so `rec` is null, 'x', a lone record or 3 here, not a
  // list holding it.
  it.each([[null], ['x'], [{ STSTD: 'B' }], [3]])('a rec of %j is no list', (rec) => {
    expect(readProfile({ rec }).records).toBeUndefined();
  });
});
