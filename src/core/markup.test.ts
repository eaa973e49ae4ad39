/*
 * Runs markup through DOMPurify with the app's allow-list and checks what comes out, either as an
 * exact string or, for input that must be stripped, by a pattern that may not match plus the text
 * that must remain. The size and attribute tables use tags that are allowed themselves, so they
 * exercise the attribute rules apart from the tag rules. The dialog tests go one level up and
 * check that the blocks of a dialog are built from cleaned markup.
 */
import { escapeText } from './escape-text';
import { cleanMarkup, dialogMarkup, plainText } from './markup';

describe('cleaning server markup', () => {
  it.each([
    ['line breaks', 'a<br>b', 'a<br>b'],
    ['plain newlines', 'a\nb', 'a<br>b'],
    [
      'font colour and size',
      '<font color="red" size="3">x</font>',
      '<font color="red" size="3">x</font>',
    ],
    ['hex colour', '<font color="#00AA00">x</font>', '<font color="#00AA00">x</font>'],
    ['bold', '<b>x</b>', '<b>x</b>'],
  ])('keeps %s', (_what, input, expected) => {
    // Newlines are turned into br tags after sanitizing, so a real line break and a br tag end up
    // as the same output.
    expect(cleanMarkup(input)).toBe(expected);
  });

  it.each([
    ['a script', '<script>alert(1)</script>ok'],
    ['an image handler', '<img src=x onerror="alert(1)">ok'],
    ['an svg handler', '<svg onload="alert(1)"></svg>ok'],
    ['a javascript link', '<a href="javascript:alert(1)">ok</a>'],
    ['a frame', '<iframe src="http://127.0.0.1/"></iframe>ok'],
    ['a style', '<span style="background:url(javascript:alert(1))">ok</span>'],
    ['a handler on an allowed tag', '<b onclick="alert(1)">ok</b>'],
    ['a colour that is not a colour', '<font color="red;background:url(x)">ok</font>'],
    ['a style sheet', '<style>@import url(/x.css);</style>ok'],
    ['a linked style sheet', '<link rel="stylesheet" href="/x.css">ok'],
    ['a base address', '<base href="/elsewhere/">ok'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">ok'],
    ['a toggle handler', '<details open ontoggle="alert(1)"></details>ok'],
    ['a form action', '<form action="javascript:alert(1)"></form>ok'],
    [
      'a math mutation',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>ok',
    ],
    [
      'a noscript mutation',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>ok',
    ],
  ])('removes %s and keeps the text', (_what, input) => {
    const out = cleanMarkup(input);
    // The words in the pattern match anywhere and in any case, even in visible text, so a new row
    // has to leave text without them; a word such as "information" would fail on "form".
    expect(out).not.toMatch(
      /script|onerror|onload|onclick|ontoggle|javascript|iframe|style|link|base|meta|form|url\(|<img/i,
    );
    // Guards against a cleaner that passes by dropping everything. plainText cleans the output a
    // second time, then reads and trims its text.
    expect(plainText(out)).toBe('ok');
  });

  it.each([
    ['a size above 7', '<font size="8">ok</font>'],
    ['a size of 0', '<font size="0">ok</font>'],
    ['a size beyond a step of 7', '<font size="+9">ok</font>'],
    ['a size of two digits', '<font size="12">ok</font>'],
    ['a size with a unit', '<font size="3px">ok</font>'],
    ['a size that is a word', '<font size="large">ok</font>'],
    ['a size that carries a style', '<font size="3;color:red">ok</font>'],
    ['an empty size', '<font size="">ok</font>'],
  ])('drops %s from the font and keeps the text', (_what, input) => {
    // A size has to be one digit from 1 to 7 with an optional sign, so "+9" fails on its digit and
    // "12" on its length. Only the attribute is dropped, which is why a bare font tag is expected
    // and not bare text.
    expect(cleanMarkup(input)).toBe('<font>ok</font>');
  });

  it.each([
    ['a step up', '<font size="+2">ok</font>'],
    ['a step down', '<font size="-1">ok</font>'],
    ['the largest', '<font size="7">ok</font>'],
    ['the smallest', '<font size="1">ok</font>'],
  ])('keeps a font size of %s', (_what, input) => {
    expect(cleanMarkup(input)).toBe(input);
  });

  it.each([
    ['a data attribute', '<b data-id="7">ok</b>', '<b>ok</b>'],
    [
      'a data attribute on a font',
      '<font color="red" data-x="1">ok</font>',
      '<font color="red">ok</font>',
    ],
    ['an aria attribute', '<span aria-hidden="true">ok</span>', '<span>ok</span>'],
    ['a class and an id', '<span class="x" id="y">ok</span>', '<span>ok</span>'],
    ['a title', '<b title="t">ok</b>', '<b>ok</b>'],
  ])('takes off %s that servers send, keeping the tag', (_what, input, expected) => {
    // DOMPurify lets data and aria attributes through by default even when the list lacks them, so
    // these rows depend on both being switched off in the cleaner's options.
    expect(cleanMarkup(input)).toBe(expected);
  });

  it('escapes plain text', () => {
    expect(escapeText('<b>&"')).toBe('&lt;b&gt;&amp;&quot;');
  });
});

describe('dialog markup', () => {
  it('puts title, subtitle and message in their blocks and leaves out empty ones', () => {
    expect(dialogMarkup({ title: 'หัวข้อ<br>สอง', message: 7 })).toBe(
      '<div class="dlg-title">หัวข้อ<br>สอง</div><div class="dlg-message">7</div>',
    );
    // A null title, an array as subtitle and an empty message give no block at all, not even an
    // empty wrapper.
    expect(dialogMarkup({ title: null, subtitle: ['x'], message: '' })).toBe('');
  });

  it("cleans every block, the app's own message markup too", () => {
    const out = dialogMarkup({
      title: '<img src=x onerror=alert(1)>t',
      messageMarkup: '<font color="green">ok</font><script>x</script>',
    });
    // The script's own text goes with its tag, while the text after the image stays.
    expect(out).toBe(
      '<div class="dlg-title">t</div><div class="dlg-message"><font color="green">ok</font></div>',
    );
  });
});
