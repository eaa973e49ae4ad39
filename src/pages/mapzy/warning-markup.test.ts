/*
 * Pins the exact string `warningMarkup` returns: the wrapping font tag stays even around nothing,
 * a script goes together with its content, a stray closing tag cannot end the wrapper early, and a
 * number shows as its digits.
 */
import { warningMarkup } from './warning-markup';

describe('the warning message of the payment QR display', () => {
  it.each([
    [
      'ชำระภายในวันที่กำหนด<br><font color="red">ห้ามโอนเกิน</font>',
      '<font size="3" color="black">ชำระภายในวันที่กำหนด<br><font color="red">ห้ามโอนเกิน</font></font>',
    ],
    ['a<script>alert(1)</script>b', '<font size="3" color="black">ab</font>'],
    ['</font><img src=x onerror=alert(1)>x', '<font size="3" color="black">x</font>'],
    ['', '<font size="3" color="black"></font>'],
    [undefined, '<font size="3" color="black"></font>'],
    [12, '<font size="3" color="black">12</font>'],
  ])('%j', (txt, markup) => {
    expect(warningMarkup(txt)).toBe(markup);
  });
});
