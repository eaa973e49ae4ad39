import type { Answer } from '../../core/answer';
import { storedForm } from '../../core/session-store';
import { displayText, isTrue } from '../../core/value-rules';

/** What a status answer leaves in the store. */
export interface KeptStatus {
  /** The status text; an absent or unreadable one as the empty text, so the status counts as known. */
  readonly msgChk: string;
  /** The block flag in its stored form; undefined when it has none, and nothing is stored. */
  readonly msgval: string | undefined;
}

/** The student's status for a term. */
export interface StudentStatus {
  /** The title-bar lines (an absent member shows an empty line). */
  readonly name: string;
  readonly errorstr: string;
  /** Only an answer whose `TF` is true is kept. */
  readonly kept: KeptStatus | null;
}

export function readStudentStatus(answer: Answer): StudentStatus {
  const errorstr = displayText(answer['errString']);
  return {
    name: displayText(answer['NTHAI']),
    errorstr,
    kept: isTrue(answer['TF'])
      ? { msgChk: errorstr, msgval: storedForm(answer['chk_msg_status']) }
      : null,
  };
}
