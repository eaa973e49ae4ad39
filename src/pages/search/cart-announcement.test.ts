/*
 * Runs cartAnnouncement over a table of cart changes, giving each change and credit sum once with
 * the Thai search texts and once with the English ones. The expected sentences are written out in
 * full, so a changed wording in either text table fails here just as a changed joining rule does.
 */
import { en } from '../../texts/en';
import { th } from '../../texts/th';
import { CartChange, cartAnnouncement } from './cart-announcement';

describe('what the search footer says of a change of the cart', () => {
  // A sum of 0 is still spoken, while null drops the sum sentence, because the function compares
  // with null and not for falsiness. An empty course number drops the first sentence; the blank
  // stands only between two parts, so the sum then starts the text.
  it.each<[string, CartChange, number | null, string, string]>([
    [
      'a removal, with the sum left',
      { kind: 'removed', courseno: 'ENG1001' },
      3,
      'ลบวิชา ENG1001 แล้ว รวม 3 หน่วยกิต',
      'Course ENG1001 removed from the cart. Total 3 credits',
    ],
    [
      'the removal of the last course',
      { kind: 'removed', courseno: 'ENG1001' },
      0,
      'ลบวิชา ENG1001 แล้ว รวม 0 หน่วยกิต',
      'Course ENG1001 removed from the cart. Total 0 credits',
    ],
    [
      'a removal from a cart without a sum (an entry has no credits)',
      { kind: 'removed', courseno: 'ENG1001' },
      null,
      'ลบวิชา ENG1001 แล้ว',
      'Course ENG1001 removed from the cart.',
    ],
    [
      'an add that its toast tells of: the sum only',
      { kind: 'added', courseno: 'ENG1002', toldByToast: true },
      5,
      'รวม 5 หน่วยกิต',
      'Total 5 credits',
    ],
    [
      'an add without a toast (the first course of a cart not stored yet)',
      { kind: 'added', courseno: 'ENG1001', toldByToast: false },
      3,
      'เพิ่มวิชา ENG1001 แล้ว รวม 3 หน่วยกิต',
      'Course ENG1001 added to the cart. Total 3 credits',
    ],
    [
      'a removal of an entry without a course number',
      { kind: 'removed', courseno: '' },
      3,
      'รวม 3 หน่วยกิต',
      'Total 3 credits',
    ],
  ])('%s', (_what, change, sum, thai, english) => {
    expect(cartAnnouncement(change, sum, th.search)).toBe(thai);
    expect(cartAnnouncement(change, sum, en.search)).toBe(english);
  });
});
