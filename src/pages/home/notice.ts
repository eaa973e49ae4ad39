import type { Answer } from '../../core/answer';
import { equalsText } from '../../core/value-rules';

/** The title and message of the forced sign-out. */
export const SIGN_OUT_NOTICE = 'ออกจากระบบ';

/** What a notice answer brings: a dialog (closable with "OK" or not at all), the forced sign-out, or nothing. */
export type Notice =
  | { kind: 'dialog'; title: unknown; message: unknown; closable: boolean }
  | { kind: 'sign-out' }
  | null;

/**
 * Picks the notice of an answer by its control code, first match in this order: "1" (text or
 * number) and "M" show a notice that "OK" closes, "2" (text or number) and "L" one that cannot be
 * closed, "X" the forced sign-out. "1" and "2" show the first head and description, "L" and "M"
 * the second. Letters match only as that upper-case text; anything else brings nothing.
 */
export function noticeFor(answer: Answer): Notice {
  const code = answer['noticeControl'];
  const first = { title: answer['msgHead01'], message: answer['msgDesc01'] };
  const second = { title: answer['msgHead02'], message: answer['msgDesc02'] };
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
