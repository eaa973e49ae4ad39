import { CLOCK_UNIT, arabicDigits } from './thai-patterns';

/** A time as the registry writes it: hours, "." or ":", two digits of minutes ("8.00", "13:30"). */
const CLOCK = /^(\d{1,2})[.:](\d{2})$/;

/**
 * The minutes after midnight of a registry's time ("08.00" is 480): "." or ":" between hours
 * and minutes, the registry's unit optional after, blanks at the ends and Thai digits allowed. A number is
 * read as its decimal text (13.3 is not 13.30). No such time (hours past 23, minutes past 59,
 * another text or value) gives null.
 */
export function readClock(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return null;
  }
  const found = CLOCK.exec(arabicDigits(String(text)).trim().replace(CLOCK_UNIT, ''));
  if (!found) {
    return null;
  }
  const [hours, minutes] = [Number(found[1]), Number(found[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** A time of the day (minutes after midnight) as the registry writes it: "08.00", "13.30". */
export function clockText(minutes: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}.${two(minutes % 60)}`;
}
