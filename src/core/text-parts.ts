/** A piece of a shown text; a `keep` piece is laid out on one line (never broken inside). */
export interface TextPart {
  readonly text: string;
  readonly keep: boolean;
}

/** A time range such as "09.30-12.00 น." or "13:30 - 16:00", with its unit when it has one. */
const TIME_RANGE = /\d{1,2}[.:]\d{2}\s*[-\u2013]\s*\d{1,2}[.:]\d{2}(?:\s*น\.)?/g;

/**
 * A server's text cut into pieces so that a time range stays on one line; the pieces joined
 * give the text back unchanged, letter for letter.
 */
export function textParts(text: string): readonly TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(TIME_RANGE)) {
    if (match.index > at) {
      parts.push({ text: text.slice(at, match.index), keep: false });
    }
    parts.push({ text: match[0], keep: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) {
    parts.push({ text: text.slice(at), keep: false });
  }
  return parts;
}
