import type { Answer } from '../../core/answer';
import { displayText } from '../../core/value-rules';

/** The app version the registry wants. */
export interface AppVersion {
  /** `version` when it is a text; anything else matches no version of the app. */
  readonly version: string | undefined;
  /** The version as the update message shows it. */
  readonly shown: string;
}

export function readAppVersion(answer: Answer): AppVersion {
  const version = answer['version'];
  return {
    version: typeof version === 'string' ? version : undefined,
    shown: displayText(version),
  };
}
