import { constantTimeEqual, derivePasscodeHash, passcodeMatches } from './passcode';

describe('the override passcode', () => {
  // The same PBKDF2-SHA256 the build script computes with Node's crypto.
  const KNOWN = {
    saltHex: '00112233445566778899aabbccddeeff',
    iterations: 1000,
    hashHex: '74d3fd0f724b1e647afbb6a9c69a3212deced5b190e29e6f2ce6167f01571420',
  };

  it('derives PBKDF2-SHA256 as the build does', () => {
    const h = derivePasscodeHash('135790', KNOWN.saltHex, KNOWN.iterations);
    expect(h).toEqual(KNOWN);
    expect(h.hashHex).not.toBe(
      derivePasscodeHash('135790', 'ff112233445566778899aabbccddeeff', KNOWN.iterations).hashHex,
    );
  });

  it.each([
    ['135790', true],
    ['135791', false],
    ['13579', false],
    [' 135790', false],
    ['', false],
    [null, false],
  ])('typed %j matches: %j', (typed, expected) => {
    const expectedHash = derivePasscodeHash('135790', KNOWN.saltHex, KNOWN.iterations);
    expect(passcodeMatches(typed, expectedHash)).toBe(expected);
  });

  it('never matches when no passcode is built in', () => {
    expect(passcodeMatches('anything', null)).toBe(false);
  });

  it('compares whole byte strings', () => {
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2]))).toBe(true);
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 3]))).toBe(false);
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]))).toBe(false);
  });
});
