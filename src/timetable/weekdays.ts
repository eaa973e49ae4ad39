import { DAY_WORD, THAI_DAY_NAMES } from './thai-patterns';

/** A day of the week: 1 is Monday, 7 is Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The weekdays in their order, Monday first. */
export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 7];

const ENGLISH_NAMES = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/** Every way of writing a day that is read, blanks and dots left out, to its weekday. */
const BY_NAME = new Map<string, Weekday>(
  WEEKDAYS.flatMap((day) => {
    const english = ENGLISH_NAMES[day - 1];
    const names = [...THAI_DAY_NAMES[day - 1], english, english.slice(0, 3)];
    return names.map((name) => [name, day] as const);
  }),
);

/**
 * The weekday a registry's day text names: a Thai name, full or abbreviated with or without its
 * dot (THAI_DAY_NAMES), with or without DAY_WORD before it, or an English one ("Mon", "Monday",
 * in any letter case); blanks anywhere ignored. Anything else (another text, a number, a missing value) names none.
 */
export function weekdayOf(day: unknown): Weekday | null {
  if (typeof day !== 'string') {
    return null;
  }
  let name = day.replace(/\s+/g, '').toLowerCase();
  if (name.startsWith(DAY_WORD)) {
    name = name.slice(DAY_WORD.length);
  }
  if (name.endsWith('.')) {
    name = name.slice(0, -1);
  }
  return BY_NAME.get(name) ?? null;
}
