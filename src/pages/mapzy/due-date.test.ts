/*
 * Pins down that `formatDate` cuts by position and parses nothing: `30/12/2569` gives `30`, `/1`
 * and `2/`, joined as `30//1/2/`.
 */
import { formatDate } from './due-date';

describe('the due date as shown', () => {
  it.each([
    ['301269', '30/12/69'],
    ['3012', '30/12/'],
    ['30126', '30/12/6'],
    ['3', '3//'],
    ['', '//'],
    ['30126999', '30/12/69'],
    ['30/12/2569', '30//1/2/'],
    [301269, '30/12/69'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%j shows as %j', (duedate, shown) => {
    expect(formatDate(duedate)).toBe(shown);
  });
});
