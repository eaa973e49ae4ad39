/*
 * Pins how a list becomes one comma-joined form value: null, undefined and NaN leave empty places,
 * and large or tiny numbers are written without an exponent.
 */
import { listField } from './list-field';
import { plainDecimal } from './plain-decimal';

describe('list fields', () => {
  it.each([
    [[], ''],
    [['ENG1001', 'MTH1002'], 'ENG1001,MTH1002'],
    [[3, null, '2'], '3,,2'],
    [[undefined, 1], ',1'],
    [[0, 0.5], '0,0.5'],
    [[1e21], '1000000000000000000000'],
    [[NaN], ''],
  ] as const)('%j is written %j', (items, expected) => {
    expect(listField(items)).toBe(expected);
  });

  it('writes plain decimals', () => {
    expect(plainDecimal(4350)).toBe('4350');
    expect(plainDecimal(1e-7)).toBe('0.0000001');
  });
});
