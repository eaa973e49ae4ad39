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

/** base + path, then "?" and the encoded pairs; no "?" when there are none. */
export function buildAddress(base: string, path: string, pairs: readonly Pair[] = []): string {
  const query = encodePairs(pairs);
  return base + path + (query === '' ? '' : '?' + query);
}
