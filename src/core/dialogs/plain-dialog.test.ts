/*
 * Checks the text-only fallback for dialogs on two levels: first the reduction of markup to its
 * visible text, then the blocks and the name that are built from that text. The dialog cases
 * compare whole body strings, so a change in block order, class names or escaping fails them.
 */
import { inertText, plainDialog } from './plain-dialog';

describe('a dialog without the markup cleaner', () => {
  it.each([
    ['plain text', 'ปิดระบบ', 'ปิดระบบ'],
    ['line breaks', 'บรรทัดแรก<br>บรรทัดสอง<BR/>สาม', 'บรรทัดแรก\nบรรทัดสอง\nสาม'],
    ['font colour', 'ก <font color="red">ข</font>', 'ก ข'],
    ['a script', 'ok<script>window.__ran = 1</script>', 'ok'],
    ['an image handler', '<img src=x onerror="window.__ran = 1">ok', 'ok'],
    ['a style', '<style>body{display:none}</style>ok', 'ok'],
    ['escaped markup', '1 &lt; 2', '1 < 2'],
  ])('reads %s as its visible text', (_what, markup, expected) => {
    expect(inertText(markup)).toBe(expected);
  });

  it('shows the title, subtitle and message as escaped text blocks with their line breaks', () => {
    const { body, name } = plainDialog({
      title: 'หัวข้อ<br><b>ตัวหนา</b>',
      subtitle: 7,
      message: '<img src=x onerror="alert(1)">1 < 2 & <svg onload="alert(1)">',
    });
    // The blank after "2 &" is trimmed once the svg element yields no text, and escaping comes
    // last, so "1 < 2 &" ends as "1 &lt; 2 &amp;".
    expect(body).toBe(
      '<div class="dlg-title">หัวข้อ<br>ตัวหนา</div><div class="dlg-subtitle">7</div><div class="dlg-message">1 &lt; 2 &amp;</div>',
    );
    expect(name).toBe('หัวข้อ\nตัวหนา');
  });

  // A null title and an object as message produce no block at all, rather than an empty one.
  it.each([
    [{ title: null, message: { x: 1 } }, ''],
    [{ messageMarkup: 'ยืนยัน<br>ยกเลิก' }, '<div class="dlg-message">ยืนยัน<br>ยกเลิก</div>'],
  ])('%j gives %j', (texts, expected) => {
    expect(plainDialog(texts).body).toBe(expected);
  });

  it('names an untitled dialog', () => {
    expect(plainDialog({ message: 'ข้อความยาว' }).name).toBe('ข้อความ');
  });
});
