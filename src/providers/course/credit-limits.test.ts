/*
 * Checks how the registry's loosely typed limits become a number to compare with and a text to
 * show, and when the graduation box shows.
 */
import { limitOf, readCreditLimits } from './credit-limits';

describe('reading a credit limit', () => {
  // Number and text are read separately: " 22 " compares as 22 but keeps its blanks, and true
  // counts as 1 but shows nothing. Empty text and null are a real limit of 0, while a missing
  // member is no limit at all.
  it.each([
    [9, { value: 9, text: '9' }],
    ['9', { value: 9, text: '9' }],
    [' 22 ', { value: 22, text: ' 22 ' }],
    ['', { value: 0, text: '' }],
    [null, { value: 0, text: '' }],
    [undefined, { value: null, text: '' }],
    ['ไม่มี', { value: null, text: 'ไม่มี' }],
    [true, { value: 1, text: '' }],
    [[9], { value: null, text: '' }],
  ])('%j', (value, limit) => {
    expect(limitOf(value)).toEqual(limit);
  });
});

describe('reading the credit-limits answer', () => {
  it('reads the three limits', () => {
    expect(readCreditLimits({ min_credit: '9', max_credit: 22, max_credit_end: '25' })).toEqual({
      graduationBox: true,
      min: { value: 9, text: '9' },
      max: { value: 22, text: '22' },
      maxGraduating: { value: 25, text: '25' },
    });
  });

  // Only the exact "N" hides the box, so a missing or odd answer leaves it showing.
  it.each([
    ['N', false],
    ['Y', true],
    ['n', true],
    [' N', true],
    [undefined, true],
    [null, true],
  ])('CREDIT %j: the graduation box shows %j', (credit, shows) => {
    expect(readCreditLimits({ CREDIT: credit }).graduationBox).toBe(shows);
  });
});
