import { expect, type Page } from '@playwright/test';
import { failureToast } from './home';
import { shownOverlays } from './page-waits';
import { TEXT } from './texts';

/** The failure messages presented so far: the failure toasts, and alerts whose text matches one of the screen's own. */
export async function failureMessages(page: Page, own: readonly string[] = []): Promise<string[]> {
  return (await shownOverlays(page))
    .filter(
      (o) =>
        (o.kind === 'toast' && /\bapp-failure\b/.test(o.classes)) ||
        own.some((t) => o.text.includes(t)),
    )
    .map((o) => o.text);
}

/** A short Thai message. */
export function isShortThai(text: string): boolean {
  return /[\u0E00-\u0E7F]/.test(text) && text.length <= 120;
}

/** Waits for the failure message and closes it with its "ปิด", as the student does. */
export async function closeFailure(page: Page): Promise<void> {
  const toast = failureToast(page);
  await expect(toast).toBeVisible();
  const message = await toast.locator('.toast-message').innerText();
  expect(isShortThai(message), message).toBe(true);
  await toast.getByRole('button', { name: TEXT.close }).click();
  await expect(toast).toHaveCount(0);
}
