import {
  fittedSize,
  LINE_HEIGHT,
  MIN_TEXT_PX,
  MODULE_PX,
  pictureLines,
  picturePlan,
  qrPictureName,
  QUIET_MODULES,
  recordedPaymentText,
  TEXT_PADDING,
  type LineWish,
  type Measure,
} from './qr-picture-plan';

/** A measure of half the size a character: "ab" at 20 px is 20 px wide. */
const halfSize: Measure = (text, size) => (text.length * size) / 2;

/**
 * Each refused case below leaves out exactly one value, so the message shows which of the three
 * checks answered.
 */
const REFUSED_MOBILE = 'เบอร์โทรศัพท์ไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้';
const REFUSED_AMOUNT = 'ยอดเงินที่ต้องชำระไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้';
const REFUSED_STUDENT_ID = 'รหัสนักศึกษาไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้';

// The digits before the amount carry its length: 4350 follows `5404` and 12500 follows `5405`. The
// four pieces after `3079` have 20, 19, 20 and 20 characters, 79 together, so changing the length
// of one means changing that number too.
describe('the payment text of the saved picture: the text the registry recorded', () => {
  it.each([
    [
      'the saved-cart student, as recorded at the registry',
      { username: '6505551234', tel: '0891112233', total: '4350' },
      {
        ok: true,
        text:
          '000201010212' +
          '3079' +
          '0016A000000677010112' +
          '0115099400015860100' +
          '02166505551234114189' +
          '03160891112233070719' +
          '5303764' +
          '54044350',
      },
    ],
    [
      'a five-digit amount',
      { username: '6401234567', tel: '0812345678', total: '12500' },
      {
        ok: true,
        text:
          '000201010212' +
          '3079' +
          '0016A000000677010112' +
          '0115099400015860100' +
          '02166401234567114189' +
          '03160812345678070719' +
          '5303764' +
          '540512500',
      },
    ],
    [
      'no mobile number',
      { username: '6401234567', tel: '', total: '12500' },
      { ok: false, message: REFUSED_MOBILE },
    ],
    [
      'no total',
      { username: '6401234567', tel: '0812345678', total: '' },
      { ok: false, message: REFUSED_AMOUNT },
    ],
    [
      'no student id',
      { username: null, tel: '0812345678', total: '12500' },
      { ok: false, message: REFUSED_STUDENT_ID },
    ],
  ])('%s', (_, stored, expected) => {
    expect(recordedPaymentText(stored)).toEqual(expected);
  });
});

// An empty value drops its whole line, and `baht` without an amount gives none. The due text `' '`
// is what the screen builds when both the description and the date are empty, so a blank must
// count as nothing.
describe('the lines beneath the code', () => {
  it.each([
    [
      'amount, name and due date as shown',
      {
        amount: '12500',
        baht: 'บาท (baht)',
        name: 'นางสาวสุดารัตน์ แก้วมณี',
        due: 'ชำระเงินภายในวันที่ 30/12/69',
      },
      ['12500.00 บาท (baht)', 'นางสาวสุดารัตน์ แก้วมณี', 'ชำระเงินภายในวันที่ 30/12/69'],
    ],
    [
      'no due date: its line left out',
      { amount: '12500', baht: 'baht', name: 'Somchai', due: ' ' },
      ['12500.00 baht', 'Somchai'],
    ],
    ['nothing known', { amount: '', baht: 'บาท (baht)', name: '', due: '' }, []],
  ])('%s', (_, shown, texts) => {
    const lines = pictureLines(shown);
    expect(lines.map((l) => l.text)).toEqual(texts);
    // the amount stands out: larger and bold
    if (lines.length > 1) {
      expect(lines[0].bold).toBe(true);
      expect(lines[0].size).toBeGreaterThan(lines[1].size);
    }
  });
});

// With half the size per character, ten characters at 20 px are exactly 100 px wide and still fit.
// Twelve would be 120 px; 17 px gives 102 and 16 px gives 96, hence 16. Two hundred would fit only
// at 1 px, so the lower limit wins over the width.
describe('a text made to fit the width', () => {
  it.each([
    ['fits at the size wished for', 'abcd', 20, 100, 20],
    ['just fits', 'abcdefghij', 20, 100, 20],
    ['shrunk until it fits', 'abcdefghijkl', 20, 100, 16],
    ['never below the smallest size', 'a'.repeat(200), 30, 100, MIN_TEXT_PX],
  ])('%s', (_, text, size, width, fitted) => {
    const line: LineWish = { text, size, bold: false };
    expect(fittedSize(line, width, halfSize)).toBe(fitted);
  });
});

describe('the plan of the picture', () => {
  const lines: LineWish[] = [
    { text: '12500.00 บาท (baht)', size: 30, bold: true },
    { text: 'x'.repeat(100), size: 24, bold: false },
  ];

  it.each([
    [21, []],
    [37, lines],
    [57, lines],
  ])('a code of %i modules a side', (modules, wishes) => {
    const plan = picturePlan(modules, wishes, halfSize);
    const side = (modules + 2 * QUIET_MODULES) * MODULE_PX;
    expect(plan.width).toBe(side);
    expect(plan.codeOffset).toBe(QUIET_MODULES * MODULE_PX);
    // the code and its quiet zone on all four sides fit the top square
    expect(plan.codeOffset * 2 + modules * plan.moduleSize).toBe(side);
    expect(plan.centre).toBe(side / 2);
    expect(plan.textWidth).toBe(side - 2 * TEXT_PADDING);
    // Taken from the fitted sizes, not the wished ones, and rounded up line by line before adding;
    // rounding the sum instead could give a different height.
    const heights = plan.lines.map((l) => Math.ceil(l.size * LINE_HEIGHT));
    const text = heights.reduce((a, b) => a + b, 0);
    // The padding below the text is added only when there are lines; without them the picture
    // stays a square.
    expect(plan.height).toBe(side + text + (wishes.length > 0 ? TEXT_PADDING : 0));
    let top = side;
    plan.lines.forEach((line, i) => {
      // each line below the code's quiet zone, inside its own band, in order, within the width
      expect(line.baseline).toBeGreaterThan(top);
      expect(line.baseline).toBeLessThan(top + heights[i]);
      expect(
        halfSize(line.text, line.size, line.bold) <= plan.textWidth || line.size === MIN_TEXT_PX,
      ).toBe(true);
      top += heights[i];
    });
  });

  // A QR code has at least 21 modules a side, so 20 is too small, and 21.5 is no whole number. NaN
  // makes every comparison false, so a plain "less than 21" test would let it through.
  it.each([[0], [20], [21.5], [Number.NaN]])('refuses a code of %s modules', (modules) => {
    expect(() => picturePlan(modules, lines, halfSize)).toThrow(RangeError);
  });
});

// Dots and slashes are dropped from the id, so `65../05` becomes `6505`. When nothing is left, the
// hyphen before the id goes as well.
describe('the file name of the picture', () => {
  it.each([
    ['6505551234', 'payment-qr-6505551234.png'],
    ['65../05', 'payment-qr-6505.png'],
    ['', 'payment-qr.png'],
    ['../', 'payment-qr.png'],
  ])('%j', (id, name) => {
    expect(qrPictureName(id)).toBe(name);
  });
});
