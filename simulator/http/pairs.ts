/** Ordered key/value pairs of a query string or a form-urlencoded body. */

export type Pairs = Array<[string, string]>;

/**
 * "a=1&b=&c" gives [["a","1"],["b",""],["c",""]], read as a form is encoded: pairs keep their
 * order, empty pieces are skipped, "+" is a space and "%XX" sequences are UTF-8 bytes. A malformed
 * escape is kept as written (a broken UTF-8 sequence reads as U+FFFD) rather than failing the
 * whole request.
 */
export function parsePairs(raw: string): Pairs {
  // URLSearchParams drops one leading "?"; here it is part of the first key, as sent.
  return [...new URLSearchParams(raw.startsWith('?') ? `&${raw}` : raw)];
}

/** The value of the first pair with that key. */
export function firstValue(pairs: Pairs, key: string): string | undefined {
  return pairs.find(([k]) => k === key)?.[1];
}
