/*
 * Checks that the no-match line needs all three conditions at once: a catalogue that has arrived,
 * a filter that is not blank, and no row shown.
 */
import { showsNoMatch } from './no-match';

describe('the no-match line', () => {
  // The two numbers are the catalogue's size and the rows shown; a size of 0 stands for a
  // catalogue not yet there.
  it.each([
    ['a text that matches nothing', 'ZZZ9', 300, 0, true],
    ['a text with blanks around it', ' zzz ', 300, 0, true],
    ['a text that matches', 'ENG', 300, 20, false],
    ['the empty text', '', 300, 20, false],
    ['a blank text', '   ', 300, 20, false],
    ['a text while the catalogue is still coming (the waiting row shows)', 'ENG', 0, 0, false],
    ['the empty text with an empty catalogue', '', 0, 0, false],
  ])('%s: %j', (_what, filter, catalogue, shown, expected) => {
    expect(showsNoMatch(filter, catalogue, shown)).toBe(expected);
  });
});
