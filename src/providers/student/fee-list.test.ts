/*
 * Feeds `readFeeList` small hand-made answers and checks that a list keeps its records in order
 * and unconverted, while a `rec` that is no list gives undefined, which stays distinct from an
 * empty list.
 */
import { readFeeList } from './fee-list';

describe('reading the fee-list answer', () => {
  const fee = { feeno: 1, feename: 'ค่าหน่วยกิต', feeamount: '200' };

  it.each([
    [
      'records, as they were answered',
      [fee, { feeno: '2', extra: null }],
      [fee, { feeno: '2', extra: null }],
    ],
    ['an empty list', [], []],
    ['elements that are not records left out', [null, fee, 'x', 3, [fee], true], [fee]],
  ])('%s', (_case, rec, items) => {
    expect(readFeeList({ rec }).items).toEqual(items);
  });

  it.each([undefined, null, '[]', { feeno: 1 }, 0])('a rec of %j is no list', (rec) => {
    expect(readFeeList({ rec }).items).toBeUndefined();
  });
});
