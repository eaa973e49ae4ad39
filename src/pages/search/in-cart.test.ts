/*
 * Checks which course numbers count as in the cart, and holds cartCourseNumbers to the same answer
 * as holdsCourse, the rule that the mark on a row has to agree with. Each case runs both on the
 * same entries.
 */
import { holdsCourse } from '../../core/cart-rules';
import { cartCourseNumbers } from './in-cart';

describe('the courses marked as in the cart', () => {
  const cart = [
    { courseno: 'ENG1001', credit: 3 },
    { courseno: 1234, credit: 3 },
    { credit: 2 },
    'not an entry',
  ];

  it.each<[string, boolean, readonly unknown[], unknown, boolean]>([
    ['a course number of the cart', true, cart, 'ENG1001', true],
    ['another letter case is another course', true, cart, 'eng1001', false],
    ['a number stays a number', true, cart, 1234, true],
    ['a number is not its text', true, cart, '1234', false],
    ['a course without a number beside an entry without one', true, cart, null, true],
    ['a course the cart lacks', true, cart, 'THA1001', false],
    ['no stored cart marks nothing', false, cart, 'ENG1001', false],
    ['an empty cart marks nothing', true, [], 'ENG1001', false],
  ])('%s', (_what, stored, entries, courseno, marked) => {
    // Set lookup does not convert types, so 1234 is found and '1234' is not. An entry without a
    // number is kept as null, which is why a null course number is marked here.
    expect(cartCourseNumbers(stored, entries).has(courseno)).toBe(marked);
    // the mark shows exactly where an add would be refused as already chosen
    expect(stored && holdsCourse(entries, courseno)).toBe(marked);
  });
});
