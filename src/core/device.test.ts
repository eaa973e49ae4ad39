/*
 * Checks what DeviceShell asks of the phone at start and on a change of theme, and that a refused
 * status bar stops neither. A recording PhoneShell replaces the real one through its injection
 * token, logging each request as text, so that order and colours are compared in one list. In a
 * browser the list must stay empty.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceShell, PHONE_SHELL, type PhoneShell, type StatusBarLook } from './device';

/** A phone shell that records what start-up asked of it. */
function recordingShell(phone: boolean, failing: readonly string[] = []) {
  const calls: string[] = [];
  const step = (name: string) => (look?: StatusBarLook) => {
    // Logged before the outcome is decided, so a refused request is still listed.
    calls.push(look ? `${name} ${look.color} ${look.lightText ? 'light' : 'dark'} text` : name);
    // Refusal is a rejected promise, not a synchronous throw, so the code under test has to handle
    // it asynchronously.
    return failing.includes(name) ? Promise.reject(new Error('UNIMPLEMENTED')) : Promise.resolve();
  };
  const shell: PhoneShell = {
    onPhone: () => phone,
    statusBar: step('status bar'),
    hideSplash: step('splash'),
    holdBackButton: step('back button'),
    // Wrapped so that an argument passed to it is not taken for a status bar look.
    onResume: () => step('resume')(),
  };
  return { shell, calls };
}

describe('the device shell at start', () => {
  it.each([
    [
      "on a phone: the status bar in the theme's colours, the splash hidden, the back button held",
      true,
      [],
      ['status bar #0b3d91 light text', 'splash', 'back button'],
    ],
    [
      'on a phone whose status bar refuses: the splash is still hidden',
      true,
      ['status bar'],
      ['status bar #0b3d91 light text', 'splash', 'back button'],
    ],
    ['in a browser: none of them', false, [], []],
  ])('%s', async (_what, phone, failing, expected) => {
    const { shell, calls } = recordingShell(phone, failing);
    TestBed.configureTestingModule({
      providers: [DeviceShell, { provide: PHONE_SHELL, useValue: shell }],
    });
    // Awaiting is itself a check: a rejection that got through would fail the test before the list
    // is compared.
    await TestBed.inject(DeviceShell).ready({ color: '#0b3d91', lightText: true });
    expect(calls).toEqual(expected);
  });

  it.each([
    ['on a phone: the new colours', true, [], ['status bar #121212 light text']],
    [
      'on a phone whose status bar refuses: nothing thrown',
      true,
      ['status bar'],
      ['status bar #121212 light text'],
    ],
    ['in a browser: nothing', false, [], []],
  ])('a change of theme, %s', async (_what, phone, failing, expected) => {
    const { shell, calls } = recordingShell(phone, failing);
    TestBed.configureTestingModule({
      providers: [DeviceShell, { provide: PHONE_SHELL, useValue: shell }],
    });
    // Called without ready first, so the list holds this one request alone.
    await TestBed.inject(DeviceShell).showStatusBar({ color: '#121212', lightText: true });
    expect(calls).toEqual(expected);
  });
});
