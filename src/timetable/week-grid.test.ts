/*
 * Checks the week view's three calculations: the grid with its hours, day columns and blocks, the
 * break in a course number, and the list of exams. Meetings are made through `meetingOf` from
 * registry-like text, so days and times take the same path as in the app. `weekGrid` is looked at
 * from several sides, each test reducing its result to the few values it is about: rows,
 * positions, lanes, widths, order and duplicates.
 */
import { meetingOf, type ClassMeeting } from './meetings';
import type { TimetableCourse } from './timetable-course';
import { courseParts, examLines, weekGrid, type CourseMeetings } from './week-grid';

/** A meeting as the registry writes it. */
const m = (day: string, start: string, end: string): ClassMeeting => {
  const meeting = meetingOf(day, start, end);
  // `meetingOf` gives null for times it can't place. Throwing here makes a mistyped case fail at
  // once, naming its values, instead of testing a grid that lacks a meeting.
  if (!meeting) throw new Error(`not a meeting: ${day} ${start}-${end}`);
  return meeting;
};
const course = (courseno: string, ...meetings: ClassMeeting[]): CourseMeetings => ({
  courseno,
  meetings,
});

/** Each day's blocks as [course, lane, lanes], Monday first; days without blocks left out. */
function lanesOf(courses: readonly CourseMeetings[]) {
  // Two lane counts appear in each row: the day's own, then one in each block. They can differ,
  // since a block counts only the lanes of the group of overlaps it belongs to.
  return weekGrid(courses)
    .days.filter((d) => d.blocks.length > 0)
    .map((d) => [d.day, d.lanes, d.blocks.map((b) => [b.courseno, b.lane, b.lanes])]);
}

describe('the week grid', () => {
  // Each number is the hour at which a row starts. An end at 15.30 needs row 15, while one at
  // 11.00 stops at row 10. Hours without a meeting in between stay, so 9.30 on Sunday and 16.00 on
  // Saturday give 9 to 15. A meeting without a weekday adds no hours, though it has times.
  it.each<[string, CourseMeetings[], number[]]>([
    [
      'from the earliest start hour to the latest end hour',
      [course('A', m('จันทร์', '08.00', '09.30'), m('พุธ', '14.00', '15.30'))],
      [8, 9, 10, 11, 12, 13, 14, 15],
    ],
    [
      'an end on the hour ends the rows there',
      [course('A', m('อังคาร', '09.30', '11.00'))],
      [9, 10],
    ],
    [
      'across courses and days',
      [course('A', m('เสาร์', '13.00', '16.00')), course('B', m('อาทิตย์', '09.30', '11.00'))],
      [9, 10, 11, 12, 13, 14, 15],
    ],
    [
      'none without a meeting on a weekday',
      [course('A', m('TBA', '13.00', '14.30')), course('B')],
      [],
    ],
    ['none without a course', [], []],
  ])('has its hours %s', (_what, courses, hours) => {
    expect(weekGrid(courses).hours).toEqual(hours);
  });

  it('places each block by its times within the hours shown, in its day', () => {
    const grid = weekGrid([
      course('SOC3001', m('พุธ', '13.00', '14.30'), m('ศุกร์', '13.00', '14.30')),
      course('ART3002', m('เสาร์', '09.00', '12.00')),
    ]);
    // 09.00 to 15.00: six hours
    expect(grid.hours).toEqual([9, 10, 11, 12, 13, 14]);
    expect(grid.days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // `top` and `height` are percentages of the hours shown, here 360 minutes from 9.00. A start
    // at 13.00 is 240 minutes down, so 240 / 360, or about 66.7; 90 minutes of length are 25. The
    // Saturday block starts at the top and fills 180 of 360, so 50.
    const blocks = grid.days.flatMap((d) =>
      d.blocks.map((b) => [d.day, b.courseno, b.top, b.height, b.from, b.to]),
    );
    expect(blocks).toEqual([
      [3, 'SOC3001', (240 / 360) * 100, 25, '13.00', '14.30'],
      [5, 'SOC3001', (240 / 360) * 100, 25, '13.00', '14.30'],
      [6, 'ART3002', 0, 50, '09.00', '12.00'],
    ]);
  });

  // Expected rows are [day, the day's lanes, blocks], each block [course, lane, lanes] with lanes
  // counted from 0. Meetings are taken by start, and at the same start the shorter goes first, so
  // B at 9.00-10.00 gets lane 0 before A at 9.00-12.00. C then starts as B ends and reuses lane 0.
  // Blocks linked by a chain of overlaps share one lane count, even where two of them, such as
  // 9.00-10.00 and 10.15-11.00, never meet.
  it.each<[string, CourseMeetings[], unknown[]]>([
    [
      'two meetings that overlap stand side by side, the earlier at the left',
      [course('MCS3003', m('พุธ', '14.00', '15.30')), course('SOC3001', m('พุธ', '13.00', '14.30'))],
      [
        [
          3,
          2,
          [
            ['SOC3001', 0, 2],
            ['MCS3003', 1, 2],
          ],
        ],
      ],
    ],
    [
      'one ending as the other starts do not overlap',
      [
        course('JPN2003', m('อังคาร', '09.30', '11.00')),
        course('CHI2003', m('อังคาร', '11.00', '12.30')),
      ],
      [
        [
          2,
          1,
          [
            ['JPN2003', 0, 1],
            ['CHI2003', 0, 1],
          ],
        ],
      ],
    ],
    [
      'a long meeting and two after each other beside it take two lanes, the shorter first',
      [
        course('A', m('จันทร์', '09.00', '12.00')),
        course('B', m('จันทร์', '09.00', '10.00')),
        course('C', m('จันทร์', '10.00', '11.00')),
      ],
      [
        [
          1,
          2,
          [
            ['B', 0, 2],
            ['A', 1, 2],
            ['C', 0, 2],
          ],
        ],
      ],
    ],
    [
      'a chain of overlaps reuses a lane freed before its start',
      [
        course('A', m('จันทร์', '09.00', '10.00')),
        course('B', m('จันทร์', '09.30', '10.30')),
        course('C', m('จันทร์', '10.15', '11.00')),
      ],
      [
        [
          1,
          2,
          [
            ['A', 0, 2],
            ['B', 1, 2],
            ['C', 0, 2],
          ],
        ],
      ],
    ],
    [
      'three at once take three lanes; a later one on the same day stands alone, the day as wide as three',
      [
        course('A', m('ศุกร์', '13.00', '14.30')),
        course('B', m('ศุกร์', '13.00', '14.30')),
        course('C', m('ศุกร์', '14.00', '15.00')),
        course('D', m('ศุกร์', '18.00', '19.30')),
      ],
      [
        [
          5,
          3,
          [
            ['A', 0, 3],
            ['B', 1, 3],
            ['C', 2, 3],
            ['D', 0, 1],
          ],
        ],
      ],
    ],
    [
      'the same times on other days do not overlap',
      [course('A', m('จันทร์', '09.00', '10.00')), course('B', m('อังคาร', '09.00', '10.00'))],
      [
        [1, 1, [['A', 0, 1]]],
        [2, 1, [['B', 0, 1]]],
      ],
    ],
  ])('%s', (_what, courses, days) => {
    expect(lanesOf(courses)).toEqual(days);
  });

  it("gives each block its lane's share of the column, side by side from the left", () => {
    const grid = weekGrid([
      course('A', m('ศุกร์', '13.00', '14.30')),
      course('B', m('ศุกร์', '13.00', '14.30')),
      course('C', m('ศุกร์', '14.00', '15.00')),
      course('D', m('ศุกร์', '18.00', '19.30')),
    ]);
    // Columns start with Monday at index 0, so index 4 is Friday. A block's width is 100 divided
    // by its group's lanes and `left` is its lane times that: lane 2 of 3 begins at 200 / 3. D
    // overlaps nothing and takes the full 100, although its day is three lanes wide.
    const shares = grid.days[4].blocks.map((b) => [b.courseno, b.left, b.width]);
    // Thirds have no exact binary form, so they are compared to six decimals. closeTo returns a
    // matcher, not a number; the cast only lets it stand among numbers.
    const near = (n: number): number => expect.closeTo(n, 6) as number;
    expect(shares).toEqual([
      ['A', 0, near(100 / 3)],
      ['B', near(100 / 3), near(100 / 3)],
      ['C', near(200 / 3), near(100 / 3)],
      ['D', 0, 100],
    ]);
  });

  it('gives every day a column one lane wide at least, a day without meetings too', () => {
    const grid = weekGrid([course('A', m('พุธ', '13.00', '14.30'))]);
    // A day's lane count is 1 even without blocks, so an empty day keeps its column and the week
    // always has seven.
    expect(grid.days.map((d) => [d.day, d.lanes, d.blocks.length])).toEqual([
      [1, 1, 0],
      [2, 1, 0],
      [3, 1, 1],
      [4, 1, 0],
      [5, 1, 0],
      [6, 1, 0],
      [7, 1, 0],
    ]);
  });

  it('lists the placed meetings in weekday, then time order, and those of other days as given', () => {
    const grid = weekGrid([
      course('SOC3001', m('ศุกร์', '13.00', '14.30'), m('พุธ', '13.00', '14.30')),
      course('MCS3003', m('พุธ', '14.00', '15.30')),
      course('TOU3002', m('TBA', '13.00', '14.30')),
      course('ART3002', m('เสาร์', '09.00', '12.00'), m('ตามตกลง', '09.00', '12.00')),
      course('JPN4003', m('อาทิตย์', '09.30', '11.00'), m('จันทร์', '09.30', '11.00')),
      course('EDU4002', m('จันทร์', '09.30', '11.00')),
    ]);
    // `??` falls back to the registry's text when the weekday is null, so placed and unplaced
    // meetings can be read by one helper.
    const read = (items: typeof grid.placed) =>
      items.map((i) => [i.courseno, i.meeting.day ?? i.meeting.dayText, i.meeting.start]);
    // One course can appear on several days, each meeting on its own line. EDU4002 comes before
    // JPN4003 at the same day and time although it was given later, so the order of the input
    // doesn't settle that tie.
    expect(read(grid.placed)).toEqual([
      ['EDU4002', 1, 570],
      ['JPN4003', 1, 570],
      ['SOC3001', 3, 780],
      ['MCS3003', 3, 840],
      ['SOC3001', 5, 780],
      ['ART3002', 6, 540],
      ['JPN4003', 7, 570],
    ]);
    // Meetings without a weekday have no place in the week's order, so they keep the order given,
    // even though the second starts earlier.
    expect(read(grid.unplaced)).toEqual([
      ['TOU3002', 'TBA', 780],
      ['ART3002', 'ตามตกลง', 540],
    ]);
  });

  it('places a course given twice once (the first), a meeting given twice in a course once', () => {
    // "จันทร์" and "จ." both map to 1, so the two are one meeting despite their different text.
    // The second entry for A is dropped whole: its Tuesday meeting is not merged into the first.
    const grid = weekGrid([
      course(
        'A',
        m('จันทร์', '09.00', '10.00'),
        m('จ.', '09.00', '10.00'),
        m('TBA', '13.00', '14.00'),
        m('TBA', '13.00', '14.00'),
      ),
      course('A', m('อังคาร', '09.00', '10.00')),
    ]);
    expect(grid.placed.map((p) => [p.courseno, p.meeting.day])).toEqual([['A', 1]]);
    expect(grid.days[0].blocks).toHaveLength(1);
    expect(grid.unplaced).toHaveLength(1);
  });

  // The one break allowed is where leading letters meet a digit. Letters after the digits stay
  // with them, and a number of digits only, of letters only or with a space in it stays whole.
  it.each([
    ['SOC3001', ['SOC', '3001']],
    ['ENG1001A', ['ENG', '1001A']],
    ['001101', ['001101']],
    ['LAB', ['LAB']],
    ['ENG 1001', ['ENG 1001']],
  ])('breaks the course number %s only as %j', (courseno, parts) => {
    expect(courseParts(courseno)).toEqual(parts);
  });
});

describe("the week view's exams", () => {
  const c = (courseno: string, exam: string): TimetableCourse => ({ courseno, exam });

  it('lists the dated exams by date and time, then the others as written, in their order', () => {
    // SOC3001 is given twice, and the first entry counts even though the second has an earlier
    // date, 1 January. On 15 March the start time decides: 9.00, 9.30, then 13.30. The midterm is
    // listed like the finals and, being in February, comes first.
    const lines = examLines([
      c('MCS3003', 'สอบปลายภาค วันอังคาร 16 มี.ค. 2570 เวลา 13.30-16.00 น.'),
      c('ART3002', 'ไม่มีสอบ (ประเมินผลระหว่างภาค)'),
      c('SOC3001', 'สอบปลายภาค วันจันทร์ 15 มี.ค. 2570 เวลา 09.30-12.00 น.'),
      c('CHM1004', ''),
      c('BIO1005', '  ยังไม่กำหนดวันสอบ '),
      c('TOU3002', 'สอบกลางภาค วันเสาร์ 13 ก.พ. 2570 เวลา 13.30-16.00 น.'),
      c('GEO3003', 'สอบปลายภาค วันจันทร์ 15 มี.ค. 2570 เวลา 13.30-16.00 น.'),
      c('PHY1003', 'สอบปลายภาค วันจันทร์ 15 มี.ค. 2570 เวลา 09.00-11.00 น.'),
      c('SOC3001', 'สอบปลายภาค วันศุกร์ 1 ม.ค. 2570 เวลา 09.00-11.00 น.'),
    ]);
    // CHM1004 is absent because its exam text is empty. Texts without a readable date follow the
    // dated ones in the order given, marked `dated: false`.
    expect(lines.map((l) => [l.courseno, l.dated])).toEqual([
      ['TOU3002', true],
      ['PHY1003', true],
      ['SOC3001', true],
      ['GEO3003', true],
      ['MCS3003', true],
      ['ART3002', false],
      ['BIO1005', false],
    ]);
    // Spaces around the text are removed; otherwise it stays as the registry wrote it.
    expect(lines.find((l) => l.courseno === 'BIO1005')?.text).toBe('ยังไม่กำหนดวันสอบ');
    expect(lines.find((l) => l.courseno === 'SOC3001')?.text).toBe(
      'สอบปลายภาค วันจันทร์ 15 มี.ค. 2570 เวลา 09.30-12.00 น.',
    );
  });

  it('lists nothing when no course has an exam text', () => {
    // A text of spaces alone counts as none, so it gives no blank line in the list.
    expect(examLines([c('PSY4002', ''), c('EDU4002', ' ')])).toEqual([]);
  });
});
