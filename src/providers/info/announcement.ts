import type { Answer } from '../../core/answer';
import { asList, asRecord, displayText } from '../../core/value-rules';

/** One announcement: its heading (`id`) and its text (`citizen_text`), other members ignored. */
export interface Announcement {
  readonly heading: string;
  readonly text: string;
}

/** The announcements of a list answer, in its order (an element that is not a record as one without texts); no list gives none. */
export function readAnnouncements(answer: Answer): Announcement[] {
  return asList(answer['rec']).map((element) => {
    const r = asRecord(element);
    return { heading: displayText(r['id']), text: displayText(r['citizen_text']) };
  });
}
