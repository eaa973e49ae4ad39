/**
 * A list written into one form field: items in plain decimal or as the texts they are,
 * an empty place for null or a missing item, joined by bare commas.
 */
export function listField(items: readonly unknown[]): string {
  return items.map(itemText).join(',');
}

function itemText(item: unknown): string {
  if (typeof item === 'string') {
    return item;
  }
  if (typeof item === 'number') {
    return Number.isFinite(item) ? plainDecimal(item) : '';
  }
  if (typeof item === 'boolean') {
    return String(item);
  }
  return '';
}

/** A number in plain decimal notation (never exponent notation). */
export function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) {
    return '';
  }
  const text = String(n);
  if (!/e/i.test(text)) {
    return text;
  }
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
