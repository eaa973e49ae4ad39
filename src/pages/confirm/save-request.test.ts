/*
 * Checks the body of a registration save from cart to encoded text. `saveLists` splits the cart
 * into five parallel lists, `saveFields` puts them in order with the remaining values, and
 * `encodePairs` writes the result as one string.
 */
import { encodePairs } from '../../core/address';
import { saveFields } from '../../providers/confirm/save-fields';
import { FEE_NUMBERS } from './fee-table';
import { saveLists } from './save-lists';

describe('the save request body', () => {
  // The second entry has a null section and no class code, the two gaps that are treated
  // differently. `examdate` must not turn up in any list.
  const cart = [
    { courseno: 'ENG1001', credit: 3, feelab: 0, section: 1, courclass: 1, examdate: 'x' },
    { courseno: 'CHM1002', credit: '1', feelab: 300, section: null, examdate: 'y' },
  ];

  it('lists the cart in order; a null gives an empty place, a missing class code the empty text', () => {
    expect(saveLists(cart)).toEqual({
      course: ['ENG1001', 'CHM1002'],
      credit: [3, '1'],
      feelab: [0, 300],
      section: [1, null],
      courclass: [1, ''],
    });
    expect(saveLists([])).toEqual({
      course: [],
      credit: [],
      feelab: [],
      section: [],
      courclass: [],
    });
  });

  it.each([
    [1, 'grad=1'],
    [null, 'grad='],
  ] as const)(
    'sends all 13 fields in order, lists joined by bare commas before encoding (grad %j)',
    (grad, gradField) => {
      // The total is passed through and not added up from `feetemp`: those amounts make 2020, yet
      // 2020.5 is sent.
      const fields = saveFields({
        username: '6401234567',
        ...saveLists(cart),
        grad,
        year: '2569',
        semester: '1',
        total: 2020.5,
        sumlab: 300,
        feetemp: [800, '120', 300, 300, 0, 500],
        feeno: FEE_NUMBERS,
      });
      expect(fields.map(([k]) => k)).toEqual([
        'username',
        'course',
        'credit',
        'grad',
        'year',
        'semester',
        'feelab',
        'section',
        'courclass',
        'total',
        'sumlab',
        'feetemp',
        'feeno',
      ]);
      // A null section still leaves its comma, so '1%2C' holds two places and stays aligned with
      // the two courses.
      expect(encodePairs(fields)).toBe(
        'username=6401234567&course=ENG1001%2CCHM1002&credit=3%2C1&' +
          gradField +
          '&year=2569&semester=1&feelab=0%2C300&section=1%2C&courclass=1%2C&total=2020.5&sumlab=300' +
          '&feetemp=800%2C120%2C300%2C300%2C0%2C500&feeno=1%2C14%2C12%2C4%2C5%2C2',
      );
    },
  );

  it('an empty cart sends its list fields with empty values', () => {
    const body = encodePairs(
      saveFields({
        username: 'u',
        ...saveLists([]),
        grad: null,
        year: null,
        semester: null,
        total: 0,
        sumlab: 0,
        feetemp: [],
        feeno: [],
      }),
    );
    // Empty lists and nulls keep their key with nothing after it, while a total of 0 is written as
    // '0'.
    expect(body).toBe(
      'username=u&course=&credit=&grad=&year=&semester=&feelab=&section=&courclass=&total=0&sumlab=0&feetemp=&feeno=',
    );
  });
});
