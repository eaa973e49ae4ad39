import type { Answer } from '../../core/answer';
import { displayText, isTrue } from '../../core/value-rules';

/** The portal's verdict on a sign-in. */
export interface SignInAnswer {
  /** `tf` is true (JSON true, 1, or a text that reads as 1). */
  readonly accepted: boolean;
  /** Why the portal refused (`errString`). */
  readonly refusal: string;
}

export function readSignInAnswer(answer: Answer): SignInAnswer {
  return { accepted: isTrue(answer['tf']), refusal: displayText(answer['errString']) };
}
