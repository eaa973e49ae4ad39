import type { Page } from '@playwright/test';

/**
 * Text at a phone's text size: the browser's default font size scaled (2 is the largest a phone
 * allows), as a phone's text setting does to the sizes the app gives in rem. Call before opening the app.
 */
export async function textSize(page: Page, scale: number): Promise<void> {
  if (scale === 1) {
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale, fixed: 13 * scale } });
}
