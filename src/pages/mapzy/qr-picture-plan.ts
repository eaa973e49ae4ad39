import { SETTINGS } from '../../core/settings';
import { paymentQrText, type PaymentQrText } from '../receipt/payment-qr-text';

/**
 * The saved payment QR picture, planned apart from the canvas that draws it: the code dark on
 * white with its quiet zone, and beneath it the amount, the student's name and the due date as
 * the display shows them.
 */

/** The side of one module of the code, in pixels of the picture. */
export const MODULE_PX = 10;
/** The white margin round the code, in modules (readers need four). */
export const QUIET_MODULES = 4;
/** The room between the texts and the picture's sides and bottom, in pixels. */
export const TEXT_PADDING = 24;
/** The smallest size a text is shrunk to so that it fits the width, in pixels. */
export const MIN_TEXT_PX = 14;
/** A text line's height as a multiple of its size (room for Thai marks above and below). */
export const LINE_HEIGHT = 1.6;

/** The picture's font family; the app's own, loaded before drawing. */
export const PICTURE_FONT = 'Sarabun';

/** A text line as wished for: its text, size in pixels and weight. */
export interface LineWish {
  readonly text: string;
  readonly size: number;
  readonly bold: boolean;
}

/** A text line as drawn: its size made to fit, and the baseline it sits on. */
export interface PlannedLine extends LineWish {
  readonly baseline: number;
}

export interface PicturePlan {
  readonly width: number;
  readonly height: number;
  /** Where the code's first module starts (left and top alike), in pixels. */
  readonly codeOffset: number;
  readonly moduleSize: number;
  /** The horizontal middle the lines are centred on, and the widest a line may be. */
  readonly centre: number;
  readonly textWidth: number;
  readonly lines: readonly PlannedLine[];
}

/** How wide a text is drawn at a size and weight, in pixels (the canvas's measure). */
export type Measure = (text: string, size: number, bold: boolean) => number;

/** The canvas font of a size and weight. */
export function fontOf(size: number, bold: boolean): string {
  return `${bold ? 700 : 400} ${size}px ${PICTURE_FONT}, sans-serif`;
}

/** The payment QR text the registry recorded, made again from the same stored values. */
export function recordedPaymentText(stored: {
  username: string | null;
  tel: string | null;
  total: string | null;
}): PaymentQrText {
  return paymentQrText({
    studentId: stored.username,
    mobile: stored.tel,
    amount: stored.total,
    billerId: SETTINGS.billerId,
  });
}

/** The lines beneath the code: the amount with its unit, the name, the due date; empty ones left out. */
export function pictureLines(shown: {
  amount: string;
  baht: string;
  name: string;
  due: string;
}): LineWish[] {
  const wishes: LineWish[] = [
    { text: `${shown.amount.trim()}.00 ${shown.baht}`, size: 30, bold: true },
    { text: shown.name.trim(), size: 24, bold: false },
    { text: shown.due.trim(), size: 22, bold: false },
  ];
  return wishes.filter((line, i) => (i === 0 ? shown.amount.trim() !== '' : line.text !== ''));
}

/** The largest size from the wished one down to MIN_TEXT_PX at which the text fits the width. */
export function fittedSize(line: LineWish, width: number, measure: Measure): number {
  let size = line.size;
  while (size > MIN_TEXT_PX && measure(line.text, size, line.bold) > width) {
    size -= 1;
  }
  return size;
}

/** The picture's plan for a code of this many modules a side and these lines. */
export function picturePlan(
  modules: number,
  wishes: readonly LineWish[],
  measure: Measure,
): PicturePlan {
  if (!Number.isInteger(modules) || modules < 21) {
    throw new RangeError(`a code of ${modules} modules`);
  }
  const codeOffset = QUIET_MODULES * MODULE_PX;
  const width = (modules + 2 * QUIET_MODULES) * MODULE_PX;
  const textWidth = width - 2 * TEXT_PADDING;
  // the quiet zone below the code stays white: the texts start after it
  let top = width;
  const lines = wishes.map((wish): PlannedLine => {
    const size = fittedSize(wish, textWidth, measure);
    const height = Math.ceil(size * LINE_HEIGHT);
    // the baseline about four fifths down the line, room left for marks below it
    const baseline = top + Math.round(height * 0.78);
    top += height;
    return { ...wish, size, baseline };
  });
  return {
    width,
    height: top + (lines.length > 0 ? TEXT_PADDING : 0),
    codeOffset,
    moduleSize: MODULE_PX,
    centre: width / 2,
    textWidth,
    lines,
  };
}

/** The saved picture's file name: the student id's letters and digits only. */
export function qrPictureName(studentId: string): string {
  const id = studentId.replace(/[^0-9A-Za-z]/g, '');
  return id === '' ? 'payment-qr.png' : `payment-qr-${id}.png`;
}
