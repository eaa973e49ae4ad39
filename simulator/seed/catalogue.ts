/*
 * Builds the course catalogue of a term, fixed courses first and seeded random ones after, and
 * keeps it in a module-level cache. catalogueFor is the way in: it generates the records on the
 * first request for a size and term, then indexes them by course number. Course data and exam
 * texts use separate generators, and only the exam seed contains the term, so the generated
 * courses stay the same across terms while their exams change. The order and number of random
 * draws shape the result: an extra draw alters the courses that follow.
 */
import { createRandom, hashText, pick } from '../util/prng.ts';
import { FIXED_COURSES, SUBJECTS } from './course-subjects.ts';
import { EXAM_DAY_COUNT, EXAM_SLOTS, NO_EXAM_TEXT, examText, fixedExamText } from './exam-dates.ts';

/** One course as show_re.jsp sends it; numbers and numeric texts are mixed as in the registry. */
export interface CourseRecord {
  COURSENO: string;
  credit: number | string;
  cName: string;
  show_exam: string;
  course_comment: string;
  feelab: number | string;
  section: number | string;
  /**
   * The value 2 marks a lab class and 1 any other.
   */
  courclass: number | string;
}

/**
 * Both views hold the same record objects, the list in generation order. A cached catalogue is
 * shared by its callers, so changing a record would change it for all of them.
 */
export interface Catalogue {
  records: readonly CourseRecord[];
  byNumber: ReadonlyMap<string, CourseRecord>;
}

export const DEFAULT_CATALOGUE_SIZE = 400;
export const LARGE_CATALOGUE_SIZE = 10000;
export const MAX_CATALOGUE_SIZE = 50000;

/**
 * Repeated entries act as weights for pick: four of these ten are blank. The credit, fee and
 * section lists below work the same way.
 */
const GENERIC_COMMENTS = [
  '',
  '',
  '',
  '',
  '-',
  'เรียนผ่านระบบออนไลน์',
  'รับจำนวนจำกัด 120 คน',
  'เปิดสอนทุกภาคการศึกษา',
  'มีการสอบย่อยระหว่างภาค',
  'ห้ามลงทะเบียนซ้ำกับวิชาที่สอบผ่านแล้ว',
] as const;
const LECTURE_CREDITS: readonly (number | string)[] = [3, 3, 3, 3, '3', 2, '2', 3];
const LAB_FEES: readonly (number | string)[] = [200, 300, '300', 500, '200'];
const SECTIONS: readonly (number | string)[] = [1, 1, 1, 1, '1', 2, '2', 3];

const cache = new Map<string, Catalogue>();

/**
 * The catalogue of a term with `size` courses. Generation is sequential and seeded, so a
 * smaller catalogue is always the beginning of a larger one and every start gives the same
 * courses. Built once per size and term, then served from memory.
 */
export function catalogueFor(size: number, yearBE: string, semester: number): Catalogue {
  const key = `${size}|${yearBE}|${semester}`;
  let catalogue = cache.get(key);
  if (!catalogue) {
    const records = generateCourses(size, yearBE, semester);
    catalogue = { records, byNumber: new Map(records.map((r) => [r.COURSENO, r])) };
    cache.set(key, catalogue);
  }
  return catalogue;
}

function generateCourses(size: number, yearBE: string, semester: number): CourseRecord[] {
  const random = createRandom(hashText('course catalogue'));
  const examRandom = createRandom(hashText(`exams ${yearBE}/${semester}`));
  // Uses one draw when there is no exam, about 2 in 100, and three otherwise. The day index runs
  // from 0 to 13 and the slot is 0 or 1.
  const exam = (): string => {
    if (examRandom() < 0.02) return NO_EXAM_TEXT;
    const day = Math.floor(examRandom() * EXAM_DAY_COUNT);
    const slot = Math.floor(examRandom() * EXAM_SLOTS.length);
    return examText(yearBE, semester, day, slot);
  };

  const records: CourseRecord[] = [];
  const taken = new Set<string>();
  for (const fixed of FIXED_COURSES) {
    // A size smaller than the fixed list simply cuts that list short.
    if (records.length >= size) return records;
    taken.add(fixed.courseno);
    records.push({
      COURSENO: fixed.courseno,
      credit: fixed.credit,
      cName: fixed.name,
      show_exam: fixed.courseno === 'RAM1000' ? NO_EXAM_TEXT : exam(),
      course_comment: fixed.courseno === 'RAM1000' ? 'วิชาบังคับสำหรับนักศึกษาใหม่ทุกคน' : '',
      feelab: fixed.lab ? 300 : 0,
      section: 1,
      courclass: fixed.lab ? 2 : 1,
    });
  }

  const counters = new Map<string, number>();
  // Each round adds at most one course per subject, and the level runs 1, 2, 3, 4 and starts over,
  // so a catalogue of any size mixes subjects and levels.
  for (let round = 0; records.length < size; round++) {
    const level = (round % 4) + 1;
    for (const subject of SUBJECTS) {
      if (records.length >= size) break;
      const counterKey = `${subject.prefix}${level}`;
      let counter = counters.get(counterKey) ?? 0;
      let courseno: string;
      do {
        // Steps of 1 to 3 leave gaps in the numbers. For prefix ENG at level 1, a first step of 2
        // gives ENG1002. The remainder keeps the last part at three digits, and the bound of 3000
        // ends the search when no free number turns up.
        counter += 1 + Math.floor(random() * 3);
        courseno = `${subject.prefix}${level}${String(counter % 1000).padStart(3, '0')}`;
      } while (taken.has(courseno) && counter < 3000);
      // Stored before the check below, so even a skipped subject continues from here in its next
      // round.
      counters.set(counterKey, counter);
      if (taken.has(courseno)) continue;
      taken.add(courseno);

      // Operand order matters: a subject without labs takes no draw here, while the comment test
      // further down draws first, even for a subject with no comment.
      const lab = subject.hasLab && random() < 0.35;
      const topic = subject.topics[counter % subject.topics.length] ?? subject.prefix;
      // With 5 topics, counter 7 gives topic index 2 and part 1, so the name ends in "2". Part 0
      // gets its "1" only in 4 of 10 cases.
      const part = Math.floor(counter / subject.topics.length) % 4;
      const baseName = lab
        ? `ปฏิบัติการ${topic}`
        : level === 4 && random() < 0.3
          ? `สัมมนา${topic}`
          : topic;
      const name = part > 0 || random() < 0.4 ? `${baseName} ${part + 1}` : baseName;
      const comment =
        random() < 0.3 && subject.comment !== '' ? subject.comment : pick(random, GENERIC_COMMENTS);
      // drawn for every course, written out or not, so that the courses after keep their exams
      const generatedExam = exam();

      // Fields are evaluated in the order written and several of them draw, so reordering them
      // changes the generated courses.
      records.push({
        COURSENO: courseno,
        credit: lab ? (random() < 0.5 ? 1 : '1') : pick(random, LECTURE_CREDITS),
        cName: name,
        show_exam: fixedExamText(courseno, yearBE, semester) ?? generatedExam,
        course_comment: comment,
        feelab: lab ? pick(random, LAB_FEES) : random() < 0.8 ? 0 : '0',
        section: pick(random, SECTIONS),
        courclass: lab ? 2 : random() < 0.85 ? 1 : '1',
      });
    }
  }
  return records;
}

/** Courses whose number contains the text, ignoring letter case; all when it is empty. */
export function filterByNumber(
  records: readonly CourseRecord[],
  text: string,
): readonly CourseRecord[] {
  const wanted = text.trim().toUpperCase();
  if (wanted === '') return records;
  // Matches anywhere in the number, so "100" finds ENG1001 as well as "eng" does.
  return records.filter((r) => r.COURSENO.toUpperCase().includes(wanted));
}
