/*
 * Checks the search and cart texts that take a value, the heading being fed termLabel's own
 * output.
 */
import { termLabel } from '../format';
import { common } from './common';
import { search } from './search';

describe('the search texts with a value in them', () => {
  // The middle column is already the finished text: the functions run while the table is built.
  it.each([
    [
      'the heading with its term',
      search.termHeading(termLabel('1', '2568')),
      'เลือกวิชาที่ต้องการลงทะเบียนภาคปกติ 1/2568',
    ],
    ["a course row's add button", search.addCourseName('ENG1001'), 'เพิ่มวิชา ENG1001'],
    ['the toast after adding', search.added('ENG1001'), 'เพิ่มวิชา ENG1001 สำเร็จ'],
    ["a cart row's delete, named with its course", common.removeCourse('ENG1001'), 'ลบวิชา ENG1001'],
  ])('%s', (_case, text, shown) => {
    expect(text).toBe(shown);
  });
});
