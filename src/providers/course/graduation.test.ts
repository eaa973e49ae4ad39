/*
 * Checks that only the exact texts "Y" and "N" move the graduation row; other capitals, blanks, 1,
 * true or a missing member leave it as it is.
 */
import { readGraduation } from './graduation';

describe('reading the graduation answer', () => {
  it.each([
    ['Y', 'show'],
    ['N', 'hide'],
    ['y', 'unchanged'],
    ['n', 'unchanged'],
    [' Y', 'unchanged'],
    [1, 'unchanged'],
    [true, 'unchanged'],
    [null, 'unchanged'],
    [undefined, 'unchanged'],
  ] as const)('CREDIT %j: the row %s', (credit, row) => {
    expect(readGraduation({ CREDIT: credit }).row).toBe(row);
  });
});
