/*
 * Checks that the announcement list keeps its order and length: an element that is not a record
 * still gives an entry with empty texts, while a missing or malformed list gives none. Blanks and
 * markup in a text pass through unchanged.
 */
import { readAnnouncements } from './announcement';

describe('the announcement list', () => {
  it.each([
    [
      { rec: [{ id: 'a' }, { id: 'b', citizen_text: 't' }] },
      [
        { heading: 'a', text: '' },
        { heading: 'b', text: 't' },
      ],
    ],
    [{ rec: [] }, []],
    [{}, []],
    [{ rec: 'x' }, []],
    [
      { rec: [null, 3] },
      [
        { heading: '', text: '' },
        { heading: '', text: '' },
      ],
    ],
    [
      {
        rec: [
          { id: 12, citizen_text: ' ข่าว<br>สอง ', other: 'x' },
          { id: null, citizen_text: [] },
        ],
      },
      [
        { heading: '12', text: ' ข่าว<br>สอง ' },
        { heading: '', text: '' },
      ],
    ],
  ])('%j', (answer, items) => {
    expect(readAnnouncements(answer)).toEqual(items);
  });
});
