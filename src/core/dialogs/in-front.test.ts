/*
 * Puts bare overlay tags into the page and checks which of them count as in front; the check
 * matches tag names, so no real components are needed.
 */
import { dialogInFront } from './in-front';

describe('whether a dialog stands in front of the screen', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['nothing but the screen', '<page-home></page-home>', false],
    ['an alert', '<page-home></page-home><ion-alert></ion-alert>', true],
    ['a loading indicator', '<ion-loading></ion-loading>', true],
    ['a toast only: it leaves the keys to the screen', '<ion-toast></ion-toast>', false],
  ])('%s', (_case, markup, inFront) => {
    document.body.innerHTML = markup;
    expect(dialogInFront()).toBe(inFront);
  });
});
