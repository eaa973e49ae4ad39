import { expect, type Locator, type Page } from '@playwright/test';
import { topAlert } from './app';
import { presented } from './page-waits';

/** Whether this element holds the focus (a platform element's host while its own control has it). */
function hasFocus(target: Locator): Promise<boolean> {
  return target
    .evaluate((el) => (el.getRootNode() as Document | ShadowRoot).activeElement === el, null, {
      timeout: 2000,
    })
    .catch(() => false);
}

/** A short description of what holds the focus, for the messages of failed walks. */
export function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return 'the page itself';
    const name = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '';
    return `${el.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the target holds the focus, as a student without a
 * mouse moves through a screen; fails when it is not reached within `most` presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { back = false, most = 50 }: { back?: boolean; most?: number } = {},
): Promise<void> {
  await expect(target, 'the control to reach is on the screen').toBeAttached();
  const passed: string[] = [];
  for (let i = 0; i <= most; i++) {
    if (await hasFocus(target)) {
      return;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    passed.push(await focusedText(page));
  }
  throw new Error(`not reached by ${back ? 'Shift+Tab' : 'Tab'}; passed ${passed.join(', ')}`);
}

/** Moves to a control by Tab and presses Enter on it. */
export async function tabAndEnter(
  page: Page,
  target: Locator,
  options: { back?: boolean; most?: number } = {},
): Promise<void> {
  await tabTo(page, target, options);
  await page.keyboard.press('Enter');
}

/** A screen's heading, as a screen reader finds it (hidden screens are left out). */
export function heading(page: Page, name: string | RegExp, level = 1): Locator {
  return page.getByRole('heading', { name, level, exact: typeof name === 'string' });
}

/** A visible control by its role and name. */
export function control(
  page: Page | Locator,
  name: string | RegExp,
  role: 'button' | 'link' | 'tab' | 'textbox' | 'searchbox' | 'checkbox' = 'button',
): Locator {
  return page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
}

/** The alert in front, once presented, and its button by name. */
export async function alertButton(page: Page, name: string): Promise<Locator> {
  await presented(topAlert(page));
  return topAlert(page).getByRole('button', { name, exact: true });
}

/** What holds the focus lies inside this element (a dialog). */
function focusInside(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((d) => d.contains(document.activeElement));
}

/**
 * The dialog in front has been presented and holds the focus, and a round of Tab and Shift+Tab
 * presses never takes the focus out of it.
 */
export async function expectFocusKeptIn(page: Page, dialog: Locator, presses = 3): Promise<void> {
  await presented(dialog);
  await expect.poll(() => focusInside(dialog), 'the dialog holds the focus').toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `after ${key}: ${await focusedText(page)}`).toBe(true);
    }
  }
}
