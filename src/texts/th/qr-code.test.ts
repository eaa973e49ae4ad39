/*
 * Checks the line that qrCode.term builds from termLabel's own output, with and without a year.
 */
import { termLabel } from '../format';
import { qrCode } from './qr-code';

describe('the payment QR display', () => {
  it.each([
    ['1', '2568', 'ภาคปกติ 1/2568'],
    ['3', '', 'ภาคฤดูร้อน/'],
  ])('shows semester %j of %j as %j', (semester, year, shown) => {
    expect(qrCode.term(termLabel(semester, year))).toBe(shown);
  });
});
