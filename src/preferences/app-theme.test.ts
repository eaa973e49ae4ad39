import { TestBed } from '@angular/core/testing';
import { DeviceShell, PHONE_SHELL, type PhoneShell, type StatusBarLook } from '../core/device';
import { AppTheme } from './app-theme';

/** A phone set to light or dark, whose setting can change while the app runs. */
function phoneSetting(dark: boolean) {
  const listeners: (() => void)[] = [];
  const query = {
    // A getter, so that each read gives the setting as it is now, not as it was when the query was
    // made.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, run: () => void) => listeners.push(run),
  };
  return {
    matchMedia: () => query,
    set(next: boolean) {
      // Changed before the listeners run, because they read the setting again.
      dark = next;
      listeners.forEach((run) => run());
    },
  };
}

describe("the app's colours", () => {
  let bars: StatusBarLook[];
  let resume: (() => void) | null;

  beforeEach(() => {
    localStorage.clear();
    bars = [];
    resume = null;
    const shell: PhoneShell = {
      onPhone: () => true,
      statusBar: (look) => Promise.resolve(bars.push(look)),
      hideSplash: () => Promise.resolve(),
      holdBackButton: () => Promise.resolve(),
      // Keeps the callback so that a test can play the app's return to the front.
      onResume: (run) => Promise.resolve((resume = run)),
    };
    TestBed.configureTestingModule({
      providers: [DeviceShell, { provide: PHONE_SHELL, useValue: shell }],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // The class sits on the shared document and would otherwise carry over into the next test.
    document.documentElement.classList.remove('ion-palette-dark');
    localStorage.clear();
  });

  const dark = () => document.documentElement.classList.contains('ion-palette-dark');

  it.each([
    ['as the phone, set to light', null, false, false],
    ['as the phone, set to dark', null, true, true],
    ['dark on a phone set to light', 'dark', false, true],
    ['light on a phone set to dark', 'light', true, false],
  ])('%s', (_case, stored, systemDark, shown) => {
    // Storage and matchMedia must be set before the inject call, since AppTheme reads both while
    // it is being built.
    if (stored) {
      localStorage.setItem('device.theme', stored);
    }
    vi.stubGlobal('matchMedia', phoneSetting(systemDark).matchMedia);
    TestBed.inject(AppTheme).start();
    expect(dark()).toBe(shown);
  });

  it('follows the phone while the choice is "as the phone", and not once a choice is made', () => {
    const setting = phoneSetting(false);
    vi.stubGlobal('matchMedia', setting.matchMedia);
    const theme = TestBed.inject(AppTheme);
    theme.start();
    setting.set(true);
    expect(dark()).toBe(true);
    theme.choose('light');
    expect([dark(), localStorage.getItem('device.theme')]).toEqual([false, 'light']);
    // The phone is already dark here, so it goes to light first; the step back to dark is then a
    // real change, which the light choice must withstand.
    setting.set(false);
    setting.set(true);
    expect(dark()).toBe(false);
  });

  it('reads the phone setting again when the app comes back to the front', async () => {
    const setting = phoneSetting(false);
    // a web view that tells no change while the app is away
    vi.stubGlobal('matchMedia', () => ({ matches: setting.matchMedia().matches }));
    TestBed.inject(AppTheme).start();
    await Promise.resolve();
    setting.set(true);
    // This query has no addEventListener, so nothing has told the theme of the change yet.
    expect(dark()).toBe(false);
    resume?.();
    expect(dark()).toBe(true);
  });

  it('gives the status bar the colours of each change', async () => {
    vi.stubGlobal('matchMedia', phoneSetting(false).matchMedia);
    const theme = TestBed.inject(AppTheme);
    theme.start();
    theme.choose('dark');
    await Promise.resolve();
    // One look comes from start and one from choose.
    expect(bars.length).toBe(2);
    expect(bars.every((look) => /^#[0-9a-f]{6}$/.test(look.color))).toBe(true);
  });
});
