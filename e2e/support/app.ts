import { expect, type Locator, type Page } from '@playwright/test';
import { presented } from './page-waits';

/** Demo accounts of the simulator's seed that the tests use. */
export const PASSWORD = 'demo1234';

/** The whole session store as the page holds it. */
export function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out[k] = localStorage.getItem(k) as string;
    }
    return out;
  });
}

/** Starts the app with these values already in the store (as after an earlier run). */
export async function openWithStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.evaluate((v) => {
    localStorage.clear();
    for (const [k, val] of Object.entries(v)) {
      localStorage.setItem(k, val);
    }
  }, values);
  await page.reload();
}

export async function setStore(page: Page, values: Record<string, string | null>): Promise<void> {
  await page.evaluate((v) => {
    for (const [k, val] of Object.entries(v)) {
      if (val === null) {
        localStorage.removeItem(k);
      } else {
        localStorage.setItem(k, val);
      }
    }
  }, values);
}

/** The sign-in screen's fields and button. */
export function loginForm(page: Page) {
  const screen = page.locator('page-login');
  return {
    screen,
    username: screen.locator('input[name="username"]'),
    password: screen.locator('input[name="password"]'),
    button: screen.locator('ion-button.login-button'),
  };
}

/** Signs in through the form and waits for the home screen. */
export async function signIn(page: Page, id: string, password = PASSWORD): Promise<void> {
  await page.goto('/');
  const form = loginForm(page);
  await form.username.fill(id);
  await form.password.fill(password);
  await form.button.click();
  await expect(page.locator('page-home')).toBeVisible();
}

/** The alert dialog in front. */
export function topAlert(page: Page): Locator {
  return page.locator('ion-alert.app-alert').last();
}

export function alertTitle(page: Page): Locator {
  return topAlert(page).locator('.dlg-title');
}

export function alertSubtitle(page: Page): Locator {
  return topAlert(page).locator('.dlg-subtitle');
}

export function alertMessage(page: Page): Locator {
  return topAlert(page).locator('.dlg-message');
}

export async function tapAlertButton(page: Page, text: string): Promise<void> {
  await topAlert(page).locator('button.alert-button', { hasText: text }).click();
}

/** Waits until the alert in front has been presented (its opening animation is over). */
export async function alertPresented(page: Page): Promise<void> {
  await presented(topAlert(page));
}

/** Taps outside the alert in front. */
export async function tapOutsideAlert(page: Page): Promise<void> {
  // A tap during the opening animation is ignored by the dialog; tap once it stands.
  await alertPresented(page);
  await expect(topAlert(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await topAlert(page)
    .locator('ion-backdrop')
    .click({ position: { x: 5, y: 5 }, force: true });
}

/** Presses the phone's hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Screens on the app's root page stack, bottom first. */
export function rootStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-nav#main-nav > .ion-page')).map((el) =>
      el.tagName.toLowerCase(),
    ),
  );
}

/** No loading indicator stays up. */
export async function expectNoLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
