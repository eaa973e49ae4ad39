import { storedEntry } from '../../core/stored-entry';

/** The five per-course lists of a registration save, in cart order. */
export interface SaveLists {
  course: unknown[];
  credit: unknown[];
  feelab: unknown[];
  section: unknown[];
  courclass: unknown[];
}

/**
 * The lists of the stored cart: each entry's values as they are stored (a null or missing value
 * leaves an empty place), and the empty text for a class code that is null or missing.
 */
export function saveLists(cart: readonly unknown[]): SaveLists {
  const entries = cart.map(storedEntry);
  return {
    course: entries.map((e) => e.courseno),
    credit: entries.map((e) => e.credit),
    feelab: entries.map((e) => e.feelab),
    section: entries.map((e) => e.section),
    courclass: entries.map((e) => e.courclass ?? ''),
  };
}
