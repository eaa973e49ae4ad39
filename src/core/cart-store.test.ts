import { badgeText, countCart } from './count-cart';

describe('the Cart badge', () => {
  it.each([
    [null, null, null],
    ['[]', 0, null],
    ['[{"courseno":"ENG1001"}]', 1, '1'],
    ['[{},{},{}]', 3, '3'],
    ['null', null, null],
    ['{"courseno":"ENG1001"}', null, null],
    ['"x"', null, null],
    ['not json', null, null],
  ])('a stored cart %j counts %j and shows %j', (stored, count, badge) => {
    expect(countCart(stored)).toBe(count);
    expect(badgeText(countCart(stored))).toBe(badge);
  });
});
