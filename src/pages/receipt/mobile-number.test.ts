/*
 * Runs the check on null, on texts of other lengths and on 10-character texts, which pass even
 * with letters or blanks.
 */
import { mobileNumberUsable } from './mobile-number';

describe('the mobile-number requirement', () => {
  it.each([
    [null, false],
    ['null', false],
    ['', false],
    ['081234567', false],
    ['08123456789', false],
    ['0812345678', true],
    ['nullnullnu', true],
    ['081 234 56', true],
  ])('%j usable: %j', (tel, usable) => {
    expect(mobileNumberUsable(tel)).toBe(usable);
  });
});
