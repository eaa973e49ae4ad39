import type { Answer } from '../../core/answer';
import { displayText } from '../../core/value-rules';

/** The payment's due date and the registry's words about it. */
export interface DueDate {
  /** `duedate` as a text (a number in decimal); null when the answer has no text or number there. */
  readonly date: string | null;
  readonly description: string;
}

export function readDueDate(answer: Answer): DueDate {
  const date = answer['duedate'];
  return {
    date: typeof date === 'string' || typeof date === 'number' ? displayText(date) : null,
    description: displayText(answer['desc']),
  };
}
