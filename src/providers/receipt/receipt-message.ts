import type { Answer } from '../../core/answer';
import { displayText } from '../../core/value-rules';

/** The registry's message under the paid receipt. */
export interface ReceiptMessage {
  readonly text: string;
}

export function readReceiptMessage(answer: Answer): ReceiptMessage {
  return { text: displayText(answer['msg']) };
}
