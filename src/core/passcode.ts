import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** A passcode kept only as PBKDF2-SHA256 of its UTF-8 text with a random salt. */
export interface PasscodeHash {
  saltHex: string;
  hashHex: string;
  iterations: number;
}

const HASH_BYTES = 32;
/** How long the library's hashing works before it lets the page go on (its default). */
const YIELD_EVERY_MS = 10;

/**
 * PBKDF2-SHA256: the platform's own (it runs beside the page, so the page stays usable) where
 * there is one (secure contexts: the phone's app origin, https, this machine), else this
 * library's, which lets the page go on every few milliseconds. Both give the same bytes.
 */
export async function pbkdf2Sha256(
  text: string,
  salt: Uint8Array,
  iterations: number,
  subtle: SubtleCrypto | null = platformCrypto(),
): Promise<Uint8Array> {
  const password = utf8ToBytes(text);
  if (subtle) {
    try {
      const key = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, [
        'deriveBits',
      ]);
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
        key,
        HASH_BYTES * 8,
      );
      return new Uint8Array(bits);
    } catch {
      // A platform that refuses the parameters: the library computes the same.
    }
  }
  return pbkdf2Async(sha256, password, salt, {
    c: iterations,
    dkLen: HASH_BYTES,
    asyncTick: YIELD_EVERY_MS,
  });
}

/** The platform's hashing, where the page has it (null: none). */
function platformCrypto(): SubtleCrypto | null {
  return (globalThis.crypto as Crypto | undefined)?.subtle ?? null;
}

/**
 * The hash of a passcode as the build keeps it; `subtle` null computes it with the library. The
 * app never makes a new hash: the build does (scripts/settings-env.mjs holds the cost of a new
 * one), and the count travels in the hash, so a check uses whatever count the build wrote.
 */
export async function derivePasscodeHash(
  passcode: string,
  saltHex: string,
  iterations: number,
  subtle: SubtleCrypto | null = platformCrypto(),
): Promise<PasscodeHash> {
  const hash = await pbkdf2Sha256(passcode, hexToBytes(saltHex), iterations, subtle);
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
export async function passcodeMatches(
  typed: unknown,
  expected: PasscodeHash | null,
): Promise<boolean> {
  if (!expected || typeof typed !== 'string' || typed === '') {
    return false;
  }
  let wanted: Uint8Array;
  let salt: Uint8Array;
  try {
    wanted = hexToBytes(expected.hashHex);
    salt = hexToBytes(expected.saltHex);
  } catch {
    return false;
  }
  return constantTimeEqual(await pbkdf2Sha256(typed, salt, expected.iterations), wanted);
}
