/** A single server value: a text, a number, a flag or null. */
export type Scalar = string | number | boolean | null;

/**
 * A member's value when it is a single value; a list, a record or a missing member gives
 * undefined. Stored (SessionStore.setValue) and compared (value-rules) the same as the member itself.
 */
export function scalarOf(value: unknown): Scalar | undefined {
  return typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value === null
    ? value
    : undefined;
}
