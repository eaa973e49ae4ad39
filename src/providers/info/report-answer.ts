import type { Answer } from '../../core/answer';
import { equalsText } from '../../core/value-rules';

/** The registry's answer to a problem report. */
export interface ReportAnswer {
  /** Anything but `success` "0" or 0 (an absent member included). */
  readonly accepted: boolean;
}

export function readReportAnswer(answer: Answer): ReportAnswer {
  return { accepted: !equalsText(answer['success'], '0') };
}
