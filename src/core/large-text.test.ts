/*
 * Fixes the borders of the two text-size rules, which are pure functions of numbers and so need no
 * page or probe.
 */
import { largeTextLayout, textScaledUp } from './large-text';

describe('largeTextLayout', () => {
  // Each row gives the root size and the window height in CSS pixels. The height must be above 500
  // and below 40 times the root size: at 32 the limit is 1280, so 844 passes and 1366 does not.
  const CASES: [string, number, number, boolean][] = [
    ['default text on a phone', 16, 740, false],
    ['200 % text on a phone of 740', 32, 740, true],
    ['200 % text on a phone of 844', 32, 844, true],
    ['150 % text on a phone of 844', 24, 844, true],
    ['125 % text on a phone of 740', 20, 740, true],
    ['just under 125 %', 19.9, 740, false],
    ['200 % text on a tall tablet', 32, 1366, false],
    ['200 % zoom (195 by 422) at default text: the short-screen layout', 16, 422, false],
    ['200 % text on a phone held sideways: the short-screen layout', 32, 390, false],
    ['no size read', Number.NaN, 740, false],
    ['no window height', 32, 0, false],
  ];
  for (const [what, root, height, expected] of CASES) {
    it(what, () => {
      expect(largeTextLayout(root, height)).toBe(expected);
    });
  }
});

describe('textScaledUp', () => {
  // The border is 1.25 × 16 = 20, itself included; an unread size is NaN, which fails the
  // comparison.
  const CASES: [string, number, boolean][] = [
    ['default text', 16, false],
    ['just under 125 %', 19.9, false],
    ['125 % text', 20, true],
    ['200 % text', 32, true],
    ['smaller than the default', 12, false],
    ['no size read', Number.NaN, false],
  ];
  for (const [what, root, expected] of CASES) {
    it(what, () => {
      expect(textScaledUp(root)).toBe(expected);
    });
  }
});
