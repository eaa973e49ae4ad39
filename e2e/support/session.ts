import { expect, type Page } from '@playwright/test';
import { openWithStore } from './app';
import { STUDENT } from './students';

/** A signed-in store as sign-in leaves it for the main demo student (status not yet stored). */
export function signedInStore(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    username: STUDENT.main,
    name: 'นายสมชาย ใจดี',
    year: '2569',
    semester: '1',
    fac: '03',
    majorno: '0301',
    std: '[{"STSTD":"B"}]',
    fee: '[]',
    todoCourse: '[]',
    total: '0',
    tel: '0812345678',
    ...overrides,
  };
}

/** Starts the app signed in, straight on the home screen. */
export async function openSignedIn(page: Page, overrides: Record<string, string> = {}): Promise<void> {
  await openWithStore(page, signedInStore(overrides));
  await expect(page.locator('page-home')).toBeVisible();
}

/** Opens the side menu and chooses an entry. */
export async function chooseMenu(page: Page, entry: string): Promise<void> {
  await page.locator('page-home ion-menu-button, .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  const menu = page.locator('ion-menu.app-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByText(entry, { exact: true }).click();
}
