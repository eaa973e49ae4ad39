import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** A passcode kept only as PBKDF2-SHA256 of its UTF-8 text with a random salt. */
export interface PasscodeHash {
  saltHex: string;
  hashHex: string;
  iterations: number;
}

export const PASSCODE_ITERATIONS = 60000;
const HASH_BYTES = 32;

export function derivePasscodeHash(
  passcode: string,
  saltHex: string,
  iterations = PASSCODE_ITERATIONS,
): PasscodeHash {
  const hash = pbkdf2(sha256, utf8ToBytes(passcode), hexToBytes(saltHex), {
    c: iterations,
    dkLen: HASH_BYTES,
  });
  return { saltHex, hashHex: bytesToHex(hash), iterations };
}

/** Compares two byte strings in time that does not depend on where they differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) {
    diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  }
  return diff === 0;
}

/** True when the typed text is the passcode. The typed text is only hashed, never kept. */
export function passcodeMatches(typed: unknown, expected: PasscodeHash | null): boolean {
  if (!expected || typeof typed !== 'string' || typed === '') {
    return false;
  }
  let wanted: Uint8Array;
  try {
    wanted = hexToBytes(expected.hashHex);
  } catch {
    return false;
  }
  const got = hexToBytes(derivePasscodeHash(typed, expected.saltHex, expected.iterations).hashHex);
  return constantTimeEqual(got, wanted);
}
