/*
 * Checks which environment values a build accepts and what it makes of them. Addresses are tried
 * on addressProblem directly, then through settingsFromEnv to see that the variable is named in
 * the error. Passcodes go through settingsFromEnv alone, and the hash it returns is computed again
 * here for comparison. The environment is passed in as a plain object, so the variables of the
 * machine running the tests play no part.
 */
import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PASSCODE_ITERATIONS, addressProblem, settingsFromEnv } from './settings-env.mjs';

describe('server addresses a build takes', () => {
  // A null in the last column means the address is taken. 127.0.0.1.example.com begins like a
  // loopback address but is another host, so the match must cover the whole host name. The ftp:
  // and javascript: rows allow http to show that the switch opens no other scheme.
  it.each([
    ['/registry', false, null],
    ['https://reg.example.ac.th/kelva', false, null],
    ['http://127.0.0.1:8100/registry', false, null],
    ['http://localhost:8100', false, null],
    ['http://[::1]:8100/x', false, null],
    ['http://reg.example.ac.th/kelva', false, /plain http:\/\/ .*APP_ALLOW_HTTP=1/],
    ['http://reg.example.ac.th/kelva', true, null],
    ['http://127.0.0.1.example.com/', false, /plain http/],
    ['//reg.example.ac.th/kelva', false, /scheme/],
    ['ftp://reg.example.ac.th/', true, /https:\/\//],
    ['javascript:alert(1)', true, /https:\/\//],
    ['reg.example.ac.th', false, /https:\/\//],
    ["https://reg.example.ac.th/x'; script-src *", false, /blanks, quotes/],
  ])('%j (http allowed: %j) is refused for: %j', (value, allowHttp, problem) => {
    const got = addressProblem(value, allowHttp);
    if (problem === null) {
      expect(got).toBeNull();
    } else {
      expect(got).toMatch(problem);
    }
  });

  it('every address setting is checked, with the variable named', () => {
    for (const variable of [
      'APP_PORTAL_WEB_BASE',
      'APP_STORE_LISTING_URL',
      'APP_CONTACT_CHAT_URL',
    ]) {
      // The ^ ties the variable name to the start of the message.
      expect(() => settingsFromEnv({ [variable]: 'http://portal.example.ac.th/' })).toThrow(
        new RegExp(`^${variable} is plain http://`),
      );
    }
    // The trailing slash is gone because settings ending in Base lose it, and the switch itself
    // does not appear among the settings.
    expect(
      settingsFromEnv({
        APP_REGISTRY_BASE: 'http://bench.lan:8100/registry/',
        APP_ALLOW_HTTP: '1',
      }),
    ).toEqual({ registryBase: 'http://bench.lan:8100/registry' });
    // only "1" allows it
    expect(() =>
      settingsFromEnv({ APP_REGISTRY_BASE: 'http://bench.lan/registry', APP_ALLOW_HTTP: 'yes' }),
    ).toThrow(/APP_REGISTRY_BASE/);
  });
});

describe('the override passcode a build takes', () => {
  // Length is counted in code points: the Thai word has 11, two of them vowel marks above a
  // letter, so it passes the minimum of 10.
  it.each([
    ['135790', false, /at least 10 characters/],
    ['123456789', false, /at least 10 characters/],
    ['ตัวอักษรไทย', false, null],
    ['1234567890', false, null],
    ['135790', true, null],
  ])('%j (demo build: %j) is refused for: %j', (passcode, demo, problem) => {
    // Kept as a function because toThrow has to make the call itself.
    const read = () => settingsFromEnv({ APP_OVERRIDE_PASSCODE: passcode }, { demo });
    if (problem === null) {
      expect(read().overridePasscode).toBeDefined();
    } else {
      expect(read).toThrow(problem);
    }
  });

  it('the refusal never tells the passcode', () => {
    expect(() => settingsFromEnv({ APP_OVERRIDE_PASSCODE: '97531' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('97531') }),
    );
  });

  it('only a salted PBKDF2-SHA256 hash of 600,000 iterations is kept', () => {
    const { overridePasscode } = settingsFromEnv({ APP_OVERRIDE_PASSCODE: 'a-long-passcode' });
    expect(PASSCODE_ITERATIONS).toBe(600000);
    expect(overridePasscode.iterations).toBe(600000);
    expect(JSON.stringify(overridePasscode)).not.toContain('a-long-passcode');
    // The salt is random on each call, so no fixed hash can be expected; it is recomputed from the
    // returned salt, and 32 bytes give 64 hex digits.
    const hash = pbkdf2Sync(
      'a-long-passcode',
      Buffer.from(overridePasscode.saltHex, 'hex'),
      600000,
      32,
      'sha256',
    );
    expect(overridePasscode.hashHex).toBe(hash.toString('hex'));
  });
});
