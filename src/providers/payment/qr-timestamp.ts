import type { Answer } from '../../core/answer';
import { storedForm } from '../../core/session-store';

/** The registry's time of a payment QR code being taken. */
export interface QrTimestamp {
  /**
   * `date` as the store keeps it (a text as it is, a number in decimal); null when the answer
   * has no text or number there, so that no older time is shown as this code's.
   */
  readonly date: string | null;
}

export function readQrTimestamp(answer: Answer): QrTimestamp {
  const date = answer['date'];
  return {
    date: typeof date === 'string' || typeof date === 'number' ? (storedForm(date) ?? null) : null,
  };
}
