import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppNav } from '../core/app-nav';
import { SessionStore } from '../core/session-store';
import { BackButtonRule } from './back-button';
import { HomeDuties } from './home-duties';

describe("the shell's duties toward each home screen built", () => {
  let done: string[];
  let stack: HTMLElement;

  beforeEach(() => {
    localStorage.clear();
    done = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        {
          provide: AppNav,
          useValue: { setRoot: async (name: string) => done.push(`setRoot ${name}`) },
        },
        { provide: BackButtonRule, useValue: { install: () => done.push('install') } },
      ],
    });
    stack = document.createElement('ion-nav');
    document.body.append(stack);
    // Watching starts before any screen is added, since a MutationObserver reports only later
    // changes.
    TestBed.inject(HomeDuties).watch(stack);
  });

  afterEach(() => document.body.replaceChildren());

  /** Puts screens into the page stack as it builds them, and waits for the duties they bring. */
  const build = async (...tags: string[]) => {
    for (const tag of tags) {
      stack.append(document.createElement(tag));
    }
    // The observer's callback and the promise steps after ready() are microtasks, so they have all
    // run before this timer fires.
    await new Promise((resolve) => setTimeout(resolve));
  };

  it.each([
    ['signed in: the back-button rule only', 'u6510001', ['install']],
    ['signed out: to the sign-in screen, then the rule', null, ['setRoot LoginPage', 'install']],
  ])('a home screen built %s', async (_case, username, expected) => {
    if (username !== null) {
      // This has to come before the build, because the store is read when the duties run.
      TestBed.inject(SessionStore).set('username', username);
    }
    await build('page-home');
    expect(done).toEqual(expected);
  });

  it('each home screen built brings them again; other screens, and screens deeper down, none', async () => {
    await build('page-pr', 'page-login');
    // A grandchild of the stack goes unreported: the observer is set to childList without subtree.
    stack.firstElementChild?.append(document.createElement('page-home'));
    await build();
    expect(done).toEqual([]);
    await build('page-home', 'page-home');
    expect(done).toEqual(['setRoot LoginPage', 'install', 'setRoot LoginPage', 'install']);
  });
});
