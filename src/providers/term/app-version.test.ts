/*
 * Checks that `readAppVersion` passes on only a text as the version to compare, untrimmed, while
 * the shown form also takes a number: 2 gives no `version` but is shown as '2'.
 */
import { readAppVersion } from './app-version';

describe('reading the version answer', () => {
  it.each([
    ['2.1.0', { version: '2.1.0', shown: '2.1.0' }],
    [' 2.1.0', { version: ' 2.1.0', shown: ' 2.1.0' }],
    [2, { version: undefined, shown: '2' }],
    [null, { version: undefined, shown: '' }],
    [undefined, { version: undefined, shown: '' }],
    [['2.1.0'], { version: undefined, shown: '' }],
  ])('version %j', (version, read) => {
    expect(readAppVersion({ version })).toEqual(read);
  });
});
