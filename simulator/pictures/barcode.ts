import { toBuffer } from 'bwip-js';
import { bytes, text, type Answer } from '../http/answer.ts';
import { get, queryValue, type RouteTable, type SimRequest } from '../router.ts';

const POINTS_PER_MM = 72 / 25.4;

/** Width and height of a PNG from its header. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function sizeValue(raw: string, fallback: number, min: number, max: number): number | null {
  if (raw.trim() === '') return fallback;
  if (!/^\d{1,5}$/.test(raw.trim())) return null;
  return Math.min(max, Math.max(min, Number(raw)));
}

const MEASURE_BAR_MM = 10;

/**
 * A Code 128 PNG of the text with its digits underneath, close to the asked size in pixels:
 * a first rendering at scale 1 measures the symbol, then the scale, side padding and bar
 * height are chosen to fill the width and height.
 */
export async function code128Png(value: string, width: number, height: number): Promise<Buffer> {
  const base = { bcid: 'code128', text: value, includetext: true, textxalign: 'center' as const };
  const natural = pngSize(await toBuffer({ ...base, scale: 1, height: MEASURE_BAR_MM }));
  const textPixels = Math.max(0, natural.height - MEASURE_BAR_MM * POINTS_PER_MM);
  const scale = Math.max(1, Math.floor(width / natural.width));
  const sidePadding = Math.max(0, Math.floor((width - natural.width * scale) / 2 / scale));
  const barPixels = Math.max(6, height / scale - textPixels);
  return toBuffer({
    ...base,
    scale,
    height: barPixels / POINTS_PER_MM,
    paddingleft: sidePadding,
    paddingright: sidePadding,
  });
}

async function barcodePicture(req: SimRequest): Promise<Answer> {
  const value = queryValue(req, 'barcode');
  if (!/^[\x20-\x7e]{1,40}$/.test(value))
    return text('Bad request: barcode must be 1 to 40 printable ASCII characters', 400);
  const width = sizeValue(queryValue(req, 'width'), 240, 40, 2000);
  const height = sizeValue(queryValue(req, 'height'), 60, 20, 1000);
  if (width === null || height === null)
    return text('Bad request: width and height must be whole numbers', 400);
  return bytes('image/png', await code128Png(value, width, height));
}

/** The barcode image service. */
export const barcodeEndpoints: RouteTable = {
  '/barcode/misservice/generate/barcode.php': get(barcodePicture),
};
