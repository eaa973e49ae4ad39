/*
 * Passes literal registry answers to `readRegistrationHeader` and compares the rows and the total
 * it builds. The two follow different rules and so have separate cases: a null in a row's text
 * shows as '', while a null total is kept as the text "null". The function keeps nothing between
 * calls, so the cases need no setup and run in any order.
 */
import { readRegistrationHeader } from './registration-header';

const EMPTY_ROW = { studentCode: '', semester: '', year: '', graduating: false, amount: '' };

describe('reading the registration header', () => {
  it('reads every record in its order, and the total as the store keeps it', () => {
    // Texts and numbers are mixed on purpose: year 2568 and '2568' both come out as '2568', while
    // '4,350.00' keeps its comma because amounts are not parsed.
    expect(
      readRegistrationHeader({
        rec: [
          {
            studentCode: '6401234567',
            semester: '1',
            year: 2568,
            chk_end: '1',
            amount: '4,350.00',
          },
          { studentCode: 6401234568, semester: 2, year: '2568', chk_end: 0, amount: 120 },
        ],
        total: 4470,
      }),
    ).toEqual({
      rows: [
        {
          studentCode: '6401234567',
          semester: '1',
          year: '2568',
          graduating: true,
          amount: '4,350.00',
        },
        {
          studentCode: '6401234568',
          semester: '2',
          year: '2568',
          graduating: false,
          amount: '120',
        },
      ],
      total: '4470',
    });
  });

  it('shows an element that is not a record as an empty row', () => {
    expect(readRegistrationHeader({ rec: [null, 'x', 3, ['a'], {}] }).rows).toEqual([
      EMPTY_ROW,
      EMPTY_ROW,
      EMPTY_ROW,
      EMPTY_ROW,
      EMPTY_ROW,
    ]);
  });

  it.each([undefined, null, 'rec', { studentCode: '6401234567' }])(
    'a rec of %j has no rows',
    (rec) => {
      // A single record in place of the list is not wrapped into one row.
      expect(readRegistrationHeader({ rec }).rows).toEqual([]);
    },
  );

  it('keeps texts as they are held, blanks included', () => {
    const [row] = readRegistrationHeader({
      rec: [{ studentCode: ' 6401234567 ', amount: ' 100 ', semester: null, year: true }],
    }).rows;
    // The null semester and the year `true` are neither text nor number, so both fall back to ''.
    expect(row).toEqual({ ...EMPTY_ROW, studentCode: ' 6401234567 ', amount: ' 100 ' });
  });

  it.each([
    ['1', true],
    [1, true],
    [' 1 ', true],
    ['1.0', true],
    [true, true],
    ['0', false],
    ['2', false],
    ['', false],
    [null, false],
  ])('chk_end %j: graduating %j', (chk_end, graduating) => {
    expect(readRegistrationHeader({ rec: [{ chk_end }] }).rows[0].graduating).toBe(graduating);
  });

  it.each([
    ['4350.50', '4350.50'],
    ['', ''],
    [0, '0'],
    [null, 'null'],
    [undefined, undefined],
    [[4350], undefined],
    [{ amount: 4350 }, undefined],
  ])('a total of %j is kept as %j', (total, kept) => {
    expect(readRegistrationHeader({ total }).total).toBe(kept);
  });
});
