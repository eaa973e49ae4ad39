/*
 * Checks both readings of a status answer: statusToStore gates on `TF` before anything is kept,
 * while statusLines turns the same answer into display text without looking at `TF`.
 */
import { statusLines, statusToStore } from './home-status';

describe('what a status answer stores', () => {
  it.each([[true], [1], ['1'], [' 1 '], ['1.0']])(
    'TF %j is true: status text and block flag are kept',
    (tf) => {
      expect(statusToStore({ TF: tf, errString: 'ปกติ', chk_msg_status: 0 })).toEqual({
        msgChk: 'ปกติ',
        msgval: 0,
      });
    },
  );

  // The text 'true' and the number 2 are refused too: among these cases only JSON true and values
  // reading as 1 pass.
  it.each([[false], [0], ['0'], ['true'], ['yes'], [''], [null], [undefined], [2]])(
    'TF %j is not true: nothing is kept',
    (tf) => {
      expect(statusToStore({ TF: tf, errString: 'ปกติ', chk_msg_status: 0 })).toBeNull();
    },
  );

  it('a true answer without a status text keeps an empty one; the flag as it came', () => {
    // toEqual treats an undefined member like an absent one, so this holds with or without a
    // `msgval` key.
    expect(statusToStore({ TF: true })).toEqual({ msgChk: '', msgval: undefined });
    expect(statusToStore({ TF: true, errString: { x: 1 }, chk_msg_status: '1' })).toEqual({
      msgChk: '',
      msgval: '1',
    });
  });
});

describe('the title-bar lines of a status answer', () => {
  it.each([
    [
      { NTHAI: 'นายก', errString: 'ปกติ' },
      { name: 'นายก', errorstr: 'ปกติ' },
    ],
    [{}, { name: '', errorstr: '' }],
    [
      { NTHAI: null, errString: 5 },
      { name: '', errorstr: '5' },
    ],
  ])('%j', (answer, lines) => {
    expect(statusLines(answer)).toEqual(lines);
  });
});
