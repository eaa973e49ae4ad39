import { expect, type Page } from '@playwright/test';

/** Texts that only show when a value of the wrong kind was turned into text. */
const JUNK_TEXT = /\[object \w+\]|\bundefined\b|\bNaN\b/;

/** No screen or dialog shows a value of the wrong kind turned into text. */
export async function expectNoJunkText(page: Page): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  expect(text.match(JUNK_TEXT)?.[0] ?? null, 'a mistyped value shown as text').toBeNull();
}
