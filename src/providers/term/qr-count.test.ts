/*
 * Checks the two questions `readQrCount` answers about one count. They are not opposites: 2, null
 * and an absent count are neither none nor one.
 */
import { readQrCount } from './qr-count';

describe('a payment-QR count of none', () => {
  it.each([[0], [-0], ['0'], [''], ['  '], [' 0 '], ['0.0'], ['00']])('%j is zero', (count) => {
    expect(readQrCount({ count }).none).toBe(true);
  });

  // `Number()` would turn null, false and an empty list into 0, so these rows hold the rule that
  // only numbers and texts can mean none.
  it.each([
    [1],
    [2],
    ['1'],
    ['2'],
    ['x'],
    ['0x'],
    [null],
    [undefined],
    [false],
    [true],
    [[]],
    [{}],
  ])('%j is not zero', (count) => {
    expect(readQrCount({ count }).none).toBe(false);
  });
});

// Texts are read by their numeric value here, so ' 1 ' and '1.0' count as one; the list ['1'] does
// not.
describe('a payment-QR count of one', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    [true, true],
    [0, false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
    [['1'], false],
  ])('%j is one: %j', (count, one) => {
    expect(readQrCount({ count }).one).toBe(one);
  });
});
