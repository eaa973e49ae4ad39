/*
 * Checks calendarPlan from one fixed day, so that the expected dates can be worked out by hand.
 * Small builders make the dates and courses, while the exam texts go through the real readExam and
 * the real day arithmetic. The cases cover the exams, the span and times of the weekly meetings,
 * and the counts of what is left out.
 */
import { calendarPlan, type PlannedCourse } from './calendar-plan';
import type { ClassMeeting } from './meetings';

const d = (year: number, month: number, day: number) => ({ year, month, day });
/** Wednesday 7 October 2026. */
const TODAY = d(2026, 10, 7);

/**
 * Start and end are minutes after midnight: 480 to 570 is 08.00 to 09.30.
 */
const MON_8: ClassMeeting = { day: 1, dayText: 'จันทร์', start: 480, end: 570 };
const WED_13: ClassMeeting = { day: 3, dayText: 'พุธ', start: 780, end: 870 };
const AGREED: ClassMeeting = { day: null, dayText: 'ตามตกลง', start: 540, end: 720 };

const MIDTERM = 'สอบกลางภาค วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.';
const FINAL_MAR_1 = 'สอบปลายภาค วันจันทร์ 1 มี.ค. 2570 เวลา 13.30-16.00 น.';
const FINAL_MAR_3 = 'สอบปลายภาค วันพุธ 3 มี.ค. 2570 เวลา 09.00-12.00 น.';

const course = (
  courseno: string,
  meetings: readonly ClassMeeting[],
  exam: string,
  name?: string,
): PlannedCourse => ({ courseno, name, meetings, exam });

describe("the student's calendar", () => {
  it('puts in each exam that reads, and counts those that do not, a course once', () => {
    const plan = calendarPlan(
      [
        course('ENG1001', [], MIDTERM, 'ภาษาอังกฤษ 1'),
        course('MTH1002', [], 'ไม่มีสอบ (ประเมินผลระหว่างภาค)'),
        course('PHY1003', [], FINAL_MAR_1, '  '),
        course('CHM1004', [], ''),
        course('BIO1005', [], 'ยังไม่กำหนดวันสอบ'),
        course('MTH1002', [], 'ไม่มีสอบ (ประเมินผลระหว่างภาค)'),
        course('ENG1001', [], FINAL_MAR_3),
      ],
      TODAY,
    );
    expect(plan.exams).toEqual([
      {
        courseno: 'ENG1001',
        summary: 'ENG1001 ภาษาอังกฤษ 1',
        date: d(2026, 10, 10),
        start: 570,
        end: 720,
        final: false,
      },
      {
        courseno: 'PHY1003',
        summary: 'PHY1003',
        date: d(2027, 3, 1),
        start: 810,
        end: 960,
        final: true,
      },
    ]);
    // The three are MTH1002, CHM1004 and BIO1005. The second MTH1002 is dropped before its text is
    // read, so it is not counted again; the second ENG1001 goes the same way, its final with it.
    expect(plan.examsLeftOut).toBe(3);
  });

  const weeks = (courses: readonly PlannedCourse[]) =>
    calendarPlan(courses, TODAY).weekly.map((e) => [e.summary, e.weekday, e.first, e.last]);

  // Without a final the last day is the 16th meeting, 15 weeks after the first: 12 October plus
  // 105 days is 25 January. With finals, the earliest ends the meetings of all courses, so ENG1001
  // stops on 28 February though its own final is on 3 March. In the last case the end is 7
  // October: Wednesday's meeting on that very day stays, while Monday's first date, 12 October, is
  // past it.
  it.each([
    [
      'until the day before the earliest final, a midterm not counting',
      [
        course('ENG1001', [MON_8], FINAL_MAR_3, 'ภาษาอังกฤษ 1'),
        course('MTH1002', [WED_13], FINAL_MAR_1),
        course('PHY1003', [], MIDTERM),
      ],
      [
        ['ENG1001 ภาษาอังกฤษ 1', 1, d(2026, 10, 12), d(2027, 2, 28)],
        ['MTH1002', 3, TODAY, d(2027, 2, 28)],
      ],
    ],
    [
      'for 16 weeks without a final known, today being the first when it is the day',
      [course('ENG1001', [MON_8, WED_13], MIDTERM), course('MTH1002', [MON_8], '')],
      [
        ['ENG1001', 1, d(2026, 10, 12), d(2027, 1, 25)],
        ['ENG1001', 3, TODAY, d(2027, 1, 20)],
        ['MTH1002', 1, d(2026, 10, 12), d(2027, 1, 25)],
      ],
    ],
    [
      'a meeting given twice in a course, and a course given twice, once',
      [course('ENG1001', [MON_8, MON_8], ''), course('ENG1001', [WED_13], '')],
      [['ENG1001', 1, d(2026, 10, 12), d(2027, 1, 25)]],
    ],
    [
      'no meeting when the final comes before its first date',
      [course('ENG1001', [MON_8, WED_13], 'สอบปลายภาค 8 ต.ค. 2569 เวลา 09.00-12.00 น.')],
      [['ENG1001', 3, TODAY, TODAY]],
    ],
  ])('weekly meetings %s', (_what, courses, events) => {
    expect(weeks(courses)).toEqual(events);
  });

  it('keeps the times of each weekly meeting', () => {
    const [event] = calendarPlan([course('ENG1001', [WED_13], '')], TODAY).weekly;
    expect([event.courseno, event.start, event.end]).toEqual(['ENG1001', 780, 870]);
  });

  it('leaves out and counts the meetings on days that cannot be mapped', () => {
    const plan = calendarPlan(
      [course('ENG1001', [AGREED, MON_8], ''), course('MTH1002', [AGREED], '')],
      TODAY,
    );
    expect(plan.weekly.map((e) => e.weekday)).toEqual([1]);
    // The agreed meeting counts once for each course, since repeats are dropped only within a
    // course.
    expect(plan.meetingsLeftOut).toBe(2);
  });
});
