import type { Answer } from '../../core/answer';
import { displayText } from '../../core/value-rules';

/** The registry's notice under the registered courses. */
export interface PaymentMessage {
  readonly text: string;
}

export function readPaymentMessage(answer: Answer): PaymentMessage {
  return { text: displayText(answer['txtReceipt']) };
}
