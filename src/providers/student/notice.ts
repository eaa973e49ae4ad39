import type { Answer } from '../../core/answer';
import { displayText, equalsText } from '../../core/value-rules';

/** What a notice answer brings: a dialog (closable with its OK button or not at all), the forced sign-out, or nothing. */
export type Notice =
  | { kind: 'dialog'; title: string; message: string; closable: boolean }
  | { kind: 'sign-out' }
  | null;

/**
 * Picks the notice of an answer by its control code, first match in this order: "1" (text or
 * number) and "M" show a notice that its OK button closes, "2" (text or number) and "L" one that cannot be
 * closed, "X" the forced sign-out. "1" and "2" show the first head and description, "L" and "M"
 * the second. Letters match only as that upper-case text; anything else brings nothing.
 */
export function readNotice(answer: Answer): Notice {
  const code = answer['noticeControl'];
  const first = {
    title: displayText(answer['msgHead01']),
    message: displayText(answer['msgDesc01']),
  };
  const second = {
    title: displayText(answer['msgHead02']),
    message: displayText(answer['msgDesc02']),
  };
  if (equalsText(code, '1')) {
    return { kind: 'dialog', ...first, closable: true };
  }
  if (equalsText(code, '2')) {
    return { kind: 'dialog', ...first, closable: false };
  }
  if (code === 'L') {
    return { kind: 'dialog', ...second, closable: false };
  }
  if (code === 'M') {
    return { kind: 'dialog', ...second, closable: true };
  }
  if (code === 'X') {
    return { kind: 'sign-out' };
  }
  return null;
}
