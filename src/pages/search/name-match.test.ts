/*
 * Checks the search by course name: how the typed text is trimmed and compared, that blank text
 * finds nothing, and that results keep the catalogue's order up to a limit. The rows come from
 * courseRows, so the cases also cover names that are missing or written as a number.
 */
import { readCatalogueCourse } from '../../providers/search/catalogue-course';
import { courseRows } from './course-rows';
import { NAME_MATCH_LIMIT, nameMatches } from './name-match';

describe('courses found by their name', () => {
  const rows = courseRows(
    [
      { COURSENO: 'ENG1001', cName: 'ภาษาอังกฤษพื้นฐาน 1' },
      { COURSENO: 'ENG1002', cName: 'ภาษาอังกฤษพื้นฐาน 2' },
      { COURSENO: 'COS1101', cName: 'Computer Programming I' },
      { COURSENO: 'THA1001', cName: 'การใช้ภาษาไทย' },
      { COURSENO: 'XXX0000' },
      { COURSENO: 'MTH1001', cName: 42 },
      'not a record',
    ].map(readCatalogueCourse),
  );
  // An omitted limit arrives as undefined, which makes nameMatches use its default,
  // NAME_MATCH_LIMIT.
  const numbers = (text: string | null, limit?: number) =>
    nameMatches(rows, text, limit).map((row) => row.key);

  it.each<[string, string | null, string[]]>([
    ['a Thai piece of a name', 'ภาษาอังกฤษ', ['ENG1001', 'ENG1002']],
    ['a Thai text matches anywhere in the name', 'ภาษา', ['ENG1001', 'ENG1002', 'THA1001']],
    ['blanks around the text are trimmed', '  ภาษาไทย ', ['THA1001']],
    ['blanks inside the text must match', 'พื้นฐาน  1', []],
    ['Latin letters in either case', 'PROGRAMMING i', ['COS1101']],
    ['lower-case Latin', 'computer', ['COS1101']],
    ['a name written as a number', '42', ['MTH1001']],
    ['a blank text finds nothing', '   ', []],
    ['an empty text finds nothing', '', []],
    ['no text at all finds nothing', null, []],
    ['a text no name holds', 'เคมี', []],
    ['a Thai text is compared as typed (no tone mark, no match)', 'ภาษาองกฤษ', []],
  ])('%s', (_what, text, found) => {
    expect(numbers(text)).toEqual(found);
  });

  it('keeps the catalogue order and stops at the limit', () => {
    // Three names hold this text; the limit of 2 cuts off THA1001, the last in catalogue order.
    expect(numbers('ภาษา', 2)).toEqual(['ENG1001', 'ENG1002']);
    // With the limit at 50 this makes 60 matching courses, GEN1000 to GEN1059, and the search
    // stops after GEN1049.
    const many = courseRows(
      Array.from({ length: NAME_MATCH_LIMIT + 10 }, (_, i) =>
        readCatalogueCourse({ COURSENO: `GEN${1000 + i}`, cName: 'วิชาทั่วไป' }),
      ),
    );
    const found = nameMatches(many, 'ทั่วไป');
    expect(found).toHaveLength(NAME_MATCH_LIMIT);
    expect(found[0].key).toBe('GEN1000');
  });
});
