/*
 * Pins the three outcomes of `graduationBox`, which tries 1 first, then 0, and answers 'none' for
 * what equals neither.
 */
import { graduationBox } from './graduation-box';

describe('the graduation box of the receipt', () => {
  it.each([
    [1, 'ticked'],
    ['1', 'ticked'],
    [0, 'unticked'],
    ['0', 'unticked'],
    ['', 'unticked'],
    [2, 'none'],
    ['y', 'none'],
    [null, 'none'],
    [undefined, 'none'],
    [[1], 'none'],
  ] as const)('chk_end %j: %s', (chkEnd, box) => {
    expect(graduationBox(chkEnd)).toBe(box);
  });
});
