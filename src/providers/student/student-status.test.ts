/*
 * Checks the two independent halves of `readStudentStatus`: what is kept for the store, which
 * depends on `TF`, and the title-bar lines, which do not. The first group holds the other members
 * fixed while `TF` varies, then fixes `TF` and varies the others.
 */
import { readStudentStatus } from './student-status';

describe('what a status answer stores', () => {
  it.each([[true], [1], ['1'], [' 1 '], ['1.0']])(
    'TF %j is true: status text and block flag are kept',
    (tf) => {
      expect(readStudentStatus({ TF: tf, errString: 'ปกติ', chk_msg_status: 0 }).kept).toEqual({
        msgChk: 'ปกติ',
        msgval: '0',
      });
    },
  );

  // Being truthy is not enough: the texts 'true' and 'yes' and the number 2 keep nothing.
  it.each([[false], [0], ['0'], ['true'], ['yes'], [''], [null], [undefined], [2]])(
    'TF %j is not true: nothing is kept',
    (tf) => {
      expect(readStudentStatus({ TF: tf, errString: 'ปกติ', chk_msg_status: 0 }).kept).toBeNull();
    },
  );

  it('a true answer without a status text keeps an empty one; the flag in its stored form', () => {
    expect(readStudentStatus({ TF: true }).kept).toEqual({ msgChk: '', msgval: undefined });
    expect(readStudentStatus({ TF: true, errString: { x: 1 }, chk_msg_status: '1' }).kept).toEqual({
      msgChk: '',
      msgval: '1',
    });
    // Null has a stored form, the text 'null', while the list in the next case has none and leaves
    // `msgval` undefined.
    expect(readStudentStatus({ TF: true, chk_msg_status: null }).kept).toEqual({
      msgChk: '',
      msgval: 'null',
    });
    expect(readStudentStatus({ TF: true, chk_msg_status: [1] }).kept).toEqual({
      msgChk: '',
      msgval: undefined,
    });
  });
});

// None of these answers has a `TF`, so the lines are filled even when nothing is kept.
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
    const { name, errorstr } = readStudentStatus(answer);
    expect({ name, errorstr }).toEqual(lines);
  });
});
