/**
 * The decimal integer of a value's leading digits: leading blanks skipped, an optional
 * sign allowed, anything after the digits ignored ("3" and "3.5" give 3). Null when the
 * value has no leading digits.
 */
export function leadingInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  if (!match || match[1] === undefined) return null;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A whole-baht amount read from a text such as "4350", "4350.00" or " 120 "; null if none. */
export function readAmount(value: string | undefined): number | null {
  if (value === undefined) return null;
  const text = value.trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(text)) return null;
  const n = Math.round(Number(text));
  return Number.isSafeInteger(n) ? n : null;
}
