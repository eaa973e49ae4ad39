/*
 * Checks which row is picked after a removal; places count from 0 in the list before it, so
 * removing 1 of 3 gives 2.
 */
import { neighbourRow } from './removal-focus';

describe('the row whose remove button takes the focus after a removal', () => {
  it.each([
    ['a middle row: the next one', 3, 1, 2],
    ['the first row: the next one', 3, 0, 1],
    ['the last row: the previous one', 3, 2, 1],
    ['the last of two: the first', 2, 1, 0],
    ['the only row: none', 1, 0, null],
    ['a place beyond the rows: none', 2, 2, null],
  ])('%s', (_case, count, position, row) => {
    expect(neighbourRow(count, position)).toBe(row);
  });
});
