/*
 * Pins the exact text of addresses and form bodies, since pair order and escaping are part of what
 * the server receives. One group joins base, path, fixed query and pairs through buildAddress; the
 * other feeds single pairs to encodePairs.
 */
import { buildAddress, encodePairs } from './address';

describe('addresses and form bodies', () => {
  it('keeps the listed order and has no "?" without pairs', () => {
    expect(buildAddress('http://h/registry', '/kelva/chksem.jsp')).toBe(
      'http://h/registry/kelva/chksem.jsp',
    );
    expect(
      buildAddress('http://h', '/p', [
        ['b', '2'],
        ['a', '1'],
      ]),
    ).toBe('http://h/p?b=2&a=1');
  });

  it.each([
    ['Thai', 'ทดสอบ', '%E0%B8%97%E0%B8%94%E0%B8%AA%E0%B8%AD%E0%B8%9A'],
    ['ampersand', 'a&b', 'a%26b'],
    ['hash', 'a#b', 'a%23b'],
    ['plus', 'a+b', 'a%2Bb'],
    ['percent', '100%', '100%25'],
    ['space', 'a b', 'a%20b'],
    ['reserved', '@:$,;=?/', '%40%3A%24%2C%3B%3D%3F%2F'],
    ['leading zeros', '0012345678', '0012345678'],
  ])('encodes %s once', (_what, value, encoded) => {
    expect(encodePairs([['k', value]])).toBe(`k=${encoded}`);
    // Decoding once must give the value back; a value encoded twice, such as "%2526" for "&",
    // would still hold an escape here.
    expect(decodeURIComponent(encoded)).toBe(value);
  });

  // Only null and undefined become empty text: 0 is a value and stays "0", so a truthiness test in
  // its place would break this.
  it('sends null, undefined and empty values as empty', () => {
    expect(
      encodePairs([
        ['grad', null],
        ['x', undefined],
        ['y', ''],
        ['n', 0],
      ]),
    ).toBe('grad=&x=&y=&n=0');
  });

  it.each([
    ['alone', [], 'http://h/index.php?r=site/ForgetPassword'],
    [
      'before the pairs, which are encoded',
      [['id', 'a/b c']],
      'http://h/index.php?r=site/ForgetPassword&id=a%2Fb%20c',
    ],
  ] as const)('writes a fixed query as it stands, %s', (_what, pairs, address) => {
    expect(buildAddress('http://h', '/index.php', pairs, 'r=site/ForgetPassword')).toBe(address);
  });
});
