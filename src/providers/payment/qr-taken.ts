import type { Answer } from '../../core/answer';
import { displayText, equalsNumber } from '../../core/value-rules';

/** Whether the registry already gave the student a payment QR code, and what it says then. */
export interface QrTaken {
  /** `count` 1 or 2 (a number, or a text that reads as one). */
  readonly taken: boolean;
  /** The title and the message that say so. */
  readonly title: string;
  readonly message: string;
}

export function readQrTaken(answer: Answer): QrTaken {
  const count = answer['count'];
  return {
    taken: equalsNumber(count, 1) || equalsNumber(count, 2),
    title: displayText(answer['headerTxt']),
    message: displayText(answer['desc']),
  };
}
