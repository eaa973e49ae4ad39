import { expectAccessible } from './support/a11y';
import { alertTitle, loginForm } from './support/app';
import { expect, test } from './support/fixtures';
import { openMenu, openSignedIn } from './support/session';

test.describe('accessibility', () => {
  test('the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(loginForm(page).screen).toBeVisible();
    await expectAccessible(page);
  });

  test('the home screen and the side menu', async ({ page }) => {
    await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    await expectAccessible(page);
    await openMenu(page);
    await expectAccessible(page);
  });

  test('a dialog', async ({ page }) => {
    await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
    await page.locator('page-home ion-button.sign-out').click();
    await expect(alertTitle(page)).toBeVisible();
    await expectAccessible(page);
  });
});
