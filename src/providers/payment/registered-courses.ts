import type { Answer } from '../../core/answer';
import { asList, asRecord, displayText } from '../../core/value-rules';

/**
 * A course number as the registry sent it, kept to tell courses apart (a number and a text
 * that reads as it name the same course); null for none (missing, null, or a value of another kind).
 */
export type CourseNo = string | number | null;

/** One registered course, as the registration check shows it. */
export interface RegisteredCourse {
  /** `COURSE` as sent, to compare with other rows' numbers. */
  readonly courseNo: CourseNo;
  /** `COURSE` as shown, and as its class schedule is asked for. */
  readonly course: string;
  readonly credit: string;
  /** The examination's date and time, as the registry writes them. */
  readonly examDate: string;
}

/** The courses of the registration as the registry holds it, with their credit sum. */
export interface RegisteredCourses {
  /** Every element of `rec` in its order; one that is not a record shows as an empty row. */
  readonly rows: readonly RegisteredCourse[];
  readonly sumCredit: string;
}

function courseNoOf(value: unknown): CourseNo {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

function readRegisteredCourse(value: unknown): RegisteredCourse {
  const r = asRecord(value);
  return {
    courseNo: courseNoOf(r['COURSE']),
    course: displayText(r['COURSE']),
    credit: displayText(r['CREDIT']),
    examDate: displayText(r['EXAM_DATE']),
  };
}

export function readRegisteredCourses(answer: Answer): RegisteredCourses {
  return {
    rows: asList(answer['rec']).map(readRegisteredCourse),
    sumCredit: displayText(answer['SUM_CREDIT']),
  };
}
