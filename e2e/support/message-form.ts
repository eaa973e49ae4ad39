import { expect, type Page } from './fixtures';
import { tile } from './home';
import { openSignedIn } from './session';
import { TEXT } from './texts';

/** A field of the problem-report form: the native input inside the platform's element, or the text area. */
export function formField(page: Page, name: string) {
  return name === 'msgdescription'
    ? page.locator('page-msginfo textarea[formcontrolname="msgdescription"]')
    : page.locator(`page-msginfo ion-input[formcontrolname="${name}"] input`);
}

/** Signs in and opens the problem-report form from the announcements. */
export async function openMessageForm(page: Page): Promise<void> {
  await openSignedIn(page);
  await tile(page, TEXT.announcements).click();
  await page.locator('page-pr ion-card', { hasText: TEXT.problemReport }).click();
  await expect(page.locator('page-msginfo')).toBeVisible();
}

export const sendMessage = (page: Page) =>
  page.locator('page-msginfo ion-button', { hasText: TEXT.sendMessage }).click();
