/*
 * Checks that `readCatalogue` tells a missing list from an empty one: null when `rec` is not an
 * array, [] when it has no elements.
 */
import { readCatalogueCourse } from './catalogue-course';
import { readCatalogue } from './catalogue';

describe('reading the catalogue answer', () => {
  it('reads every element in its order, one that is not a record as a course without values', () => {
    const rec = [{ COURSENO: 'ENG1001', credit: 3 }, null, 'x', { COURSENO: 'MTH1002' }];
    expect(readCatalogue({ rec })).toEqual(rec.map(readCatalogueCourse));
    // The null element keeps its place at index 1 as a course without values.
    expect(readCatalogue({ rec })?.[1]).toEqual(readCatalogueCourse({}));
  });

  it.each([{}, { rec: null }, { rec: 'ENG1001' }, { rec: { COURSENO: 'ENG1001' } }])(
    '%j has no list',
    (answer) => {
      expect(readCatalogue(answer)).toBeNull();
    },
  );

  it('an empty list is a list', () => {
    expect(readCatalogue({ rec: [] })).toEqual([]);
  });
});
