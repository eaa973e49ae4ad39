/*
 * Checks scrollsDown on plain numbers, including its one-pixel tolerance: 401 against 400 does not
 * scroll, since 401 > 401 is false.
 */
import { scrollsDown } from './keyboard-scroll.directive';

describe('scrollsDown', () => {
  it.each([
    ['fits', 400, 400, false],
    ['a pixel of rounding', 401, 400, false],
    ['taller than shown', 900, 400, true],
    ['nothing laid out yet', 0, 0, false],
  ])('%s', (_what, scrollHeight, clientHeight, expected) => {
    expect(scrollsDown({ scrollHeight, clientHeight })).toBe(expected);
  });
});
