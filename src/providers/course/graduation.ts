import type { Answer } from '../../core/answer';

/** Whether the student may ask to graduate: the graduation row shows, hides, or stays as it is. */
export interface Graduation {
  /** `CREDIT` exactly "Y": shows; exactly "N": hides; anything else changes nothing. */
  readonly row: 'show' | 'hide' | 'unchanged';
}

export function readGraduation(answer: Answer): Graduation {
  const credit = answer['CREDIT'];
  return { row: credit === 'N' ? 'hide' : credit === 'Y' ? 'show' : 'unchanged' };
}
