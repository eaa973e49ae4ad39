/*
 * Checks how this tab follows changes made to the shared storage by another one. `consequencesOf`
 * is tested alone as a mapping from a changed key and its new value to a list of effects.
 * `OtherTabs` is then started on a stand-alone page stack, with fakes for `SignOut` and `AppTheme`
 * that record their calls, and driven by storage events sent by hand. A test sets the screen with
 * `showing` before it calls `elsewhere`, because the expected sign-outs depend on the screen
 * shown.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { AppTheme } from '../preferences/app-theme';
import type { ThemeChoice } from '../preferences/stored-preferences';
import { th } from '../texts/th';
import { language, showTexts } from '../texts/texts';
import { OtherTabs, consequencesOf } from './other-tabs';
import { SignOut } from './sign-out';

describe('what a change made in another tab asks of this one', () => {
  // A null key is how the browser reports `localStorage.clear()`, so it has to bring every effect
  // at once. For 'username' the new value decides: null means signed out, a student number asks
  // for nothing.
  it.each<[string, string | null, string | null, string[]]>([
    ['the storage emptied', null, null, ['signedOut', 'language', 'theme']],
    ['the student signed out', 'username', null, ['signedOut']],
    ['a student signed in', 'username', '6501234567', []],
    ["the student's name removed", 'name', null, []],
    ['the cart written', 'todoCourse', '[]', []],
    ['the language chosen', 'device.language', 'en', ['language']],
    ['the language removed', 'device.language', null, ['language']],
    ['the colours chosen', 'device.theme', 'dark', ['theme']],
    ['a key the app does not know', 'other', null, []],
  ])('%s', (_what, key, newValue, expected) => {
    expect(consequencesOf(key, newValue)).toEqual(expected);
  });
});

describe('following the other tabs', () => {
  let signedOut: number;
  let leave: () => void;
  let chosen: ThemeChoice[];
  let stack: HTMLElement;

  beforeEach(() => {
    localStorage.clear();
    signedOut = 0;
    chosen = [];
    const choice = signal<ThemeChoice>('system');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SignOut,
          useValue: {
            elsewhere: () => {
              signedOut++;
              // The sign-out stays pending until the test calls `leave`, which makes it possible
              // to send further events while it is still under way.
              return new Promise<boolean>((resolve) => (leave = () => resolve(true)));
            },
          },
        },
        {
          provide: AppTheme,
          useValue: {
            choice,
            // The fake also updates `choice`, so a repeated event finds the theme already in
            // place.
            choose: (c: ThemeChoice) => {
              chosen.push(c);
              choice.set(c);
            },
          },
        },
      ],
    });
    stack = document.createElement('ion-nav');
    TestBed.inject(OtherTabs).start(stack);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    // The language is set through a module function, not a service of the test bed, so resetting
    // the test bed is not relied on to bring it back.
    showTexts(th, 'th');
  });

  /** This tab's root page stack shows this screen. */
  function showing(screen: 'page-home' | 'page-login') {
    stack.replaceChildren(document.createElement(screen));
  }

  // Acts as the other tab. The storage is changed first and the event sent after it, the order in
  // which a real tab would see them.
  function elsewhere(key: string | null, newValue: string | null) {
    if (key === null) {
      localStorage.clear();
    } else if (newValue === null) {
      localStorage.removeItem(key);
    } else {
      localStorage.setItem(key, newValue);
    }
    // Browsers fire this event only in the other documents that share the storage, never in the
    // one that wrote, so it has to be dispatched by hand.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
  }

  it.each<[string, 'page-home' | 'page-login', [string | null, string | null][], number]>([
    ['a sign-out there, on the home screen', 'page-home', [['username', null]], 1],
    ['the storage emptied there, on the home screen', 'page-home', [[null, null]], 1],
    ['a sign-out there, on the sign-in screen', 'page-login', [['username', null]], 0],
    ['a sign-in there, on the home screen', 'page-home', [['username', '6501234567']], 0],
    [
      'the name and the cart removed there',
      'page-home',
      [
        ['name', null],
        ['todoCourse', null],
      ],
      0,
    ],
    [
      'every key removed there, one by one',
      'page-home',
      [
        ['name', null],
        ['username', null],
        [null, null],
        ['fee', null],
      ],
      1,
    ],
  ])('%s: brings this tab to the sign-in screen %i time(s)', (_what, screen, changes, times) => {
    showing(screen);
    for (const [key, value] of changes) {
      // `leave` is not called in these cases, so in the last row the null key arrives while the
      // sign-out begun by 'username' is still pending, and the count stays at 1.
      elsewhere(key, value);
    }
    expect(signedOut).toBe(times);
  });

  it('a second sign-out there, once this tab has signed in again, brings it back to the sign-in screen', async () => {
    showing('page-home');
    elsewhere('username', null);
    showing('page-login');
    leave();
    // Lets whatever waits on the finished sign-out run before the next event arrives.
    await Promise.resolve();
    elsewhere('username', '6501234567');
    showing('page-home');
    elsewhere('username', null);
    // The first sign-out has ended and the home screen is back, so the second removal counts anew:
    // 1 + 1 = 2.
    expect(signedOut).toBe(2);
  });

  it('shows the language and the colours chosen there, and nothing when they are already shown', async () => {
    showing('page-home');
    elsewhere('device.theme', 'dark');
    // The same theme again must add nothing to `chosen`.
    elsewhere('device.theme', 'dark');
    expect(chosen).toEqual(['dark']);
    elsewhere('device.language', 'en');
    // Retries until the language has changed, so the test does not need the change to be complete
    // when the event returns.
    await vi.waitFor(() => expect(language()).toBe('en'));
    elsewhere('device.language', 'th');
    await vi.waitFor(() => expect(language()).toBe('th'));
    elsewhere(null, null);
    // Emptying the storage drops the stored theme, so the colours go from 'dark' back to 'system',
    // which adds exactly one choice.
    expect(chosen).toEqual(['dark', 'system']);
  });
});
