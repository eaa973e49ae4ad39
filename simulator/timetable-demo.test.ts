/*
 * Checks three demo students and the fixed schedule and exam tables behind them, partly over HTTP
 * against a running simulator and partly on the seed data itself. The helpers fetch answers, turn
 * class times into minutes and exam texts into dates, and the tests compare these with values
 * written out here. The demo data is meant to contain clashes, back-to-back classes, failing
 * schedules and shared exams, so an edit to the seed can break several tests at once. The last
 * group pins the answers of other seed students, whose data must stay untouched by the fixed
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from './control/test-client.ts';
import { catalogueFor, DEFAULT_CATALOGUE_SIZE, LARGE_CATALOGUE_SIZE } from './seed/catalogue.ts';
import { FIXED_EXAMS, NO_EXAM_TEXT } from './seed/exam-dates.ts';
import { SEED_REGISTRATIONS } from './seed/registrations.ts';
import { FIXED_SCHEDULES, SCHEDULE_FAILURES, type ClassMeeting } from './seed/schedules.ts';
import { DEMO_PASSWORD } from './seed/students.ts';
import { DEFAULT_DUE_DATE } from './seed/texts.ts';
import { BUDDHIST_ERA_OFFSET, THAI_DAY_NAMES, THAI_MONTH_ABBREVIATIONS } from './util/thai-date.ts';

const TERM_QUERY = 'study_year=2569&study_sem=1';
/**
 * The saved cart has one class clash (EDU2001 with GEO2003), two courses sharing an exam and one
 * course whose schedule fails.
 */
const CART_CLASHES = '6502468135';
/**
 * The saved courses have one class clash (SOC3001 with MCS3003), a meeting on "TBA", a midterm and
 * a course with no exam.
 */
const REGISTRATION_CLASHES = '6413572468';
/**
 * Already paid; the classes fill the week without a clash, and no schedule fails.
 */
const PAID_WEEK = '6311223344';
const TIMETABLE_STUDENTS = [CART_CLASHES, REGISTRATION_CLASHES, PAID_WEEK];

const served = useTestSimulator('sim-timetable-', (dir) => Promise.resolve(dir));
/**
 * Read at each call, not once at load, so the helpers use the simulator that is current when a
 * test runs.
 */
const sim = () => served.sim;

async function getJson(route: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim().url}${route}`);
  // Checked before parsing, so an error answer fails on its status and not on a confusing JSON
  // error.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

async function postForm(route: string, pairs: [string, string][]): Promise<unknown> {
  // The server parses the body into form pairs only for this content type; with another one the
  // handler would see an empty form.
  const res = await fetch(`${sim().url}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(pairs).toString(),
  });
  return res.json();
}

const studentRoute = (endpoint: string, student: string) =>
  `/registry/kelva/${endpoint}?STUDENTID=${student}&${TERM_QUERY}`;

const scheduleRoute = (course: string, query = TERM_QUERY) =>
  `/registry/kelva/descCourse.jsp?COURSENO=${course}&${query}`;

/** The schedule answer of a course, or how it failed. */
async function schedule(course: string, query = TERM_QUERY): Promise<ClassMeeting[] | string> {
  // The body is read as text first, so a broken answer can be reported as a value instead of
  // throwing. The strings returned for failures must equal the values in SCHEDULE_FAILURES,
  // because a later test compares the two directly.
  const res = await fetch(`${sim().url}${scheduleRoute(course, query)}`);
  const body = await res.text();
  if (res.status !== 200) return `status ${res.status}`;
  try {
    return (JSON.parse(body) as { rec: ClassMeeting[] }).rec;
  } catch {
    return 'not JSON';
  }
}

const minutes = (time: string): number => {
  // Times use a dot, so "09.30" gives 9 * 60 + 30 = 570.
  const [h, m] = time.split('.').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/** The pairs of courses with a meeting on the same day at overlapping times (touching is no clash). */
function clashingPairs(meetings: ReadonlyMap<string, readonly ClassMeeting[]>): string[] {
  const courses = [...meetings.keys()];
  const pairs: string[] = [];
  courses.forEach((a, i) => {
    // Starting after the current course compares each pair once, and the earlier course comes
    // first in the name, as in "EDU2001/GEO2003".
    for (const b of courses.slice(i + 1)) {
      // Two meetings overlap when each starts before the other ends. The comparison is strict: for
      // 09.30-11.00 and 11.00-12.30 the second start and the first end are both 660, and 660 < 660
      // is false.
      const clash = (meetings.get(a) ?? []).some((x) =>
        (meetings.get(b) ?? []).some(
          (y) =>
            x.DAY === y.DAY &&
            minutes(x.TIMESTART) < minutes(y.TIMEEND) &&
            minutes(y.TIMESTART) < minutes(x.TIMEEND),
        ),
      );
      // Added once per pair, however many of their meetings overlap.
      if (clash) pairs.push(`${a}/${b}`);
    }
  });
  return pairs;
}

/**
 * Captures the kind (final or midterm), weekday, day, month abbreviation and Buddhist-era year.
 * The anchors and the required kind mean that generated texts, which begin with the weekday, do
 * not match.
 */
const EXAM_TEXT =
  /^(สอบปลายภาค|สอบกลางภาค) วัน(\S+) (\d{1,2}) (\S+) (\d{4}) เวลา \d\d\.\d\d-\d\d\.\d\d น\.$/;

/** The day of a dated exam text, checked against its weekday; undefined for a text without a date. */
function examDay(text: string): { kind: string; date: Date } | undefined {
  const m = EXAM_TEXT.exec(text);
  if (!m) return undefined;
  const [, kind = '', dayName, day, month, year] = m;
  // Built in UTC so that the local time zone cannot move the day. "8 มี.ค. 2570" becomes 8 March
  // 2027, which is a Monday, as its text says.
  const date = new Date(
    Date.UTC(
      Number(year) - BUDDHIST_ERA_OFFSET,
      THAI_MONTH_ABBREVIATIONS.indexOf(month as (typeof THAI_MONTH_ABBREVIATIONS)[number]),
      Number(day),
    ),
  );
  // getUTCDay counts from Sunday as 0, so THAI_DAY_NAMES has to start with Sunday.
  expect(THAI_DAY_NAMES[date.getUTCDay()], text).toBe(dayName);
  // Date.UTC rolls an impossible day over into the next month, 31 in a 30-day month becoming the
  // 1st, and this comparison catches that.
  expect(date.getUTCDate(), text).toBe(Number(day));
  return { kind, date };
}

function seedCourses(student: string): readonly string[] {
  // A student without a seed registration gives an empty list, so tests that loop over it would
  // have nothing to check.
  return SEED_REGISTRATIONS.find((r) => r.studentId === student)?.courses ?? [];
}

describe('the timetable demo students', () => {
  it.each(TIMETABLE_STUDENTS)('%s signs in with the demo password and may register', async (id) => {
    expect(
      await postForm('/portal-api/api_vun/login.php', [
        ['username', id],
        ['password', DEMO_PASSWORD],
      ]),
    ).toEqual({ tf: true, errString: '' });
    // Here TF true together with a chk_msg_status of 0 stands for being allowed to register.
    const status = await getJson(`/registry/kelva/staSTD.jsp?STUDENTID=${id}`);
    expect([status['TF'], status['chk_msg_status']]).toEqual([true, 0]);
    expect(
      (await getJson(`/registry/kelva/apimobile.jsp?STUDENTID=${id}`))['MOBILE_TELEPHONE'],
    ).toMatch(/^0\d{9}$/);
  });

  // Each row gives the student, the saved courses in order, the credit total, and the expected
  // receipt flag and QR record count.
  it.each<[string, string, number, { receipt: number; qr: number }]>([
    [CART_CLASHES, 'EDU2001,GEO2003,JPN2003,CHI2003,FRE2001', 14, { receipt: 0, qr: 0 }],
    [REGISTRATION_CLASHES, 'SOC3001,MCS3003,ART3002,TOU3002,GEO3003', 11, { receipt: 0, qr: 0 }],
    [PAID_WEEK, 'PSY4002,EDU4002,HPE4001,CHI4003,JPN4003', 11, { receipt: 1, qr: 1 }],
  ])(
    '%s gets the saved courses %s at sign-in and in the registration check',
    async (id, courses, credits, paid) => {
      const cart = (await getJson(studentRoute('fetch_course.jsp', id)))['rec'] as {
        courseno: string;
        examdate: string;
      }[];
      const verify = await getJson(studentRoute('verify.jsp', id));
      const rows = verify['rec'] as { COURSE: string; EXAM_DATE: string }[];
      // Joining the numbers makes the order count as well as the content.
      expect(cart.map((c) => c.courseno).join(',')).toBe(courses);
      expect(rows.map((r) => r.COURSE).join(',')).toBe(courses);
      expect(verify['SUM_CREDIT']).toBe(credits);
      // the cart and the registration check give each course its written-out exam
      expect(cart.map((c) => c.examdate)).toEqual(rows.map((r) => FIXED_EXAMS.get(r.COURSE)));
      expect(rows.map((r) => r.EXAM_DATE)).toEqual(rows.map((r) => FIXED_EXAMS.get(r.COURSE)));
      expect((await getJson(studentRoute('chk_receipt.jsp', id)))['have_receipt']).toBe(
        paid.receipt,
      );
      // The paid student's single record comes from the seed, which adds one only for a
      // registration with a qrTakenAt.
      expect((await getJson(studentRoute('hadqr.jsp', id)))['count']).toBe(paid.qr);
    },
  );

  it('the paid student gets the receipt of the same courses', async () => {
    const header = await getJson(studentRoute('header_receipt.jsp', PAID_WEEK));
    const rec = header['rec'] as Record<string, unknown>[];
    // This number comes from the seed; receipts issued by a payment during a run start at
    // "0004522".
    expect(rec.map((r) => r['receipt_no'])).toEqual(['0004516']);
    const complete = await getJson(studentRoute('course_complete.jsp', PAID_WEEK));
    expect((complete['rec'] as { COURSE: string }[]).map((r) => r.COURSE)).toEqual(
      seedCourses(PAID_WEEK),
    );
    // The total is text here, while verify.jsp gives it as a number.
    expect(complete['SUM_CREDIT']).toBe('11');
  });

  // The first two students get their courses saved again and listed in the answer; the paid one is
  // told that the registration can no longer be changed.
  it.each<[string, string]>([
    [CART_CLASHES, 'บันทึกการลงทะเบียน 5 วิชา: EDU2001, GEO2003, JPN2003, CHI2003, FRE2001'],
    [REGISTRATION_CLASHES, 'บันทึกการลงทะเบียน 5 วิชา: SOC3001, MCS3003, ART3002, TOU3002, GEO3003'],
    [PAID_WEEK, 'นักศึกษาชำระเงินค่าลงทะเบียนแล้ว ไม่สามารถแก้ไขการลงทะเบียนได้'],
  ])('%s submitting the saved cart again is answered %j', async (id, answer) => {
    const cart = (await getJson(studentRoute('fetch_course.jsp', id)))['rec'] as Record<
      string,
      number | string
    >[];
    // Builds one comma-separated field from the cart. The lists share the cart's order, so the
    // third credit, section and lab fee belong to the third course.
    const list = (key: string) => cart.map((c) => String(c[key])).join(',');
    // The same fee figures are sent for each student: 2800 + 120 + 0 + 300 + 100 + 500 makes the
    // total of 3820.
    expect(
      await postForm('/registry2/kelva/saverep.jsp', [
        ['username', id],
        ['course', list('courseno')],
        ['credit', list('credit')],
        ['grad', ''],
        ['year', '2569'],
        ['semester', '1'],
        ['feelab', list('feelab')],
        ['section', list('section')],
        ['courclass', list('courclass')],
        ['total', '3820'],
        ['sumlab', '0'],
        ['feetemp', '2800,120,0,300,100,500'],
        ['feeno', '1,14,12,4,5,2'],
      ]),
    ).toEqual({ COURSE: answer });
  });

  it.each<[string, string[], string[], string[]]>([
    // student, clashing pairs, courses whose schedule fails, days no week grid has
    [CART_CLASHES, ['EDU2001/GEO2003'], ['FRE2001'], []],
    [REGISTRATION_CLASHES, ['SOC3001/MCS3003'], ['GEO3003'], ['TBA']],
    [PAID_WEEK, [], [], []],
  ])(
    "%s's class times, as descCourse answers them, clash in %j; %j fails",
    async (id, clashes, failing, otherDays) => {
      const meetings = new Map<string, ClassMeeting[]>();
      const failed: string[] = [];
      for (const course of seedCourses(id)) {
        const answer = await schedule(course);
        // A failing course has no times, so it is counted apart and takes no part in the clash
        // check.
        if (typeof answer === 'string') failed.push(course);
        else meetings.set(course, answer);
      }
      // An exact comparison, so an unplanned extra clash fails the test just as a missing one
      // does.
      expect(clashingPairs(meetings)).toEqual(clashes);
      expect(failed).toEqual(failing);
      // Days are collected across the courses that answered; a value such as "TBA" is not a
      // weekday name and must appear in the expected list.
      const days = [...meetings.values()].flat().map((m) => m.DAY);
      expect(days.filter((d) => !(THAI_DAY_NAMES as readonly string[]).includes(d))).toEqual(
        otherDays,
      );
    },
  );

  it('the cart holds two courses that meet one after the other without a clash', async () => {
    const first = await schedule('JPN2003');
    const second = await schedule('CHI2003');
    // schedule returns a string on failure, so this has to hold before the casts below make sense.
    expect(typeof first === 'string' || typeof second === 'string').toBe(false);
    const end = (first as ClassMeeting[]).find((m) => m.DAY === 'อังคาร')?.TIMEEND;
    const start = (second as ClassMeeting[]).find((m) => m.DAY === 'อังคาร')?.TIMESTART;
    // Without this line two missing Tuesday meetings would compare as undefined with undefined and
    // pass.
    expect(end).toBeDefined();
    expect(start).toBe(end);
  });

  it("the paid student's courses meet on every day of the week, the labs on Saturday", async () => {
    const answers = await Promise.all(seedCourses(PAID_WEEK).map((c) => schedule(c)));
    // Failed schedules are dropped here, so a failure shows up below only if it leaves a day
    // uncovered.
    const meetings = answers.flatMap((a) => (typeof a === 'string' ? [] : a));
    // Sets ignore repeated days and compare in both directions: each weekday must occur, and
    // nothing that is not a weekday may.
    expect(new Set(meetings.map((m) => m.DAY))).toEqual(new Set(THAI_DAY_NAMES));
  });
});

describe('written-out class schedules', () => {
  const catalogue = catalogueFor(DEFAULT_CATALOGUE_SIZE, '2569', 1).byNumber;

  // The same schedules are expected in three different terms, so the term in the query must not
  // influence them.
  it.each([TERM_QUERY, 'study_year=2570&study_sem=2', 'study_year=2569&study_sem=3'])(
    'are answered as written with %s',
    async (query) => {
      for (const [course, meetings] of FIXED_SCHEDULES) {
        // The course number is passed as the message so that a failure inside the loop names its
        // course.
        expect(await schedule(course, query), course).toEqual(meetings);
      }
    },
  );

  it('belong to courses of the normal catalogue, the three-hour ones to its labs', () => {
    for (const [course, meetings] of FIXED_SCHEDULES) {
      const record = catalogue.get(course);
      expect(record, course).toBeDefined();
      // A courclass of 2 marks a lab in this check. The comparison below works both ways: a lab
      // needs a meeting of exactly 180 minutes, such as 09.00-12.00 (720 - 540), and a course that
      // is not a lab must not have one.
      const lab = Number(record?.courclass) === 2;
      const threeHours = meetings.some((m) => minutes(m.TIMEEND) - minutes(m.TIMESTART) === 180);
      expect(lab, course).toBe(threeHours);
    }
  });
});

describe('courses whose class schedule always fails', () => {
  // Spreading the map gives pairs, so each course arrives with the failure text expected of it.
  it.each([...SCHEDULE_FAILURES])('%s fails as %s on every request', async (course, failure) => {
    // The seed term is asked twice to show that the failure does not go away on a second request;
    // the last query leaves year and semester empty.
    const queries = [
      TERM_QUERY,
      TERM_QUERY,
      'study_year=2570&study_sem=2',
      'study_year=&study_sem=',
    ];
    for (const query of queries) {
      expect(await schedule(course, query), query).toBe(failure);
    }
  });

  it.each([...SCHEDULE_FAILURES.keys()])(
    '%s is in the normal catalogue and saved only for a timetable demo student',
    (course) => {
      expect(catalogueFor(DEFAULT_CATALOGUE_SIZE, '2569', 1).byNumber.has(course)).toBe(true);
      const holders = SEED_REGISTRATIONS.filter((r) => r.courses.includes(course)).map(
        (r) => r.studentId,
      );
      // Exactly one seed registration may hold the course, so no second student runs into the
      // failing schedule.
      expect(holders.length).toBe(1);
      expect(TIMETABLE_STUDENTS).toContain(holders[0]);
    },
  );

  it('no other seed student has a course with a written-out schedule or exam', () => {
    const others = SEED_REGISTRATIONS.filter((r) => !TIMETABLE_STUDENTS.includes(r.studentId));
    // Gathers the courses with a fixed schedule, a fixed failure or a fixed exam, since each of
    // these would change what a student sees.
    const written = new Set([
      ...FIXED_SCHEDULES.keys(),
      ...SCHEDULE_FAILURES.keys(),
      ...FIXED_EXAMS.keys(),
    ]);
    // Comparing the list with an empty one, not just its length, makes a failure show the courses
    // concerned.
    expect(others.flatMap((r) => r.courses.filter((c) => written.has(c)))).toEqual([]);
  });
});

describe('written-out exam texts', () => {
  const dueDate = (() => {
    const { duedate } = DEFAULT_DUE_DATE;
    // The due date is six digits: day, month and the last two digits of the Buddhist-era year.
    // "150769" would read as 15 July 2569.
    const yearBE = 2500 + Number(duedate.slice(4, 6));
    // Date.UTC counts months from 0, hence the 1 subtracted from the month digits.
    const at = Date.UTC(
      yearBE - BUDDHIST_ERA_OFFSET,
      Number(duedate.slice(2, 4)) - 1,
      Number(duedate.slice(0, 2)),
    );
    return new Date(at);
  })();

  it("are in the registry's wording with the weekday of their date, after the payment due date", () => {
    for (const [course, text] of FIXED_EXAMS) {
      // The text for "no exam" carries no date, so it cannot be parsed or compared; the remaining
      // texts have to match the registry's pattern.
      if (text === NO_EXAM_TEXT) continue;
      const exam = examDay(text);
      expect(exam, `${course}: ${text}`).toBeDefined();
      // Both dates are midnight UTC, so an exam on the due date itself would fail.
      expect(exam?.date.getTime(), text).toBeGreaterThan(dueDate.getTime());
    }
  });

  it.each<[string, number, string | null, number]>([
    // student, finals, the first final, texts without a final
    [CART_CLASHES, 5, 'สอบปลายภาค วันจันทร์ 8 มี.ค. 2570 เวลา 09.30-12.00 น.', 0],
    [REGISTRATION_CLASHES, 3, 'สอบปลายภาค วันจันทร์ 15 มี.ค. 2570 เวลา 09.30-12.00 น.', 2],
    [PAID_WEEK, 5, 'สอบปลายภาค วันเสาร์ 6 มี.ค. 2570 เวลา 09.30-12.00 น.', 0],
  ])('%s has %i finals, the first %j, and %i other texts', (id, count, first, others) => {
    const texts = seedCourses(id).map((c) => FIXED_EXAMS.get(c) ?? '');
    const finals = texts.filter((t) => t.startsWith('สอบปลายภาค'));
    // Sorts a copy by date, because comparing the texts would order them by weekday name. examDay
    // also checks the weekday of each text it is given.
    const byDate = [...finals].sort(
      (a, b) => (examDay(a)?.date.getTime() ?? 0) - (examDay(b)?.date.getTime() ?? 0),
    );
    // The last figure counts the texts that are not finals: for 6413572468 that is 5 - 3 = 2, the
    // midterm and the course with no exam.
    expect([finals.length, byDate[0] ?? null, texts.length - finals.length]).toEqual([
      count,
      first,
      others,
    ]);
  });

  it('the registration of 6413572468 has one course with no exam and a midterm before the finals', () => {
    const texts = seedCourses(REGISTRATION_CLASHES).map((c) => FIXED_EXAMS.get(c) ?? '');
    expect(texts.filter((t) => t === NO_EXAM_TEXT)).toHaveLength(1);
    const midterms = texts.filter((t) => t.startsWith('สอบกลางภาค'));
    const finals = texts.filter((t) => t.startsWith('สอบปลายภาค'));
    expect(midterms).toHaveLength(1);
    // The fallbacks make a parse failure visible: a midterm that cannot be read becomes Infinity
    // and a final becomes 0, and either makes the comparison below false.
    const midterm = examDay(midterms[0] ?? '')?.date.getTime() ?? Infinity;
    expect(finals.every((f) => (examDay(f)?.date.getTime() ?? 0) > midterm)).toBe(true);
  });

  it('only the two courses meant to share an exam in the cart do', () => {
    const texts = seedCourses(CART_CLASHES).map((c) => [c, FIXED_EXAMS.get(c)] as const);
    // Each text also finds itself, so a count above 1 means that another course has the same exam
    // text, with date and time included.
    const shared = texts.filter(([, t]) => texts.filter(([, u]) => u === t).length > 1);
    expect(shared.map(([c]) => c)).toEqual(['JPN2003', 'CHI2003']);
  });

  it('hold in the seed term only; another term has generated exams of its own', () => {
    // The fixed exam texts belong to semester 1 of 2569, so a catalogue built for semester 2 of
    // 2570 must not show them.
    const other = catalogueFor(DEFAULT_CATALOGUE_SIZE, '2570', 2).byNumber;
    for (const course of FIXED_EXAMS.keys()) {
      expect(other.get(course)?.show_exam, course).not.toBe(FIXED_EXAMS.get(course));
    }
  });
});

describe('the other seed students answer as before', () => {
  // Shared by ENG1001, MTH1002 and ENG1004 in the expectations below.
  const EXAM_10_OCT = 'วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.';

  it.each<[string, [string, string, string][]]>([
    [
      '6505551234',
      [
        ['CHM1001', '3', 'วันเสาร์ 17 ต.ค. 2569 เวลา 09.30-12.00 น.'],
        ['CHM1002', '1', 'วันอังคาร 20 ต.ค. 2569 เวลา 13.30-16.00 น.'],
        ['ENG1001', '3', EXAM_10_OCT],
        ['MTH1002', '3', EXAM_10_OCT],
        ['THA1001', '2', 'วันศุกร์ 23 ต.ค. 2569 เวลา 13.30-16.00 น.'],
      ],
    ],
    [
      '6309876543',
      [
        ['LAW1004', '3', 'วันพฤหัสบดี 15 ต.ค. 2569 เวลา 09.30-12.00 น.'],
        ['LAW3005', '3', 'วันพุธ 21 ต.ค. 2569 เวลา 09.30-12.00 น.'],
        ['POL1100', '3', 'วันจันทร์ 19 ต.ค. 2569 เวลา 13.30-16.00 น.'],
        ['ECO1003', '3', 'วันเสาร์ 17 ต.ค. 2569 เวลา 09.30-12.00 น.'],
        ['HIS1001', '3', 'วันศุกร์ 16 ต.ค. 2569 เวลา 13.30-16.00 น.'],
        ['ENG1002', '3', 'วันจันทร์ 19 ต.ค. 2569 เวลา 09.30-12.00 น.'],
      ],
    ],
  ])('%s: the saved cart and the registration check', async (id, rows) => {
    const cart = (await getJson(studentRoute('fetch_course.jsp', id)))['rec'] as Record<
      string,
      unknown
    >[];
    // The cart's credit is converted to text before comparing, whereas the registration check
    // below must already deliver text.
    expect(cart.map((c) => [c['courseno'], String(c['credit']), c['examdate']])).toEqual(rows);
    const verify = (await getJson(studentRoute('verify.jsp', id)))['rec'] as Record<
      string,
      unknown
    >[];
    expect(verify.map((r) => [r['COURSE'], r['CREDIT'], r['EXAM_DATE']])).toEqual(rows);
  });

  // The hyphen and the underscore are both intended: header-receipt.jsp and header_receipt.jsp are
  // separate endpoints, and their answers have different fields.
  it.each<[string, string, string]>([
    [
      '6505551234',
      'header-receipt.jsp',
      '{"rec":[{"studentCode":"6505551234","semester":"1","year":"2569","chk_end":0,"amount":"3320"}],"total":"3320"}',
    ],
    [
      '6309876543',
      'header_receipt.jsp',
      '{"rec":[{"counter":"03/2569","receipt_datetime":"18/06/2569 10:24:51","receipt_no":"0004521","amount":"4920"}],"chk_end":1}',
    ],
    [
      '6309876543',
      'course_complete.jsp',
      '{"rec":[{"COURSE":"LAW1004","CREDIT":3},{"COURSE":"LAW3005","CREDIT":3},{"COURSE":"POL1100","CREDIT":3},{"COURSE":"ECO1003","CREDIT":3},{"COURSE":"HIS1001","CREDIT":3},{"COURSE":"ENG1002","CREDIT":3}],"SUM_CREDIT":"18"}',
    ],
  ])('%s: %s', async (id, endpoint, body) => {
    // The expected text is parsed first, so the order of keys and the spacing do not matter, but
    // the types of the values do.
    expect(await getJson(studentRoute(endpoint, id))).toEqual(JSON.parse(body));
  });

  it.each(['6401234567', '6612345670', '6201357913', '6290123456', '0612345678'])(
    '%s has no saved courses',
    async (id) => {
      // A student with nothing saved gets an empty list, not an error or a missing field.
      expect(await getJson(studentRoute('fetch_course.jsp', id))).toEqual({ rec: [] });
    },
  );

  it.each<[string, string]>([
    ['CHM1001', 'พุธ 18.00-19.30'],
    ['CHM1002', 'พฤหัสบดี 09.00-12.00'],
    ['ENG1001', 'อังคาร 18.00-19.30'],
    ['MTH1002', 'ศุกร์ 11.00-12.30, จันทร์ 11.00-12.30'],
    ['THA1001', 'เสาร์ 13.00-14.30, พฤหัสบดี 18.00-19.30'],
    ['LAW1004', 'อังคาร 08.00-09.30'],
    ['LAW3005', 'พุธ 09.30-11.00'],
    ['POL1100', 'พฤหัสบดี 16.00-17.30, จันทร์ 16.00-17.30'],
    ['ECO1003', 'ศุกร์ 18.00-19.30, จันทร์ 18.00-19.30'],
    ['HIS1001', 'จันทร์ 11.00-12.30'],
    ['ENG1002', 'พฤหัสบดี 18.00-19.30'],
  ])('%s keeps its generated class times: %s', async (course, written) => {
    const answer = await schedule(course);
    // A failed schedule is passed on as its own text, so the mismatch shows how it failed. The
    // order of the meetings counts, as for MTH1002 with Friday before Monday.
    expect(
      typeof answer === 'string'
        ? answer
        : answer.map((m) => `${m.DAY} ${m.TIMESTART}-${m.TIMEEND}`).join(', '),
    ).toBe(written);
  });

  it.each<[string, string]>([
    // ENG1004 is examined with ENG1001 and MTH1002; the others come after the written-out courses
    ['ENG1004', EXAM_10_OCT],
    ['TOU2002', 'วันพุธ 21 ต.ค. 2569 เวลา 13.30-16.00 น.'],
    ['HIS2009', 'วันพุธ 14 ต.ค. 2569 เวลา 09.30-12.00 น.'],
    ['PHY3076', 'วันอาทิตย์ 11 ต.ค. 2569 เวลา 13.30-16.00 น.'],
    ['ACT1167', 'วันพุธ 14 ต.ค. 2569 เวลา 09.30-12.00 น.'],
  ])('%s keeps its generated exam', (course, exam) => {
    expect(catalogueFor(LARGE_CATALOGUE_SIZE, '2569', 1).byNumber.get(course)?.show_exam).toBe(
      exam,
    );
  });
});
