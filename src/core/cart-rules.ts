import { storedEntry } from './stored-entry';
import { readInteger } from './value-rules';

/**
 * The sum of one member of the cart's entries, each read as an integer from its leading digits.
 * An empty cart sums to 0; an entry without an integer there leaves the sum without a number (null).
 */
export function cartSum(entries: readonly unknown[], member: 'credit' | 'feelab'): number | null {
  let sum = 0;
  for (const entry of entries) {
    const n = readInteger(storedEntry(entry)[member]);
    if (n === null) {
      return null;
    }
    sum += n;
  }
  return sum;
}

/** Whether the cart holds an entry with this very course number (same type, same text). */
export function holdsCourse(cart: readonly unknown[], courseno: unknown): boolean {
  return cart.some((entry) => (storedEntry(entry).courseno ?? null) === courseno);
}
