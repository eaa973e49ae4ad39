/*
 * Checks the two pure rules behind the keyboard's delete: which row gets the focus, and which
 * clicks count as the keyboard's.
 */
import { byKeyboard, focusAfterRemoval } from './cart-row-keys';

describe("the keyboard's way to a cart row's delete", () => {
  // The second number counts the rows after the removal: taking position 2 of three leaves 2, and
  // min(2, 2 - 1) gives row 1.
  it.each([
    ['the first of three', 0, 2, 0],
    ['a middle one', 1, 2, 1],
    ['the last one', 2, 2, 1],
    ['the only one', 0, 0, null],
  ])('removing %s: the row at %i of %i left takes the focus: %s', (_case, position, left, next) => {
    expect(focusAfterRemoval(position, left)).toBe(next);
  });

  it.each([
    ['Enter or Space', 0, true],
    ['a click', 1, false],
    ['a double click', 2, false],
  ])('%s counts as the keyboard: %s', (_case, detail, expected) => {
    expect(byKeyboard(new MouseEvent('click', { detail }))).toBe(expected);
  });
});
