import { TestBed } from '@angular/core/testing';
import { badgeText } from '../pages/coursetab/badge-text';
import { CartStore } from './cart-store';
import { SessionStore } from './session-store';

describe('the cart store', () => {
  let cart: CartStore;

  // Storage outlives a single test, so it is emptied before the store is created.
  beforeEach(() => {
    localStorage.clear();
    cart = TestBed.inject(CartStore);
  });

  const stored = () => localStorage.getItem('todoCourse');
  const storeText = (text: string | null) => {
    if (text === null) {
      localStorage.removeItem('todoCourse');
    } else {
      localStorage.setItem('todoCourse', text);
    }
    // A direct write does not touch the store's version signal; without this the computed values
    // could stay on the old text.
    cart.reload();
  };

  it.each([
    // stored text, stored?, entries, count, credit sum, badge, after rewrite()
    [null, false, [], null, null, null, null],
    ['[]', true, [], 0, 0, null, '[]'],
    [
      '[{"courseno":"ENG1001","credit":3}]',
      true,
      [{ courseno: 'ENG1001', credit: 3 }],
      1,
      3,
      '1',
      '[{"courseno":"ENG1001","credit":3}]',
    ],
    [
      '[ {"credit":"3"} , {"credit":1} ]',
      true,
      [{ credit: '3' }, { credit: 1 }],
      2,
      4,
      '2',
      '[{"credit":"3"},{"credit":1}]',
    ],
    ['[{},{},{}]', true, [{}, {}, {}], 3, null, '3', '[{},{},{}]'],
    ['[null,3]', true, [null, 3], 2, null, '2', '[null,3]'],
    ['null', true, [], null, 0, null, '[]'],
    ['{"courseno":"ENG1001"}', true, [], null, 0, null, '[]'],
    ['"x"', true, [], null, 0, null, '[]'],
    ['not json', true, [], null, 0, null, '[]'],
  ])(
    'a stored %j: stored %j, entries %j, count %j, credits %j, badge %j, written back as %j',
    (text, isStored, entries, count, credits, badge, rewritten) => {
      storeText(text);
      expect(cart.stored()).toBe(isStored);
      expect(cart.entries()).toEqual(entries);
      expect(cart.count()).toBe(count);
      // No cart gives null, yet malformed text gives 0: it counts as stored, and its empty entry
      // list sums to 0. The count tells them differently, as null for both.
      expect(cart.creditSum()).toBe(credits);
      expect(badgeText(cart.count())).toBe(badge);
      // Rewriting leaves an absent cart absent, but turns malformed text into '[]'.
      cart.rewrite();
      expect(stored()).toBe(rewritten);
    },
  );

  it.each([
    [
      'adds to an absent cart',
      null,
      (c: CartStore) => c.add({ courseno: 'A' }),
      '[{"courseno":"A"}]',
    ],
    [
      'adds at the end',
      '[{"courseno":"A"}]',
      (c: CartStore) => c.add({ courseno: 'B' }),
      '[{"courseno":"A"},{"courseno":"B"}]',
    ],
    [
      'adds to a malformed cart as to an empty one',
      '{"x":1}',
      (c: CartStore) => c.add({ courseno: 'B' }),
      '[{"courseno":"B"}]',
    ],
    [
      'removes at a position',
      '[{"courseno":"A"},{"courseno":"B"},{"courseno":"C"}]',
      (c: CartStore) => c.removeAt(1),
      '[{"courseno":"A"},{"courseno":"C"}]',
    ],
    [
      'removes the last entry to the empty list',
      '[{"courseno":"A"}]',
      (c: CartStore) => c.removeAt(0),
      '[]',
    ],
    [
      'ignores a position past the end',
      '[{"courseno":"A"}]',
      (c: CartStore) => c.removeAt(3),
      '[{"courseno":"A"}]',
    ],
    ['replaces the whole cart', '[{"courseno":"A"}]', (c: CartStore) => c.replace([]), '[]'],
    ['clears to no cart', '[{"courseno":"A"}]', (c: CartStore) => c.clear(), null],
  ])('%s', (_what, before, act, after) => {
    storeText(before);
    act(cart);
    expect(stored()).toBe(after);
    // Read without a reload: the store's own writes must reach the signal by themselves.
    expect(cart.storedText()).toBe(after);
  });

  it('follows its own writes and a sign-out without a reload; text written elsewhere after a reload', () => {
    cart.add({ courseno: 'A', credit: 2 });
    expect(cart.count()).toBe(1);
    expect(cart.creditSum()).toBe(2);
    localStorage.setItem('todoCourse', '[{"credit":1},{"credit":1},{"credit":1}]');
    // Still 1, because the computed value is cached and nothing it depends on has changed.
    expect(cart.count()).toBe(1);
    cart.reload();
    // The text now differs from the one last written, so the entries are parsed afresh instead of
    // taken from memory.
    expect(cart.count()).toBe(3);
    // Clearing the session drops the cart from outside CartStore, and its signals must notice.
    TestBed.inject(SessionStore).clear();
    expect(cart.stored()).toBe(false);
    expect(cart.count()).toBeNull();
  });

  it('finds a course number by its exact type and text', () => {
    storeText('[{"courseno":"ENG1001"},{"courseno":"1001"},{}]');
    // The last true comes from the {} entry, whose missing number is compared as null.
    expect([
      cart.holds('ENG1001'),
      cart.holds('eng1001'),
      cart.holds(1001),
      cart.holds('1001'),
      cart.holds(null),
    ]).toEqual([true, false, false, true, true]);
  });
});
