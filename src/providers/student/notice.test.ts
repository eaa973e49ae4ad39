/*
 * Checks how `readNotice` turns a control code into a dialog, a sign-out or null. The same four
 * texts go in with each code, so the expected title and message also tell which head and
 * description pair was picked. The last cases vary the texts instead and keep the code fixed.
 */
import { readNotice } from './notice';

const texts = { msgHead01: 'h1', msgDesc01: 'd1', msgHead02: 'h2', msgDesc02: 'd2' };

describe('the notice a control code brings', () => {
  it.each([
    ['1', { kind: 'dialog', title: 'h1', message: 'd1', closable: true }],
    [1, { kind: 'dialog', title: 'h1', message: 'd1', closable: true }],
    ['2', { kind: 'dialog', title: 'h1', message: 'd1', closable: false }],
    [2, { kind: 'dialog', title: 'h1', message: 'd1', closable: false }],
    ['L', { kind: 'dialog', title: 'h2', message: 'd2', closable: false }],
    ['M', { kind: 'dialog', title: 'h2', message: 'd2', closable: true }],
    ['X', { kind: 'sign-out' }],
  ])('%j', (code, notice) => {
    expect(readNotice({ noticeControl: code, ...texts })).toEqual(notice);
  });

  // Near misses of the accepted codes. Case and padding count, and '1.0' and '01' bring nothing
  // because the code is compared as text, not by its numeric value.
  it.each([
    ['l'],
    ['m'],
    ['x'],
    [' X'],
    ['X '],
    [' 1'],
    ['1.0'],
    ['01'],
    ['0'],
    [0],
    [3],
    [''],
    [null],
    [true],
    [['1']],
    [undefined],
  ])('%j brings nothing', (code) => {
    expect(readNotice({ noticeControl: code, ...texts })).toBeNull();
  });

  it('an absent code brings nothing', () => {
    expect(readNotice(texts)).toBeNull();
  });

  it('absent heads and descriptions show nothing', () => {
    expect(readNotice({ noticeControl: '2' })).toEqual({
      kind: 'dialog',
      title: '',
      message: '',
      closable: false,
    });
  });

  it('heads and descriptions show as they are held: numbers in decimal, anything else as nothing', () => {
    // `msgHead01` is filled too, so a title taken from the first pair would show up as 'x'.
    expect(
      readNotice({ noticeControl: 'M', msgHead02: ' ประกาศ ', msgDesc02: 12, msgHead01: 'x' }),
    ).toEqual({ kind: 'dialog', title: ' ประกาศ ', message: '12', closable: true });
    expect(readNotice({ noticeControl: '1', msgHead01: null, msgDesc01: ['d'] })).toEqual({
      kind: 'dialog',
      title: '',
      message: '',
      closable: true,
    });
  });
});
