import type { Answer } from '../../core/answer';
import { recordsOf } from '../../core/value-rules';

/** The courses saved at the registry for a term. */
export interface SavedCourses {
  /** The records of `rec` in their order, each as answered (the cart keeps them so); no list gives none. */
  readonly entries: Record<string, unknown>[];
}

export function readSavedCourses(answer: Answer): SavedCourses {
  return { entries: recordsOf(answer['rec']) };
}
