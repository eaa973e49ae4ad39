/*
 * Checks how cartEntry turns a raw catalogue record into a cart entry: the order of its members,
 * the reading of integers and what becomes of missing values. One complete course record serves
 * the first two; the last test passes sparse ones.
 */
import { cartEntry } from './cart-entry-builder';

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
    // Compared as JSON text because toEqual ignores the order of members.
    expect(JSON.stringify(cartEntry(course))).toBe(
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
    // One raw value goes into all four integer members, so a member read by a different rule
    // stands out.
    const entry = cartEntry({ ...course, credit: raw, feelab: raw, section: raw, courclass: raw });
    expect([entry.credit, entry.feelab, entry.section, entry.courclass]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });

  it('takes the course number and the exam text as they are; a missing one becomes null', () => {
    expect(cartEntry({ COURSENO: 1001, show_exam: 5 })).toMatchObject({
      courseno: 1001,
      examdate: 5,
    });
    expect(cartEntry({})).toEqual({
      courseno: null,
      credit: null,
      feelab: null,
      section: null,
      courclass: null,
      examdate: null,
    });
    // A null course reads like an empty record instead of throwing.
    expect(cartEntry(null)).toEqual(cartEntry({}));
  });
});
