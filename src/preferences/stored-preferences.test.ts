/*
 * Checks the choices the device keeps in two layers: the readers that turn a stored text into a
 * valid value, and the keep and stored pairs that go through the real localStorage. Whatever the
 * storage holds or refuses, a reader has to give a usable default.
 */
import {
  KEPT_AT_SIGN_OUT,
  keepLanguage,
  keepSwipeHintSeen,
  keepTheme,
  readLanguage,
  readSwipeHintSeen,
  readTheme,
  storedLanguage,
  storedSwipeHintSeen,
  storedTheme,
} from './stored-preferences';

describe("the device's stored choices", () => {
  beforeEach(() => localStorage.clear());

  // Codes match exactly, so other capitals or a JSON-quoted "en" fall back to Thai.
  it.each([
    [null, 'th'],
    ['th', 'th'],
    ['en', 'en'],
    ['EN', 'th'],
    ['"en"', 'th'],
    ['fr', 'th'],
  ])('language %j reads as %j', (stored, code) => {
    expect(readLanguage(stored)).toBe(code);
  });

  it.each([
    [null, 'system'],
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('colours %j read as %j', (stored, choice) => {
    expect(readTheme(stored)).toBe(choice);
  });

  it.each([
    [null, false],
    ['1', true],
    ['', false],
    ['true', false],
    ['0', false],
    [' 1', false],
  ])('swipe hint seen %j reads as %j', (stored, seen) => {
    expect(readSwipeHintSeen(stored)).toBe(seen);
  });

  // The kept set is built from the values of `PREFERENCE_KEYS`, so a preference added there
  // survives a sign-out too, while the session's keys do not.
  it.each([
    ['device.language', true],
    ['device.theme', true],
    ['device.swipeHintSeen', true],
    ['todoCourse', false],
    ['username', false],
  ])('a sign-out keeps %j: %j', (key, kept) => {
    expect(KEPT_AT_SIGN_OUT.has(key)).toBe(kept);
  });

  it('keeps the swipe hint as seen under its device key', () => {
    expect(storedSwipeHintSeen()).toBe(false);
    keepSwipeHintSeen();
    // Comparing a copy of the whole storage also shows that no other key was written.
    expect({ ...localStorage }).toEqual({ 'device.swipeHintSeen': '1' });
    expect(storedSwipeHintSeen()).toBe(true);
  });

  it('keeps each choice under its own key and reads it back', () => {
    keepLanguage('en');
    keepTheme('dark');
    expect({ ...localStorage }).toEqual({ 'device.language': 'en', 'device.theme': 'dark' });
    expect([storedLanguage(), storedTheme()]).toEqual(['en', 'dark']);
  });

  it('a storage that refuses writes leaves the defaults, and nothing throws', () => {
    // The spy sits on the prototype, where localStorage finds its methods; a `setItem` assigned to
    // localStorage itself would be stored as an item.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(() => keepLanguage('en')).not.toThrow();
      expect(storedLanguage()).toBe('th');
    } finally {
      // Restored even when an expectation fails, or later writes in this file would throw as well.
      setItem.mockRestore();
    }
  });
});
