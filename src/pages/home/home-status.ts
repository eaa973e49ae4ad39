import type { Answer } from '../../core/answer';
import { displayText, isTrue } from '../../core/value-rules';

/** The name and status lines a status answer shows (an absent member shows an empty line). */
export function statusLines(answer: Answer): { name: string; errorstr: string } {
  return { name: displayText(answer['NTHAI']), errorstr: displayText(answer['errString']) };
}

/**
 * What a status answer leaves in the store: only an answer whose `TF` is true is kept, its status
 * text under `msgChk` (an absent or unreadable text as the empty text, so the line stays empty and
 * the status counts as known) and its block flag under `msgval` in its stored form.
 */
export function statusToStore(answer: Answer): { msgChk: string; msgval: unknown } | null {
  if (!isTrue(answer['TF'])) {
    return null;
  }
  return { msgChk: displayText(answer['errString']), msgval: answer['chk_msg_status'] };
}
