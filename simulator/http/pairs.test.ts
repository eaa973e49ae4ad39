/*
 * Pins down how raw query or form text becomes ordered pairs, and how a single value is looked up
 * among them. The cases centre on input where parsers tend to differ: repeated keys, missing "=",
 * malformed escapes and a leading "?".
 */
import { describe, expect, it } from 'vitest';
import { firstValue, parsePairs, type Pairs } from './pairs.ts';

describe('parsePairs', () => {
  // Expected values are arrays of pairs, not objects, so order and repeated keys are compared too:
  // "b=2&a=1&b=3" must keep both b entries around a.
  it.each<[string, string, Pairs]>([
    ['nothing', '', []],
    [
      'pairs in the order sent',
      'b=2&a=1&b=3',
      [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
    ],
    [
      'a key without "=" as an empty value',
      'a=1&b=&c',
      [
        ['a', '1'],
        ['b', ''],
        ['c', ''],
      ],
    ],
    ['empty pieces skipped', '&&a=1&', [['a', '1']]],
    ['"=" after the first as part of the value', 'a=1=2', [['a', '1=2']]],
    ['"+" as a space and "%2B" as a plus', 'q=a+b%2Bc', [['q', 'a b+c']]],
    [
      'escaped keys',
      'k%3D=v&%E0%B8%81=1',
      [
        ['k=', 'v'],
        ['ก', '1'],
      ],
    ],
    ['Thai text as UTF-8 escapes', 'm=%E0%B8%A5%E0%B8%87', [['m', 'ลง']]],
    [
      'a malformed escape as written',
      'a=100%&b=%zz%41',
      [
        ['a', '100%'],
        ['b', '%zzA'],
      ],
    ],
    ['a broken UTF-8 sequence as U+FFFD', 'a=%E0%B8x', [['a', '\uFFFDx']]],
    ['a leading "?" as part of the first key', '?a=1', [['?a', '1']]],
  ])('reads %s', (_what, raw, expected) => {
    expect(parsePairs(raw)).toEqual(expected);
  });
});

describe('firstValue', () => {
  const pairs: Pairs = [
    ['a', '1'],
    ['b', ''],
    ['a', '2'],
  ];

  // The key "a" occurs twice and gives its first value, "1"; "b" shows that an empty value stays
  // distinct from the undefined of an absent key.
  it.each<[string, string | undefined]>([
    ['a', '1'],
    ['b', ''],
    ['c', undefined],
  ])('of %j is %j', (key, expected) => {
    expect(firstValue(pairs, key)).toBe(expected);
  });
});
