import { parseStored } from '../../core/session-store';

/** The number of entries of the stored cart text; no value when no cart is stored or it is not a list. */
export function countCart(stored: string | null): number | null {
  const cart = parseStored(stored);
  return Array.isArray(cart) ? cart.length : null;
}

/** The badge text: the count when it is 1 or more, otherwise no badge. */
export function badgeText(count: number | null): string | null {
  return count !== null && count >= 1 ? String(count) : null;
}
