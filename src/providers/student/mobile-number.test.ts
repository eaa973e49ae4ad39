/*
 * Runs single values through `readMobileNumber`: those with a stored form come back as text,
 * untrimmed, and lists, records and NaN as undefined.
 */
import { readMobileNumber } from './mobile-number';

describe('reading the mobile-number answer', () => {
  it.each([
    ['0812345678', '0812345678'],
    [' 081 ', ' 081 '],
    ['', ''],
    [812345678, '812345678'],
    [null, 'null'],
    [true, 'true'],
    [undefined, undefined],
    [['0812345678'], undefined],
    [{ no: '0812345678' }, undefined],
    [NaN, undefined],
  ])('MOBILE_TELEPHONE %j is kept as %j', (value, tel) => {
    expect(readMobileNumber({ MOBILE_TELEPHONE: value })).toEqual({ tel });
  });

  it('an answer without the member has no number to keep', () => {
    // `toEqual` treats an undefined `tel` and a missing one alike.
    expect(readMobileNumber({ MOBILE: '0812345678' })).toEqual({ tel: undefined });
  });
});
