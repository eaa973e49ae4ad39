import { cleanMarkup } from '../../core/markup';
import { displayText } from '../../core/value-rules';

/**
 * An announcement text as markup to show: line breaks ("\n" or <br>) and simple inline markup
 * kept, anything that could run removed. A missing or unreadable text shows nothing.
 */
export function announcementMarkup(value: unknown): string {
  return cleanMarkup(displayText(value));
}
