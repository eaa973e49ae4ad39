/**
 * How the app compares and reads the values that servers answer and the store holds.
 *
 * - A value equals a number when it is that number, or a text that (blanks at both ends ignored)
 *   reads as that decimal number; an empty or blank text reads as 0, JSON true as 1, false as 0.
 * - A value equals a text when it is that same text, or a number whose decimal form the text reads as.
 * - JSON null and a missing member equal each other and nothing else.
 */

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a value reads as, or undefined when it reads as none. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') {
      return 0;
    }
    return DECIMAL.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

export function isNullish(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function equalsNumber(value: unknown, n: number): boolean {
  return readNumber(value) === n;
}

export function equalsText(value: unknown, text: string): boolean {
  if (typeof value === 'string') {
    return value === text;
  }
  if (typeof value === 'number') {
    return readNumber(text) === value;
  }
  return false;
}

/** A success flag: JSON true, the number 1, or a text that reads as 1 ("true" as text is not true). */
export function isTrue(value: unknown): boolean {
  return value === true || (typeof value !== 'boolean' && equalsNumber(value, 1));
}

/**
 * Reads a value as an integer from its leading digits: leading blanks skipped, an optional sign,
 * anything after the digits ignored ("3" and "3.5" give 3). No leading digits: null.
 */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    const n = Math.trunc(value);
    return n === 0 ? 0 : n;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const m = /^\s*([+-]?)(\d+)/.exec(value);
  if (!m) {
    return null;
  }
  const n = parseInt(m[2], 10) * (m[1] === '-' ? -1 : 1);
  return n === 0 ? 0 : n;
}

/**
 * Whether a stored text and an answer value name the same thing (a term's year or semester):
 * an absent stored value differs from every answer; a stored text equals an answer number when it reads as it.
 */
export function storedEquals(stored: string | null, answer: unknown): boolean {
  if (stored === null) {
    return false;
  }
  return equalsText(answer, stored);
}

/** A server value shown as text: texts as they are, numbers in decimal; anything else shows nothing. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** A server value as a list: a list as it is, anything else as the empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list element as a record whose members can be read; anything that is not an object reads as {}. */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The records of a server list, in their order: elements that are not records (null, texts,
 * numbers, lists) are left out. Anything that is not a list gives the empty list.
 */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(
    (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e),
  );
}

/** An amount or a limit as a number: numeric text as its number, "" and null as 0; missing or other text: none. */
export function amountOf(value: unknown): number | null {
  if (value === null) {
    return 0;
  }
  return readNumber(value) ?? null;
}

/** One record of a server list, its members read by name. */
export type Row = Record<string, unknown>;

/**
 * The rows of a server list as a screen shows them, in their order: every element read as a
 * record (one that is not a record shows as an empty row). Anything that is not a list gives none.
 */
export function rowsOf(value: unknown): Row[] {
  return asList(value).map(asRecord);
}
