/*
 * Checks that `readReceiptState` sorts `have_receipt` into paid, unpaid or neither; an empty text
 * counts as 0, but null and an absent value do not.
 */
import { readReceiptState } from './receipt-state';

describe('the receipt routing', () => {
  it.each([
    [1, 'paid'],
    ['1', 'paid'],
    [0, 'unpaid'],
    ['0', 'unpaid'],
    ['', 'unpaid'],
    [2, null],
    [null, null],
    [undefined, null],
    ['y', null],
  ] as const)('have_receipt %j leads to %j', (have, target) => {
    expect(readReceiptState({ have_receipt: have }).receipt).toBe(target);
  });
});
