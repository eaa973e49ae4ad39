/*
 * Fixes how the cart rules read loosely typed entries: sums take an integer from the leading
 * digits and give null once any entry has none, while the duplicate test compares strictly.
 */
import { cartSum, holdsCourse } from './cart-rules';

describe('cart sums', () => {
  it.each([
    ['an empty cart', [], 0],
    ['numbers', [{ credit: 3 }, { credit: 1 }], 4],
    [
      'numeric texts and leading digits',
      [{ credit: '3' }, { credit: ' 2.5' }, { credit: '1 (L)' }],
      6,
    ],
    ['a null credit', [{ credit: 3 }, { credit: null }], null],
    ['a missing credit', [{ credit: 3 }, {}], null],
    ['a text without digits', [{ credit: 'x' }], null],
    ['an entry that is not a record', [3], null],
  ])('the credit sum of %s is %j', (_what, entries, expected) => {
    // For example '3', ' 2.5' and '1 (L)' read as 3, 2 and 1, giving 6.
    expect(cartSum(entries, 'credit')).toBe(expected);
  });

  it('sums lab fees the same way', () => {
    expect(cartSum([{ feelab: 300 }, { feelab: '200' }, { feelab: 0 }], 'feelab')).toBe(500);
    // Empty text is no number, not 0, so the whole sum is lost.
    expect(cartSum([{ feelab: '' }], 'feelab')).toBeNull();
  });
});

describe('the duplicate test', () => {
  const cart = [{ courseno: 'ENG1001' }, { courseno: '1001' }];
  it.each([
    ['ENG1001', true],
    ['eng1001', false],
    ['ENG1001 ', false],
    ['1001', true],
    [1001, false],
    ['MTH1002', false],
  ])('%j in the cart: %j', (courseno, expected) => {
    expect(holdsCourse(cart, courseno)).toBe(expected);
  });

  it('finds an entry without a course number by null', () => {
    // A missing course number is compared as null, hence the match with {}.
    expect(holdsCourse([{}], null)).toBe(true);
    expect(holdsCourse([], null)).toBe(false);
  });
});
