/*
 * Checks the rows that courseRows builds from catalogue records: their texts and keys, the three
 * pieces around an exam's time range, the reuse of rows for the same list, and their use by
 * filterCourse.
 */
import { filterCourse } from '../../pipes/filter-course';
import { readCatalogueCourse } from '../../providers/search/catalogue-course';
import { courseRows } from './course-rows';

describe('course rows', () => {
  // The second record repeats the first one's number, and the third has no number and a line break
  // in its name.
  const list = [
    {
      COURSENO: 'ENG1001',
      credit: 3,
      cName: 'ภาษาอังกฤษพื้นฐาน 1',
      show_exam: 'สอบ 1',
      course_comment: '',
    },
    { COURSENO: 'ENG1001', credit: '3', cName: 'ซ้ำ' },
    { credit: null, cName: 'สอง\nบรรทัด' },
  ].map(readCatalogueCourse);

  it('shows the heading, the name, the exam and the comment as text', () => {
    const [first, second, third] = courseRows(list);
    expect(first).toMatchObject({
      key: 'ENG1001',
      heading: 'ENG1001 (3)',
      name: 'ภาษาอังกฤษพื้นฐาน 1',
      exam: 'สอบ 1',
      comment: '',
    });
    // The empty comment still has its line, hence the line break at the end.
    expect(first.lines).toBe('ภาษาอังกฤษพื้นฐาน 1\nสอบ 1\n');
    expect(first.course).toBe(list[0]);
    // The repeat gets a suffix with its count, here 1, so the two rows stay distinct although both
    // show ENG1001.
    expect(second.key).not.toBe(first.key);
    expect(third).toMatchObject({
      key: '',
      heading: ' ()',
      name: 'สอง บรรทัด',
      courseno: null,
    });
  });

  it.each([
    ['no time range', 'สอบ 1', ['ภาษาอังกฤษ\nสอบ 1', '', '\nบรรยาย']],
    [
      'a time range',
      'วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น. ห้อง 2',
      ['ภาษาอังกฤษ\nวันเสาร์ 10 ต.ค. 2569 เวลา ', '09.30-12.00 น.', ' ห้อง 2\nบรรยาย'],
    ],
  ])('keep the time range of an exam with %s in a piece of its own', (_what, exam, pieces) => {
    const [row] = courseRows([
      readCatalogueCourse({
        COURSENO: 'A',
        cName: 'ภาษาอังกฤษ',
        show_exam: exam,
        course_comment: 'บรรยาย',
      }),
    ]);
    // Without a range the whole exam text goes into lead, and tail keeps only the line break and
    // the comment.
    expect([row.lead, row.range, row.tail]).toEqual(pieces);
    expect(row.lead + row.range + row.tail).toBe(row.lines);
  });

  it('are made once per list and filtered by course number', () => {
    // toBe asks for the very same array: the rows are held per list object, so an equal copy of
    // the list would get new ones.
    expect(courseRows(list)).toBe(courseRows(list));
    expect(filterCourse(courseRows(list), 'eng').map((r) => r.name)).toEqual([
      'ภาษาอังกฤษพื้นฐาน 1',
      'ซ้ำ',
    ]);
  });
});
