import type { Answer } from '../../core/answer';

/** The registry's answer to a saved registration. */
export interface SaveAnswer {
  /** The saved courses (`COURSE`) written as JSON, as the confirmation shows them; undefined without the member. */
  readonly courses: string | undefined;
}

export function readSaveAnswer(answer: Answer): SaveAnswer {
  const course = answer['COURSE'];
  return { courses: course === undefined ? undefined : JSON.stringify(course) };
}
