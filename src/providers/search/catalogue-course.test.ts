/*
 * Checks the two uses of a catalogue record: the cart entry made by `cartEntry` and the texts
 * meant for display. The same raw member can end differently in each, as a credit of '3.0' is
 * shown unchanged while the entry holds an integer. Most cases go through `entryOf`, which reads
 * an element and turns it into an entry in one step.
 */
import { cartEntry, readCatalogueCourse } from './catalogue-course';

/** The cart entry that a catalogue element gives. */
const entryOf = (element: unknown) => cartEntry(readCatalogueCourse(element));

describe('the cart entry of a course', () => {
  const course = {
    COURSENO: 'CHM1002',
    credit: 1,
    cName: 'ปฏิบัติการเคมีทั่วไป 1',
    show_exam: 'สอบวันที่ 3 ต.ค. 2569 เวลา 09.30-12.00',
    course_comment: '',
    feelab: 300,
    section: 1,
    courclass: 2,
  };

  it('keeps six members in their order', () => {
    // Comparing the JSON text also pins the order of the members, which `toEqual` would ignore.
    // The name and the comment must not appear in the entry.
    expect(JSON.stringify(entryOf(course))).toBe(
      '{"courseno":"CHM1002","credit":1,"feelab":300,"section":1,"courclass":2,"examdate":"สอบวันที่ 3 ต.ค. 2569 เวลา 09.30-12.00"}',
    );
  });

  it.each([
    ['3', 3],
    [3, 3],
    ['3.5', 3],
    [' 2', 2],
    ['+4', 4],
    ['-1', -1],
    ['0', 0],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('a raw value %j is read as %j', (raw, expected) => {
    // One raw value fills all four integer members, since they share the same reading: '3.5' is
    // cut to 3, and 'abc' has no leading digits and gives null.
    const entry = entryOf({ ...course, credit: raw, feelab: raw, section: raw, courclass: raw });
    expect([entry.credit, entry.feelab, entry.section, entry.courclass]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });

  it('takes the course number and the exam text as they are; a missing one becomes null', () => {
    expect(entryOf({ COURSENO: 1001, show_exam: 5 })).toMatchObject({
      courseno: 1001,
      examdate: 5,
    });
    // Even a list or an object passes through unchanged, because only null and undefined are
    // replaced.
    expect(entryOf({ COURSENO: ['x'], show_exam: { d: 1 } })).toMatchObject({
      courseno: ['x'],
      examdate: { d: 1 },
    });
    expect(entryOf({})).toEqual({
      courseno: null,
      credit: null,
      feelab: null,
      section: null,
      courclass: null,
      examdate: null,
    });
    // An element that is not a record must give the same entry as an empty record.
    expect(entryOf(null)).toEqual(entryOf({}));
  });

  it('is a new entry at each call', () => {
    const read = readCatalogueCourse(course);
    // Separate objects let one entry's members be reassigned without altering another entry of the
    // same course.
    expect(cartEntry(read)).not.toBe(cartEntry(read));
  });
});

describe('the texts of a catalogue course', () => {
  it.each([
    [
      'a whole record, texts as they are held',
      {
        COURSENO: 'ENG1001',
        credit: 3,
        cName: ' ภาษาอังกฤษ\nพื้นฐาน ',
        show_exam: 'สอบ 1',
        course_comment: 'บรรยาย',
      },
      ['ENG1001', '3', ' ภาษาอังกฤษ\nพื้นฐาน ', 'สอบ 1', 'บรรยาย'],
    ],
    ['numbers in decimal', { COURSENO: 1001, credit: '3.0' }, ['1001', '3.0', '', '', '']],
    [
      'other values as nothing',
      { COURSENO: null, credit: true, cName: ['x'] },
      ['', '', '', '', ''],
    ],
    ['an element that is not a record', 'ENG1001', ['', '', '', '', '']],
  ])('%s', (_what, element, shown) => {
    const c = readCatalogueCourse(element);
    expect([c.numberText, c.creditText, c.name, c.exam, c.comment]).toEqual(shown);
  });
});
