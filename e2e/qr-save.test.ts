import { readFile } from 'node:fs/promises';
import type { Download, Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { focusIndicator, MIN_TARGET } from './support/a11y';
import { expectNoLoading, tapAlertButton, topAlert } from './support/app';
import { expect, test, type Page } from './support/fixtures';
import { PATH } from './support/paths';
import { mapzyScreen, mobileAnswered, openReceipt, takeQR } from './support/payment';
import type { Sim } from './support/sim';
import { STUDENT } from './support/students';
import { shownDark } from './support/theme';

const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };
const SAVE_BUTTON = 'บันทึกรูป QR';
const SAVE_FAILED = 'สร้างรูป QR ไม่ได้ กรุณาลองใหม่อีกครั้ง';

test.use({ viewport: { width: 360, height: 740 } });

/** The picture as saved: its name, size and pixels (RGBA). */
interface SavedPicture {
  name: string;
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Takes the code on the way the student does and closes the warning; gives the recorded payment text. */
async function openDisplay(page: Page, sim: Sim): Promise<string> {
  await sim.answer(PATH.headerReceipt, { total: '12500' });
  await openReceipt(page, SAVED);
  await mobileAnswered(page, sim);
  await takeQR(page);
  await expect(page.locator('page-mapzy')).toBeVisible();
  await expect(topAlert(page)).toBeVisible();
  await tapAlertButton(page, 'OK');
  await expect(topAlert(page)).toHaveCount(0);
  await expect(saveButton(page)).toBeVisible();
  await expect.poll(async () => (await sim.log(PATH.tempqr)).length).toBe(1);
  const [record] = await sim.log(PATH.tempqr);
  const recorded = new URLSearchParams(record.rawBody).get('QRcode');
  expect(recorded).toMatch(/^000201010212/);
  return recorded ?? '';
}

function saveButton(page: Page): Locator {
  return page.getByRole('button', { name: SAVE_BUTTON, exact: true });
}

/** Taps the button and reads the download it gives as a PNG. */
async function savedPicture(page: Page): Promise<SavedPicture> {
  const downloaded: Promise<Download> = page.waitForEvent('download');
  await saveButton(page).click();
  const download = await downloaded;
  const png = PNG.sync.read(await readFile(await download.path()));
  return {
    name: download.suggestedFilename(),
    width: png.width,
    height: png.height,
    data: new Uint8ClampedArray(png.data),
  };
}

/** Whether a pixel is white (as the quiet zone must be). */
function white(picture: SavedPicture, x: number, y: number): boolean {
  const i = (y * picture.width + x) * 4;
  const [r, g, b] = picture.data.slice(i, i + 3);
  return r === 255 && g === 255 && b === 255;
}

/** How many pixels of the rows from `top` to the bottom are dark. */
function darkPixelsFrom(picture: SavedPicture, top: number): number {
  let dark = 0;
  for (let y = top; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const i = (y * picture.width + x) * 4;
      if (picture.data[i] + picture.data[i + 1] + picture.data[i + 2] < 3 * 128) dark++;
    }
  }
  return dark;
}

/** The code read from the picture as it is (dark on light only), with where it lies. */
function scanned(picture: SavedPicture) {
  return jsQR(picture.data, picture.width, picture.height, { inversionAttempts: 'dontInvert' });
}

/** What a saved picture must be: the recorded text in a code dark on white, the lines drawn beneath. */
function expectPaymentPicture(picture: SavedPicture, recorded: string): void {
  expect(picture.name).toBe(`payment-qr-${STUDENT.savedCart}.png`);
  // a square for the code and its quiet zone, the lines beneath it
  expect(picture.width).toBeGreaterThanOrEqual(300);
  expect(picture.width).toBeLessThanOrEqual(1200);
  expect(picture.height).toBeGreaterThan(picture.width + 60);
  const code = scanned(picture);
  expect(code?.data).toBe(recorded);
  const corners = code?.location;
  expect(corners).toBeTruthy();
  const codeBottom = Math.max(
    corners?.bottomLeftCorner.y ?? Infinity,
    corners?.bottomRightCorner.y ?? Infinity,
  );
  expect(codeBottom).toBeLessThan(picture.width);
  // white all round: the corners and the quiet zone's middle on each side
  const [w, h] = [picture.width, picture.height];
  for (const [x, y] of [
    [0, 0],
    [w - 1, 0],
    [0, h - 1],
    [w - 1, h - 1],
    [Math.floor(w / 2), 2],
    [2, Math.floor(w / 2)],
    [w - 3, Math.floor(w / 2)],
  ]) {
    expect(white(picture, x, y), `${x},${y}`).toBe(true);
  }
  // the amount, the name and the due date drawn beneath the code: not a bare code
  expect(darkPixelsFrom(picture, Math.ceil(codeBottom) + 8)).toBeGreaterThan(500);
}

/** Makes the canvas's PNG fail from now on, or gives it back as the browser's own. */
async function canvasFails(page: Page, fails: boolean): Promise<void> {
  await page.evaluate((on) => {
    const holder = window as unknown as { ownToDataURL?: PropertyDescriptor };
    const proto = HTMLCanvasElement.prototype;
    holder.ownToDataURL ??= Object.getOwnPropertyDescriptor(proto, 'toDataURL');
    Object.defineProperty(
      proto,
      'toDataURL',
      on
        ? {
            configurable: true,
            writable: true,
            value: () => {
              throw new Error('out of memory');
            },
          }
        : (holder.ownToDataURL ?? {}),
    );
  }, fails);
}

test.describe('saving the payment QR picture', () => {
  test('the saved picture scans back to the recorded payment text, the amount, name and due date beneath', async ({
    page,
    sim,
  }) => {
    const recorded = await openDisplay(page, sim);
    await sim.clearLog();
    const picture = await savedPicture(page);
    expectPaymentPicture(picture, recorded);
    await expect(mapzyScreen(page).screen.locator('ion-spinner')).toHaveCount(0);
    await expectNoLoading(page);
    await expect(page.getByText(SAVE_FAILED)).toHaveCount(0);
    // drawn here: nothing asked of a server for it
    expect(await sim.log(PATH.paymentQrPicture)).toEqual([]);
    expect(await sim.log(PATH.tempqr)).toEqual([]);

    // a second save gives the same picture again
    const again = await savedPicture(page);
    expect(scanned(again)?.data).toBe(recorded);
  });

  test('the button: its name, a 44-pixel target, a focus ring, below the card', async ({
    page,
    sim,
  }) => {
    await openDisplay(page, sim);
    const host = mapzyScreen(page).screen.locator('ion-button.save-qr-button');
    await expect(host).toHaveText(SAVE_BUTTON);
    await expect(saveButton(page)).toHaveCount(1);
    const box = await host.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(box?.height).toBeGreaterThanOrEqual(MIN_TARGET);
    const card = await mapzyScreen(page).screen.locator('ion-card.qr-card').boundingBox();
    expect(box?.y ?? 0).toBeGreaterThanOrEqual((card?.y ?? 0) + (card?.height ?? 0));
    const { area, needed } = await focusIndicator(page, host);
    expect(area).toBeGreaterThanOrEqual(needed);
  });

  test('a picture that cannot be made: a short message, no indicator left up, nothing moved; a new try saves', async ({
    page,
    sim,
  }) => {
    const recorded = await openDisplay(page, sim);
    const screen = mapzyScreen(page);
    const parts = [screen.picture, screen.amount, screen.name, screen.due, screen.homeButton];
    await expect
      .poll(() => screen.picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // the button in view, clear of the footer, as a tap on it brings it
    await saveButton(page).scrollIntoViewIfNeeded();
    const before = await Promise.all(parts.map((p) => p.boundingBox()));
    // the canvas refuses to give its picture (as when the phone runs short of memory)
    await canvasFails(page, true);
    await saveButton(page).click();
    await expect(screen.screen.locator('.save-qr-failed')).toHaveText(SAVE_FAILED);
    await expect(screen.screen.locator('ion-spinner')).toHaveCount(0);
    await expectNoLoading(page);
    await expect(saveButton(page)).toBeEnabled();
    expect(await Promise.all(parts.map((p) => p.boundingBox()))).toEqual(before);

    await canvasFails(page, false);
    const picture = await savedPicture(page);
    expect(scanned(picture)?.data).toBe(recorded);
    await expect(page.getByText(SAVE_FAILED)).toHaveCount(0);
  });
});

test.describe('saving the payment QR picture in dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the saved picture is still dark on white', async ({ page, sim }) => {
    const recorded = await openDisplay(page, sim);
    expect(await shownDark(page)).toBe(true);
    expectPaymentPicture(await savedPicture(page), recorded);
    const host = mapzyScreen(page).screen.locator('ion-button.save-qr-button');
    const { area, needed } = await focusIndicator(page, host);
    expect(area).toBeGreaterThanOrEqual(needed);
  });
});
