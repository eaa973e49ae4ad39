/*
 * Checks how `readPeriod` turns one flat answer into closing flags, texts and the mode of the
 * review checks. A whole answer and an empty one fix the two ends, with `OPEN` as the expected
 * result of the empty one. The tables after them vary one kind of member at a time.
 */
import { readPeriod, type Period } from './period';

/** The period of a term that has every road open. */
const OPEN: Period = {
  selectionClosed: false,
  selectionHeader: '',
  selectionText: '',
  paymentClosed: false,
  receiptHeader: '',
  receiptText: '',
  qrHeader: '',
  qrText: '',
  reviewChecks: 'unchanged',
};

describe('reading the period answer', () => {
  it('reads a whole answer', () => {
    expect(
      readPeriod({
        yn: 'y',
        header: 'ปิดระบบ',
        txt: 'หมดเวลาลงทะเบียน<br>แล้ว',
        qr: 'y',
        hReceipt: 'ปิดรับชำระเงิน',
        txtReceipt: ' ติดต่อกองคลัง ',
        hQR: 'คำเตือน',
        txtQR: 'ชำระภายในวันที่กำหนด',
        chkEnd: '1',
      }),
    ).toEqual({
      selectionClosed: true,
      selectionHeader: 'ปิดระบบ',
      selectionText: 'หมดเวลาลงทะเบียน<br>แล้ว',
      paymentClosed: true,
      receiptHeader: 'ปิดรับชำระเงิน',
      receiptText: ' ติดต่อกองคลัง ',
      qrHeader: 'คำเตือน',
      qrText: 'ชำระภายในวันที่กำหนด',
      reviewChecks: 'apply',
    });
  });

  // Nothing closes by default: a road is closed only by an explicit flag, so an answer that lacks
  // the flags leaves selection and payment open.
  it('reads an empty answer as every road open, with no texts', () => {
    expect(readPeriod({})).toEqual(OPEN);
  });

  // One flag feeds both `yn` and `qr`, so each row proves the same strict match for both. JSON
  // true and an upper-case 'Y' do not close.
  it.each([
    ['y', true],
    ['n', false],
    ['Y', false],
    [' y', false],
    [true, false],
    [1, false],
    [null, false],
  ])('a closing flag %j closes: %j', (flag, closed) => {
    const period = readPeriod({ yn: flag, qr: flag });
    expect([period.selectionClosed, period.paymentClosed]).toEqual([closed, closed]);
  });

  // The code is matched as text without trimming, so 1 and '1' apply the checks but ' 1' changes
  // nothing. True changes nothing either, although `readQrCount` takes true as one.
  it.each([
    ['1', 'apply'],
    [1, 'apply'],
    ['3', 'skip'],
    [3, 'skip'],
    [' 1', 'unchanged'],
    ['2', 'unchanged'],
    [true, 'unchanged'],
    [null, 'unchanged'],
    [undefined, 'unchanged'],
  ] as const)('chkEnd %j: the checks %s', (chkEnd, checks) => {
    expect(readPeriod({ chkEnd }).reviewChecks).toBe(checks);
  });

  it('shows numbers in decimal and anything else that is not text as nothing', () => {
    const period = readPeriod({ header: 2568, txt: null, hQR: ['x'], txtQR: { a: 1 } });
    expect([period.selectionHeader, period.selectionText, period.qrHeader, period.qrText]).toEqual([
      '2568',
      '',
      '',
      '',
    ]);
  });
});
