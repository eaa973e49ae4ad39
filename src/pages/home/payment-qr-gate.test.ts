/*
 * Pins which raw counts read as none, by type as well as value.
 */
import { isZeroCount } from './payment-qr-gate';

describe('a payment-QR count of none', () => {
  it.each([[0], [-0], ['0'], [''], ['  '], [' 0 '], ['0.0'], ['00']])('%j is zero', (count) => {
    expect(isZeroCount(count)).toBe(true);
  });

  // Number() would turn null, false and [] into 0; the type checks keep them out.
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
    expect(isZeroCount(count)).toBe(false);
  });
});
