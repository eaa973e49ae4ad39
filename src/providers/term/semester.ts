import type { Answer } from '../../core/answer';
import { Scalar, scalarOf } from '../../core/scalar';

/** The term the registry is in now; each value as answered (a list or a record reads as missing). */
export interface Semester {
  readonly semester: Scalar | undefined;
  readonly year: Scalar | undefined;
}

export function readSemester(answer: Answer): Semester {
  return { semester: scalarOf(answer['semester']), year: scalarOf(answer['year']) };
}
