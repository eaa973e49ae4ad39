/*
 * Checks that a text is cut around its time ranges, with each range, and its unit if it has one,
 * in a piece of its own. A date such as 10-12 is no range, because a range needs minutes on both
 * sides.
 */
import { textParts } from './text-parts';

const keep = (text: string) => ({ text, keep: true });
const free = (text: string) => ({ text, keep: false });

describe('text pieces that keep a time range on one line', () => {
  it.each([
    ['no range', 'ไม่มีสอบ', [free('ไม่มีสอบ')]],
    ['the empty text', '', []],
    [
      'an exam date with its unit',
      'วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.',
      [free('วันเสาร์ 10 ต.ค. 2569 เวลา '), keep('09.30-12.00 น.')],
    ],
    ['a range alone, with blanks and colons', '13:30 - 16:00', [keep('13:30 - 16:00')]],
    [
      'a range without a unit, text after it',
      'เวลา 9.00-12.00 ห้อง 1',
      [free('เวลา '), keep('9.00-12.00'), free(' ห้อง 1')],
    ],
    [
      'two ranges',
      '09.30-12.00 และ 13.30-16.00 น.',
      [keep('09.30-12.00'), free(' และ '), keep('13.30-16.00 น.')],
    ],
    ['a date is no range', '10-12 ต.ค.', [free('10-12 ต.ค.')]],
  ])('%s', (_what, text, parts) => {
    expect(textParts(text)).toEqual(parts);
    // Holds for every row: joining the pieces must lose no blank or letter, and the empty text
    // gives no pieces at all.
    expect(
      textParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});
