import type { Answer } from '../../core/answer';
import { displayText, equalsText } from '../../core/value-rules';

/** What the cart review does with its credit and graduation checks in this period. */
export type ReviewChecks = 'apply' | 'skip' | 'unchanged';

/** The periods of the term, as the gate, the cart review and the payment screens read them. */
export interface Period {
  /** Course selection is closed (`yn` is exactly "y"). */
  readonly selectionClosed: boolean;
  /** The heading and the text that say course selection is closed. */
  readonly selectionHeader: string;
  readonly selectionText: string;
  /** Taking a payment QR code is closed (`qr` is exactly "y"). */
  readonly paymentClosed: boolean;
  /** The heading and the text that say payment is closed. */
  readonly receiptHeader: string;
  readonly receiptText: string;
  /** The heading and the text of the warning beside the payment QR code. */
  readonly qrHeader: string;
  readonly qrText: string;
  /** `chkEnd` 1: the checks apply; 3: they do not and the save is allowed; anything else changes nothing. */
  readonly reviewChecks: ReviewChecks;
}

function reviewChecksOf(value: unknown): ReviewChecks {
  if (equalsText(value, '1')) {
    return 'apply';
  }
  return equalsText(value, '3') ? 'skip' : 'unchanged';
}

export function readPeriod(answer: Answer): Period {
  return {
    selectionClosed: answer['yn'] === 'y',
    selectionHeader: displayText(answer['header']),
    selectionText: displayText(answer['txt']),
    paymentClosed: answer['qr'] === 'y',
    receiptHeader: displayText(answer['hReceipt']),
    receiptText: displayText(answer['txtReceipt']),
    qrHeader: displayText(answer['hQR']),
    qrText: displayText(answer['txtQR']),
    reviewChecks: reviewChecksOf(answer['chkEnd']),
  };
}
