/*
 * Pins down how loosely typed values are read and compared: as numbers, texts, success flags,
 * stored terms, leading integers and lists of records. Each table pairs an input with its exact
 * result, so the odd cases, such as blank text counting as 0, are fixed here.
 */
import {
  equalsNumber,
  equalsText,
  isTrue,
  readInteger,
  readNumber,
  recordsOf,
  storedEquals,
} from './value-rules';

describe('reading values as numbers', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 1 ', 1],
    ['1.0', 1],
    ['', 0],
    ['   ', 0],
    [true, 1],
    [false, 0],
    ['-2', -2],
    ['+3', 3],
    ['3.5', 3.5],
    ['1a', undefined],
    ['null', undefined],
    ['true', undefined],
    [null, undefined],
    [undefined, undefined],
    [[1], undefined],
    [{}, undefined],
    [NaN, undefined],
  ] as const)('%j reads as %j', (value, expected) => {
    // undefined marks what is no number, so that it cannot be mistaken for 0, which blank text and
    // false do give.
    expect(readNumber(value)).toBe(expected);
  });
});

describe('comparisons', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1', 1, true],
    ['01', 1, true],
    ['', 0, true],
    [true, 1, true],
    [false, 0, true],
    [null, 0, false],
    [undefined, 0, false],
    ['y', 1, false],
    ['2', 1, false],
  ] as const)('%j equals the number %j: %j', (value, n, expected) => {
    expect(equalsNumber(value, n)).toBe(expected);
  });

  it.each([
    ['y', 'y', true],
    ['Y', 'y', false],
    [' y', 'y', false],
    [3, '3', true],
    [3, ' 3 ', true],
    [3, 'x', false],
    [null, 'null', false],
    [undefined, '', false],
  ] as const)('%j equals the text %j: %j', (value, text, expected) => {
    // Two texts must match exactly, blanks and case included, while a number is compared by value:
    // 3 equals ' 3 '.
    expect(equalsText(value, text)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ] as const)('success flag %j counts as true: %j', (value, expected) => {
    // The text 'true' does not count, as it does not read as the number 1.
    expect(isTrue(value)).toBe(expected);
  });

  it.each([
    ['1', 1, true],
    ['1', '1', true],
    ['1', 2, false],
    ['2569', 2569, true],
    ['2569', '2568', false],
    [null, 1, false],
    [null, null, false],
    ['null', null, false],
  ] as const)(
    'stored %j and answer %j name the same term value: %j',
    (stored, answer, expected) => {
      // A stored null is an absent key and matches nothing, not even a null answer; the text
      // 'null' is what the store writes for null, so it does match.
      expect(storedEquals(stored, answer)).toBe(expected);
    },
  );
});

describe('reading an integer from leading digits', () => {
  it.each([
    ['3', 3],
    ['3.5', 3],
    ['  3', 3],
    ['-2', -2],
    ['+4', 4],
    ['12abc', 12],
    ['0', 0],
    ['-0', 0],
    [3, 3],
    [3.9, 3],
    [-3.9, -3],
    ['', null],
    [' ', null],
    ['abc', null],
    ['null', null],
    ['.5', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[3], null],
  ] as const)('%j gives %j', (value, expected) => {
    // toBe tells -0 from 0, so '-0' has to come out as plain 0. Fractions are cut towards zero:
    // -3.9 gives -3.
    expect(readInteger(value)).toBe(expected);
  });
});

describe('the records of a server list', () => {
  it.each([
    [
      [{ a: 1 }, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [
      [null, 7, 'x', ['y'], { a: 1 }, [], { b: null }],
      [{ a: 1 }, { b: null }],
    ],
    [[], []],
    [[null], []],
    [null, []],
    ['[{"a":1}]', []],
    [{ a: 1 }, []],
    [undefined, []],
  ] as const)('%j gives %j', (value, expected) => {
    // Elements that are not records are dropped here, where the store's readStd keeps them as {}.
    // A JSON text is not parsed.
    expect(recordsOf(value)).toEqual(expected);
  });
});
