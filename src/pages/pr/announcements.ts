import { cleanMarkup } from '../../core/markup';
import type { Answer } from '../../core/answer';
import { displayText, rowsOf } from '../../core/value-rules';

/** One announcement as the list sends it: heading `id` and text `citizen_text`, other members ignored. */
export type Announcement = Record<string, unknown>;

/** The announcements of a list answer, in its order; an answer without a list gives none. */
export function announcementsOf(answer: Answer): Announcement[] {
  return rowsOf(answer['rec']);
}

/**
 * An announcement text as markup to show: line breaks ("\n" or <br>) and simple inline markup
 * kept, anything that could run removed. A missing or unreadable text shows nothing.
 */
export function announcementMarkup(value: unknown): string {
  return cleanMarkup(displayText(value));
}
