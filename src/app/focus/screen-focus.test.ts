import { TestBed } from '@angular/core/testing';
import { ScreenFocus } from './screen-focus';

describe('the focus keeper and a message (toast) that held the focus', () => {
  afterEach(() => document.body.replaceChildren());

  /** The app's page stack, a control, another one, and a toast with a button, as the page holds them. */
  function page() {
    const nav = document.createElement('ion-nav');
    const before = document.createElement('button');
    const elsewhere = document.createElement('button');
    const toast = document.createElement('ion-toast');
    const close = document.createElement('button');
    toast.append(close);
    document.body.append(nav, before, elsewhere, toast);
    TestBed.inject(ScreenFocus).start(nav);
    return { before, elsewhere, toast, close };
  }

  it.each([
    [
      'closed while its button has the focus: the focus goes back to where it came from',
      true,
      'before',
    ],
    ['closed while the focus is elsewhere: the focus stays', false, 'elsewhere'],
  ])('%s', (_case, focusedAtClose, expected) => {
    const { before, elsewhere, toast, close } = page();
    before.focus();
    close.focus();
    if (!focusedAtClose) {
      elsewhere.focus();
    }
    // the focus inside a toast's shadow tree shows as the toast itself
    const held = focusedAtClose ? toast : elsewhere;
    vi.spyOn(document, 'activeElement', 'get').mockReturnValue(held);
    toast.dispatchEvent(new CustomEvent('ionToastWillDismiss'));
    vi.restoreAllMocks();
    toast.dispatchEvent(new CustomEvent('ionToastDidDismiss'));
    expect(document.activeElement).toBe(expected === 'before' ? before : elsewhere);
  });
});
