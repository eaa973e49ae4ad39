import { storedEntry } from '../../core/stored-entry';

const NONE: ReadonlySet<unknown> = new Set();

/**
 * The course numbers whose add would be refused as already chosen (see CartStore.holds): those of
 * the entries of a stored cart, each as stored (same type, same text). None without a stored cart,
 * where every add is a first one.
 */
export function cartCourseNumbers(
  stored: boolean,
  entries: readonly unknown[],
): ReadonlySet<unknown> {
  if (!stored || entries.length === 0) {
    return NONE;
  }
  return new Set(entries.map((entry) => storedEntry(entry).courseno ?? null));
}
