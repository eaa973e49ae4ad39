import {
  keepLanguage,
  keepTheme,
  readLanguage,
  readTheme,
  storedLanguage,
  storedTheme,
} from './stored-preferences';

describe("the device's stored choices", () => {
  beforeEach(() => localStorage.clear());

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

  it('keeps each choice under its own key and reads it back', () => {
    keepLanguage('en');
    keepTheme('dark');
    expect({ ...localStorage }).toEqual({ 'device.language': 'en', 'device.theme': 'dark' });
    expect([storedLanguage(), storedTheme()]).toEqual(['en', 'dark']);
  });

  it('a storage that refuses writes leaves the defaults, and nothing throws', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(() => keepLanguage('en')).not.toThrow();
      expect(storedLanguage()).toBe('th');
    } finally {
      setItem.mockRestore();
    }
  });
});
