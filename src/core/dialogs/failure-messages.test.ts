/*
 * Runs the queue of failure messages on its own, without toasts or Angular. Each table row is a
 * list of report and close steps played against a fresh queue, with the answer expected from every
 * step and the message left standing at the end. The queue keeps its state from step to step, so
 * the order within a row matters. A separate case covers clearing.
 */
import { FailureMessages } from './failure-messages';

const GENERAL = 'ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';
const SIGN_IN = 'เข้าสู่ระบบไม่สำเร็จ ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';
const SAVE = 'บันทึกการลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** `report <text>` or `close <text>`; each step gives what the reporter does. */
type Step = [`report` | `close`, string];

describe('failure messages, one at a time and none lost', () => {
  // The expected answers line up with the steps by index: a report answers with a step word, a
  // close with the next message or null. In the first row, closing GENERAL gives null because
  // SIGN_IN has already taken its place.
  it.each<[string, Step[], (string | null)[], string | null]>([
    [
      'a specific message takes the place of the general one that stands',
      [
        ['report', GENERAL],
        ['report', SIGN_IN],
        ['close', GENERAL],
        ['close', SIGN_IN],
      ],
      ['show', 'replace', null, null],
      null,
    ],
    [
      'the general message waits behind a specific one',
      [
        ['report', SIGN_IN],
        ['report', GENERAL],
        ['close', SIGN_IN],
        ['close', GENERAL],
      ],
      ['show', 'wait', GENERAL, null],
      null,
    ],
    [
      'two specific messages queue in their order',
      [
        ['report', SAVE],
        ['report', SIGN_IN],
        ['close', SAVE],
      ],
      ['show', 'wait', SIGN_IN],
      SIGN_IN,
    ],
    [
      'the same message twice in a row shows once',
      [
        ['report', GENERAL],
        ['report', GENERAL],
        ['close', GENERAL],
        ['report', GENERAL],
      ],
      ['show', 'drop', null, 'show'],
      GENERAL,
    ],
    [
      'a message already waiting is not added again',
      [
        ['report', SAVE],
        ['report', SIGN_IN],
        ['report', SIGN_IN],
        ['close', SAVE],
        ['close', SIGN_IN],
      ],
      ['show', 'wait', 'drop', SIGN_IN, null],
      null,
    ],
  ])('%s', (_case, steps, expected, standing) => {
    const messages = new FailureMessages(() => GENERAL);
    const got = steps.map(([what, text]) =>
      what === 'report' ? messages.report(text) : messages.closed(text),
    );
    expect(got).toEqual(expected);
    expect(messages.standing).toBe(standing);
  });

  it('after a clear nothing stands or waits', () => {
    const messages = new FailureMessages(() => GENERAL);
    messages.report(SAVE);
    messages.report(SIGN_IN);
    messages.clear();
    expect(messages.standing).toBeNull();
    // SAVE stood before the clear, so a null here means that SIGN_IN did not move up. The 'show'
    // below, instead of 'drop', proves the waiting list was emptied too.
    expect(messages.closed(SAVE)).toBeNull();
    expect(messages.report(SIGN_IN)).toBe('show');
  });
});
