import { TestBed } from '@angular/core/testing';
import { DeviceShell, PHONE_SHELL, type PhoneShell } from './device';

/** A phone shell that records what start-up asked of it. */
function recordingShell(phone: boolean, failing: readonly string[] = []) {
  const calls: string[] = [];
  const step = (name: string) => () => {
    calls.push(name);
    return failing.includes(name) ? Promise.reject(new Error('UNIMPLEMENTED')) : Promise.resolve();
  };
  const shell: PhoneShell = {
    onPhone: () => phone,
    defaultStatusBar: step('status bar'),
    hideSplash: step('splash'),
    holdBackButton: step('back button'),
  };
  return { shell, calls };
}

describe('the device shell at start', () => {
  it.each([
    [
      'on a phone: the default status bar, the splash hidden, the back button held',
      true,
      [],
      ['status bar', 'splash', 'back button'],
    ],
    [
      'on a phone whose status bar refuses: the splash is still hidden',
      true,
      ['status bar'],
      ['status bar', 'splash', 'back button'],
    ],
    ['in a browser: none of them', false, [], []],
  ])('%s', async (_what, phone, failing, expected) => {
    const { shell, calls } = recordingShell(phone, failing);
    TestBed.configureTestingModule({
      providers: [DeviceShell, { provide: PHONE_SHELL, useValue: shell }],
    });
    await TestBed.inject(DeviceShell).ready();
    expect(calls).toEqual(expected);
  });
});
