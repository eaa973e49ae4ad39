/*
 * Checks two pure decisions by tables of answers: whether the term has changed, and where a
 * receipt answer leads.
 */
import { receiptTarget, termChanged } from './shell-checks';

describe('the semester roll-over rule', () => {
  // Numbers and texts of the same value are equal, so '1' against 1 is no change; a semester
  // absent on one side is a change.
  it.each([
    [{ semester: '1', year: '2569' }, { semester: 1, year: '2569' }, false],
    [{ semester: '1', year: '2569' }, { semester: '1', year: 2569 }, false],
    [{ semester: '1', year: '2569' }, { semester: 2, year: '2569' }, true],
    [{ semester: '1', year: '2569' }, { semester: 1, year: '2570' }, true],
    [{ semester: '1', year: '2569' }, { semester: 2, year: '2570' }, true],
    [{ semester: null, year: '2569' }, { semester: 1, year: '2569' }, true],
    [{ semester: '1', year: '2569' }, { year: '2569' }, true],
  ])('stored %j, registry %j: changed %j', (stored, answer, changed) => {
    expect(termChanged(stored, answer)).toBe(changed);
  });
});

describe('the receipt routing', () => {
  // An empty text counts as 0, while null and undefined match neither number.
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
    expect(receiptTarget({ have_receipt: have })).toBe(target);
  });
});
