/*
 * Checks the passcode hashing against a fixed hash, through the platform's crypto and through the
 * library, so that either one accepts what the build wrote. The matching tests then derive a hash
 * and compare typed texts with it. The low iteration count keeps the many derivations quick.
 */
import { constantTimeEqual, derivePasscodeHash, passcodeMatches } from './passcode';

describe('the override passcode', () => {
  // The same PBKDF2-SHA256 the build script computes with Node's crypto.
  const KNOWN = {
    saltHex: '00112233445566778899aabbccddeeff',
    iterations: 1000,
    hashHex: '74d3fd0f724b1e647afbb6a9c69a3212deced5b190e29e6f2ce6167f01571420',
  };
  const platform = (globalThis.crypto as Crypto | undefined)?.subtle ?? null;

  it.each([
    ['the platform', platform],
    ['the library', null],
  ])('derives PBKDF2-SHA256 as the build does, with %s', async (_what, subtle) => {
    // Null picks the library; leaving the argument out would fall back to the platform through the
    // default value.
    const h = await derivePasscodeHash('135790', KNOWN.saltHex, KNOWN.iterations, subtle);
    expect(h).toEqual(KNOWN);
    const otherSalt = 'ff112233445566778899aabbccddeeff';
    expect(h.hashHex).not.toBe(
      (await derivePasscodeHash('135790', otherSalt, KNOWN.iterations, subtle)).hashHex,
    );
  });

  it('the platform is there to hash with (as in the browser on this machine and on phones)', () => {
    // Without this, a missing platform would turn the first row above into a second library run,
    // and it would still pass.
    expect(platform).not.toBeNull();
  });

  it.each([
    ['135790', true],
    ['135791', false],
    ['13579', false],
    [' 135790', false],
    ['', false],
    [null, false],
  ])('typed %j matches: %j', async (typed, expected) => {
    const expectedHash = await derivePasscodeHash('135790', KNOWN.saltHex, KNOWN.iterations);
    expect(await passcodeMatches(typed, expectedHash)).toBe(expected);
  });

  it('never matches when no passcode is built in, or when the built-in hash is malformed', async () => {
    expect(await passcodeMatches('anything', null)).toBe(false);
    // The salt is not hex, so decoding throws, and that counts as no match instead of an error.
    expect(await passcodeMatches('135790', { ...KNOWN, saltHex: 'zz' })).toBe(false);
  });

  it('compares whole byte strings', () => {
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2]))).toBe(true);
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 3]))).toBe(false);
    // A missing byte counts as 0, so the extra 0 adds no difference; only the lengths, 2 against
    // 3, tell these apart.
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]))).toBe(false);
  });
});
