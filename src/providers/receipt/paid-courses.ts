import type { Answer } from '../../core/answer';
import { asList, asRecord, displayText } from '../../core/value-rules';

/** One paid course: its number and its credits. */
export interface PaidCourse {
  readonly course: string;
  readonly credit: string;
}

/** The courses of the paid receipt, with their credit sum. */
export interface PaidCourses {
  /** Every element of `rec` in its order; one that is not a record shows as an empty row. */
  readonly rows: readonly PaidCourse[];
  readonly sumCredit: string;
}

function readPaidCourse(value: unknown): PaidCourse {
  const r = asRecord(value);
  return { course: displayText(r['COURSE']), credit: displayText(r['CREDIT']) };
}

export function readPaidCourses(answer: Answer): PaidCourses {
  return {
    rows: asList(answer['rec']).map(readPaidCourse),
    sumCredit: displayText(answer['SUM_CREDIT']),
  };
}
