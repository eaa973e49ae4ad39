/** Ordered key/value pairs of a query string or a form-urlencoded body. */

export type Pairs = Array<[string, string]>;

/**
 * Decodes one form-encoded component: "+" is a space, "%XX" sequences are UTF-8 bytes.
 * A malformed escape is kept as written rather than failing the whole request.
 */
export function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** "a=1&b=&c" gives [["a","1"],["b",""],["c",""]]; empty pieces are skipped. */
export function parsePairs(raw: string): Pairs {
  const pairs: Pairs = [];
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    pairs.push([decodeComponent(key), decodeComponent(value)]);
  }
  return pairs;
}

/** The value of the first pair with that key. */
export function firstValue(pairs: Pairs, key: string): string | undefined {
  for (const [k, v] of pairs) if (k === key) return v;
  return undefined;
}
