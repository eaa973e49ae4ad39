/*
 * Checks that the credit sum is inserted as given; an empty one leaves both surrounding spaces in
 * the heading.
 */
import { confirm } from './confirm';

describe('the cart review texts with a value in them', () => {
  it.each([
    ['the credit sum', confirm.courseSum('9'), 'กระบวนวิชาที่ลงทะเบียน ( รวม 9 หน่วยกิต )'],
    ['no credit sum', confirm.courseSum(''), 'กระบวนวิชาที่ลงทะเบียน ( รวม  หน่วยกิต )'],
  ])('%s', (_case, text, shown) => {
    expect(text).toBe(shown);
  });
});
