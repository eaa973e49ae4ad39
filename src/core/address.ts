/** A query key or form field with its value; null and undefined are sent as an empty value. */
export type Pair = readonly [key: string, value: string | number | boolean | null | undefined];

function valueText(value: Pair[1]): string {
  return value === null || value === undefined ? '' : String(value);
}

/** key=value pairs joined by "&" in their order, every key and value percent-encoded once as UTF-8. */
export function encodePairs(pairs: readonly Pair[]): string {
  return pairs
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`)
    .join('&');
}

/**
 * base + path, then "?" and the query; no "?" when there is none. A fixed part of the query (a
 * route the server names, such as "r=site/ForgetPassword") is written as it stands and comes first;
 * only the pairs, the values the app puts in, are encoded.
 */
export function buildAddress(
  base: string,
  path: string,
  pairs: readonly Pair[] = [],
  fixedQuery = '',
): string {
  const query = [fixedQuery, encodePairs(pairs)].filter((part) => part !== '').join('&');
  return base + path + (query === '' ? '' : '?' + query);
}
