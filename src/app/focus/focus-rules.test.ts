/*
 * Tables of cases for the two pure focus rules: where the focus moves after a stack change, and
 * how the page title is put together. Neither needs a DOM, since the inputs are plain screen
 * counts and title strings.
 */
import { focusMove, pageTitle } from './focus-rules';

/** The app's name, as index.html titles the page. */
const APP_TITLE = 'ลงทะเบียนเรียน';

describe('where the focus goes when a page stack shows another screen', () => {
  it.each([
    ['the app starts', { root: true, before: undefined, after: 1 }, 'heading'],
    ['a screen is pushed', { root: true, before: 1, after: 2 }, 'heading'],
    ['back to the first screen from further up', { root: true, before: 3, after: 1 }, 'restore'],
    ['a new root replaces the only screen', { root: true, before: 1, after: 1 }, 'heading'],
    ['the way back', { root: true, before: 2, after: 1 }, 'restore'],
    [
      "a tab's first screen comes with the tabs",
      { root: false, before: undefined, after: 1 },
      'none',
    ],
    ['a screen is pushed inside a tab', { root: false, before: 1, after: 2 }, 'heading'],
    ['the way back inside a tab', { root: false, before: 2, after: 1 }, 'restore'],
  ] as const)('%s: %o gives %s', (_case, change, move) => {
    // A falling count means the way back, so 3 to 1 restores just as 2 to 1 does. An equal count,
    // 1 to 1, is a replaced root and goes to the heading.
    expect(focusMove(change)).toBe(move);
  });
});

describe('the page title', () => {
  it.each([
    [['ข้อมูลส่วนตัว'], `ข้อมูลส่วนตัว - ${APP_TITLE}`],
    [['ค้นหาวิชาที่เปิดสอน', 'เลือกวิชาที่เปิดสอน'], `ค้นหาวิชาที่เปิดสอน - เลือกวิชาที่เปิดสอน - ${APP_TITLE}`],
    [['', 'เลือกวิชาที่เปิดสอน'], `เลือกวิชาที่เปิดสอน - ${APP_TITLE}`],
    [['หัวข้อ\nบรรทัดสอง  '], `หัวข้อ บรรทัดสอง - ${APP_TITLE}`],
    [['  '], APP_TITLE],
    [[], APP_TITLE],
    [[APP_TITLE], APP_TITLE],
  ])('%o gives "%s"', (titles, title) => {
    // Blank titles drop out with their separator, and a title equal to the app's name appears
    // once, not twice.
    expect(pageTitle(titles, APP_TITLE)).toBe(title);
  });
});
