import type { Answer } from '../../core/answer';
import { displayText } from '../../core/value-rules';

/** Whether the payment-QR service is closed, and the text that says so. */
export interface QrService {
  /** `yn` is exactly "y". */
  readonly closed: boolean;
  readonly text: string;
}

export function readQrService(answer: Answer): QrService {
  return { closed: answer['yn'] === 'y', text: displayText(answer['txt']) };
}
