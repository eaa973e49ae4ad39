import { expect, type Page } from '@playwright/test';
import { openWithStore, rootStack, tapAlertButton, topAlert } from './app';
import { STUDENT } from './students';
import { TEXT } from './texts';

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
export async function openSignedIn(
  page: Page,
  overrides: Record<string, string> = {},
): Promise<void> {
  await openWithStore(page, signedInStore(overrides));
  await expect(page.locator('page-home')).toBeVisible();
}

/** Whether the side menu is fully open (its animation done). */
export function menuIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (document.querySelector('ion-menu.app-menu') as HTMLIonMenuElement).isOpen(),
  );
}

/**
 * Opens the side menu and waits until it is fully open. Pushed screens show the way back instead
 * of the menu button; there the menu opens by its edge swipe, which the test does through the menu itself.
 */
export async function openMenu(page: Page): Promise<void> {
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const menu = document.querySelector('ion-menu.app-menu') as HTMLIonMenuElement;
        await menu.open();
        return menu.isOpen();
      }),
    )
    .toBe(true);
}

/** Opens the side menu, chooses an entry and waits until the menu has closed. */
export async function chooseMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu.app-menu').getByText(entry, { exact: true }).click();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

/** Signs out as the student does: the side menu's "ออกจากระบบ", then "ตกลง". */
export async function signOutFromMenu(page: Page): Promise<void> {
  await chooseMenu(page, TEXT.signOut);
  await tapAlertButton(page, TEXT.ok);
  await expect.poll(() => rootStack(page)).toEqual(['page-login']);
  await expect(topAlert(page)).toHaveCount(0);
}
