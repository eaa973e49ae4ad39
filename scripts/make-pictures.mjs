// Renders the app's pictures from their SVG sources in src/assets/img/src/ into src/assets/img/,
// the English pictures from src/assets/img/src/en/ into src/assets/img/en/, and the installable
// web app's icons (from the same folder) into src/assets/icons/.
//
//   node scripts/make-pictures.mjs            # every picture
//   node scripts/make-pictures.mjs qrButton   # only the named ones
//   node scripts/make-pictures.mjs en/        # only the English ones
//
// Chromium (CHROMIUM_PATH, or /usr/bin/chromium) draws each SVG at its own size; the Sarabun
// font files that the SVGs name are embedded before drawing, so the text looks the same on
// every machine. Nothing is fetched from the network.
/* global document */
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src/assets/img/src');
const outDir = join(root, 'src/assets/img');
const enDir = join(root, 'src/assets/img/en');
const iconDir = join(root, 'src/assets/icons');

/**
 * Every picture: its SVG source, its output file and, for JPEG, the quality; an icon also names
 * its folder and the square size it is drawn at (the SVG scaled to it).
 */
const PICTURES = [
  { source: 'button_information.svg', out: 'button_information.png' },
  { source: 'coursedbutton.svg', out: 'coursedbutton.png' },
  { source: 'button_register2.svg', out: 'button_register2.png' },
  { source: 'button_profile.svg', out: 'button_profile.jpg', quality: 86 },
  { source: 'qrButton.svg', out: 'qrButton.png' },
  { source: 'button_facebook.svg', out: 'button_facebook.png' },
  { source: 'bg_home.svg', out: 'bg_home.jpg', quality: 80 },
  { source: 'bg_info.svg', out: 'bg_info.jpg', quality: 80 },
  { source: 'zy_QR.svg', out: 'zy_QR.jpg', quality: 88 },
  { source: 'BgQrZy.svg', out: 'BgQrZy.png' },
  { source: 'app-icon.svg', out: 'icon-192.png', dir: iconDir, size: 192 },
  { source: 'app-icon.svg', out: 'icon-512.png', dir: iconDir, size: 512 },
  { source: 'app-icon-maskable.svg', out: 'icon-maskable-512.png', dir: iconDir, size: 512 },
  { source: 'app-icon-maskable.svg', out: 'apple-touch-icon.png', dir: iconDir, size: 180 },
  // The pictures with words in them, in English: the same designs, the same files.
  { source: 'en/button_information.svg', out: 'button_information.png', dir: enDir },
  { source: 'en/coursedbutton.svg', out: 'coursedbutton.png', dir: enDir },
  { source: 'en/button_register2.svg', out: 'button_register2.png', dir: enDir },
  { source: 'en/button_profile.svg', out: 'button_profile.jpg', quality: 86, dir: enDir },
  { source: 'en/qrButton.svg', out: 'qrButton.png', dir: enDir },
  { source: 'en/button_facebook.svg', out: 'button_facebook.png', dir: enDir },
  { source: 'en/zy_QR.svg', out: 'zy_QR.jpg', quality: 88, dir: enDir },
];

/** The SVG drawn at a square size: its own width and height replaced, its viewBox kept. */
function scaled(svg, size) {
  return svg.replace(/<svg\b[^>]*>/, (open) =>
    open.replace(/\bwidth="\d+"/, `width="${size}"`).replace(/\bheight="\d+"/, `height="${size}"`),
  );
}

/** The SVG with every font file it names (url("…woff2")) embedded as a data address. */
function embedFonts(svg, svgDir) {
  return svg.replace(/url\((["']?)([^"')]+\.woff2)\1\)/g, (_m, _q, path) => {
    const data = readFileSync(resolve(svgDir, path)).toString('base64');
    return `url("data:font/woff2;base64,${data}")`;
  });
}

function svgSize(svg, name) {
  const open = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(open)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(open)?.[1]);
  if (!width || !height) {
    throw new Error(`${name}: the <svg> element needs whole-number width and height`);
  }
  return { width, height };
}

async function render(browser, picture) {
  // font paths are written relative to the SVG's own folder (one more ../ under en/)
  const file = join(sourceDir, picture.source);
  const source = embedFonts(readFileSync(file, 'utf8'), dirname(file));
  const svg = picture.size ? scaled(source, picture.size) : source;
  const { width, height } = svgSize(svg, picture.source);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    await page.setContent(
      `<!doctype html><html><body style="margin:0;overflow:hidden">${svg}</body></html>`,
    );
    const fontsOk = await page.evaluate(async () => {
      await document.fonts.ready;
      const faces = [...document.fonts];
      await Promise.all(faces.map((f) => f.load().catch(() => undefined)));
      return faces.every((f) => f.status === 'loaded');
    });
    if (!fontsOk) {
      throw new Error(`${picture.source}: a font did not load`);
    }
    const jpeg = picture.out.endsWith('.jpg');
    const image = await page.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? picture.quality : undefined,
      clip: { x: 0, y: 0, width, height },
    });
    const target = join(picture.dir ?? outDir, picture.out);
    writeFileSync(target, image);
    console.log(
      `${relative(root, target)}  ${width}x${height}  ${Math.round(statSync(target).size / 1024)} kB`,
    );
  } finally {
    await page.close();
  }
}

const wanted = process.argv.slice(2);
const chosen =
  wanted.length === 0
    ? PICTURES
    : PICTURES.filter((p) => wanted.some((w) => p.source.startsWith(w)));
if (chosen.length === 0) {
  console.error(`no picture matches: ${wanted.join(' ')}`);
  process.exit(2);
}
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
  ],
});
try {
  mkdirSync(iconDir, { recursive: true });
  mkdirSync(enDir, { recursive: true });
  for (const picture of chosen) {
    await render(browser, picture);
  }
} finally {
  await browser.close();
}
