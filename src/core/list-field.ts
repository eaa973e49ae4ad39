import { plainDecimal } from './plain-decimal';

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
