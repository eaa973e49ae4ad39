/*
 * Pins the lower edge: null and 0 give no badge, 1 does.
 */
import { badgeText } from './badge-text';

describe('the Cart tab badge', () => {
  it.each([
    [null, null],
    [0, null],
    [1, '1'],
    [4, '4'],
  ])('a count of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
