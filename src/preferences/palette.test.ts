/*
 * Checks how a colour choice becomes what the page and the status bar show: the choice and the
 * phone's setting give a palette, and the palette and the bar's colour give the status bar's look.
 * Most cases are pure inputs and results; the last works on a detached document, so the test page
 * keeps its own classes.
 */
import { hexColour, paletteOf, showPalette, statusBarOver, systemIsDark } from './palette';

describe('the colours shown', () => {
  it.each([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['light', false, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
  ] as const)('%s with the phone set to dark %s shows %s', (choice, systemDark, palette) => {
    expect(paletteOf(choice, systemDark)).toBe(palette);
  });

  it.each([
    ['a phone set to dark', { matchMedia: () => ({ matches: true }) }, true],
    ['a phone set to light', { matchMedia: () => ({ matches: false }) }, false],
    ['no media queries', {}, false],
    ['no window', null, false],
  ])('%s', (_case, view, dark) => {
    expect(systemIsDark(view as unknown as Window | null)).toBe(dark);
  });

  it.each([
    ['#0B3D91', '#0b3d91'],
    [' #fff ', '#ffffff'],
    ['rgb(1, 2, 3)', ''],
    ['', ''],
    ['#12345', ''],
  ])('colour %j reads as %j', (text, hex) => {
    expect(hexColour(text)).toBe(hex);
  });

  // The text colour follows the bar's luminance, not the palette. #4d8dff has about 0.28, so white
  // on it contrasts 1.05 / 0.33, about 3.2, and black 0.33 / 0.05, about 6.6: dark text, even in
  // the dark palette.
  it.each([
    ['the light bars', '#0b3d91', 'light', { color: '#0b3d91', lightText: true }],
    ['a light-blue bar', '#4d8dff', 'dark', { color: '#4d8dff', lightText: false }],
    ['a dark bar', '#1f1f1f', 'dark', { color: '#1f1f1f', lightText: true }],
    ['no colour known, dark', '', 'dark', { color: '#121212', lightText: true }],
    ['no colour known, light', 'var(--x)', 'light', { color: '#0b3d91', lightText: true }],
  ] as const)('the status bar over %s', (_case, bar, palette, look) => {
    expect(statusBarOver(bar, palette)).toEqual(look);
  });

  it("puts the dark class on the page's root and tells the browser the scheme, and takes them off again", () => {
    // A document made this way has no window, so no bar colour is found and only the class, the
    // style and the color-scheme meta change.
    const doc = document.implementation.createHTMLDocument('');
    doc.head.innerHTML = '<meta name="color-scheme" content="light" />';
    showPalette(doc, 'dark');
    expect(doc.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    expect(doc.documentElement.style.colorScheme).toBe('dark');
    expect(doc.querySelector('meta')?.getAttribute('content')).toBe('dark');
    showPalette(doc, 'light');
    expect(doc.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    expect(doc.querySelector('meta')?.getAttribute('content')).toBe('light');
  });
});
