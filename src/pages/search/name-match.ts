import type { CourseRow } from './course-rows';

/** At most this many courses are offered by their name, however many names match. */
export const NAME_MATCH_LIMIT = 50;

/** The search text as names are compared with it: trimmed, Latin letters in lower case (Thai as is). */
export function nameQuery(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/**
 * The rows whose course name contains the search text, in the catalogue's order, at most `limit`
 * of them; none for a blank text. Letter case is ignored for Latin letters; Thai is compared as
 * typed. Meant for the case where no course number matches, so the catalogue is read only then.
 */
export function nameMatches(
  rows: readonly CourseRow[],
  text: string | null | undefined,
  limit = NAME_MATCH_LIMIT,
): readonly CourseRow[] {
  const q = nameQuery(text);
  if (q === '') {
    return [];
  }
  const out: CourseRow[] = [];
  for (const row of rows) {
    if (out.length >= limit) {
      break;
    }
    if (lowerCase(row.course.name).includes(q)) {
      out.push(row);
    }
  }
  return out;
}

// Each name is lowered once, however many keystrokes read it.
const LOWER_LIMIT = 100000;
const lower = new Map<string, string>();

function lowerCase(text: string): string {
  let l = lower.get(text);
  if (l === undefined) {
    if (lower.size >= LOWER_LIMIT) {
      lower.clear();
    }
    l = text.toLowerCase();
    lower.set(text, l);
  }
  return l;
}
