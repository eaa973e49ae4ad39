import type { Answer } from '../../core/answer';
import { storedForm } from '../../core/session-store';

/** The mobile number the registry holds for a student. */
export interface MobileNumber {
  /**
   * `MOBILE_TELEPHONE` as the store keeps it (a text as it is, a number in decimal, null as
   * "null"); undefined when the answer has none that can be stored, and the stored one stays.
   */
  readonly tel: string | undefined;
}

export function readMobileNumber(answer: Answer): MobileNumber {
  return { tel: storedForm(answer['MOBILE_TELEPHONE']) };
}
