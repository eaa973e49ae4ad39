/** The rules of the keyboard's way to a cart row's delete button (see CartRowKeyboard). */

/** A click made by Enter or Space on a button (a pointer's click counts its presses, the keyboard's none). */
export function byKeyboard(event: MouseEvent): boolean {
  return event.detail === 0;
}

/**
 * The row that takes the focus once the focused row at this position is removed: the one that
 * moved up into its place, else the one before it; none when the cart is left empty.
 */
export function focusAfterRemoval(position: number, remaining: number): number | null {
  return remaining === 0 ? null : Math.min(position, remaining - 1);
}
