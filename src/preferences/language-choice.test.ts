/*
 * Drives the language switch through the injected service and checks its effects in the texts, the
 * page's `lang` and the device's storage.
 */
import { TestBed } from '@angular/core/testing';
import { showLanguage } from '../texts/languages';
import { language, texts } from '../texts/texts';
import { LanguageChoice } from './language-choice';

describe('the language switch', () => {
  // The shown language and the storage outlive a single test. Both are put back because the switch
  // goes to whichever language is not shown, so a test expecting English must start from Thai.
  afterEach(async () => {
    await showLanguage('th');
    localStorage.clear();
  });

  it('shows every text in the other language at once, with the page language, and the device remembers it', async () => {
    const choice = TestBed.inject(LanguageChoice);
    await choice.switchLanguage();
    expect([language(), texts().login.signIn, texts().common.signOut]).toEqual([
      'en',
      'Sign in',
      'Sign out',
    ]);
    expect(document.documentElement.lang).toBe('en');
    expect(localStorage.getItem('device.language')).toBe('en');

    await choice.switchLanguage();
    expect([language(), texts().login.signIn, texts().common.signOut]).toEqual([
      'th',
      'เข้าสู่ระบบ',
      'ออกจากระบบ',
    ]);
    expect(document.documentElement.lang).toBe('th');
    expect(localStorage.getItem('device.language')).toBe('th');
  });

  it('a second tap while the first is still loading the texts switches once', async () => {
    const choice = TestBed.inject(LanguageChoice);
    // The first call sets `switching` before its first await, so the second returns at once. Were
    // it queued instead, the two would end on Thai again.
    await Promise.all([choice.switchLanguage(), choice.switchLanguage()]);
    expect(language()).toBe('en');
  });
});
