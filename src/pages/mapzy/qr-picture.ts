import type * as QrCodeLibrary from 'qrcode';
import { fontOf, picturePlan, type LineWish, type PicturePlan } from './qr-picture-plan';

const PNG_PREFIX = 'data:image/png;base64,';
const WHITE = '#ffffff';
const INK = '#000000';

/**
 * The code library, loaded now. It is a CommonJS module: built for the browser, its functions
 * arrive as the loaded module's default rather than by name.
 */
async function codeLibrary(): Promise<typeof QrCodeLibrary> {
  const loaded: typeof QrCodeLibrary & { default?: typeof QrCodeLibrary } = await import('qrcode');
  return typeof loaded.create === 'function' ? loaded : (loaded.default ?? loaded);
}

/**
 * Waits until the fonts of the lines are loaded (a text drawn before then is drawn in another
 * font, for good). A font that cannot be had leaves the browser's own in its place.
 */
async function fontsLoaded(lines: readonly LineWish[]): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) {
    return;
  }
  try {
    await Promise.all(lines.map((line) => fonts.load(fontOf(line.size, line.bold), line.text)));
    await fonts.ready;
  } catch {
    // drawn in the fallback font
  }
}

/** Draws the plan: white ground, the code's dark modules, the lines centred beneath. */
function draw(
  context: CanvasRenderingContext2D,
  plan: PicturePlan,
  dark: (row: number, column: number) => boolean,
  modules: number,
): void {
  context.fillStyle = WHITE;
  context.fillRect(0, 0, plan.width, plan.height);
  context.fillStyle = INK;
  for (let row = 0; row < modules; row++) {
    for (let column = 0; column < modules; column++) {
      if (dark(row, column)) {
        context.fillRect(
          plan.codeOffset + column * plan.moduleSize,
          plan.codeOffset + row * plan.moduleSize,
          plan.moduleSize,
          plan.moduleSize,
        );
      }
    }
  }
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  for (const line of plan.lines) {
    context.font = fontOf(line.size, line.bold);
    context.fillText(line.text, plan.centre, line.baseline, plan.textWidth);
  }
}

/**
 * The payment QR picture as PNG bytes in base64: the code of the text with its quiet zone and
 * the lines beneath it. The code library is loaded only now, the first time a picture is made.
 */
export async function qrPicturePng(text: string, lines: readonly LineWish[]): Promise<string> {
  const [{ create }] = await Promise.all([codeLibrary(), fontsLoaded(lines)]);
  const code = create(text, { errorCorrectionLevel: 'M' });
  const modules = code.modules.size;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no canvas to draw the picture on');
  }
  const plan = picturePlan(modules, lines, (t, size, bold) => {
    context.font = fontOf(size, bold);
    return context.measureText(t).width;
  });
  // sizing the canvas clears it and its settings: it is drawn only after
  canvas.width = plan.width;
  canvas.height = plan.height;
  draw(context, plan, (row, column) => code.modules.get(row, column) !== 0, modules);
  const address = canvas.toDataURL('image/png');
  if (!address.startsWith(PNG_PREFIX)) {
    throw new Error('the picture was not made as PNG');
  }
  return address.slice(PNG_PREFIX.length);
}
