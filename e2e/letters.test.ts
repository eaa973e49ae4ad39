/*
 * Compares texts and addresses exactly as they are displayed or sent, where a looser match would
 * let a change of case, spacing or encoding pass. The two address tests empty the request log,
 * follow the link into a new page, and then check both that page's address and the query the
 * server received.
 */
import { tapAlertButton } from './support/app';
import { addCourse, openSettled, searchScreen } from './support/course';
import { expect, test } from './support/fixtures';
import { addressEnding, PATH } from './support/paths';
import { mobileAnswered, openFromMenu, openReceipt, takeQR } from './support/payment';
import { openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/** The saved-cart student as the store holds it after signing in (a registration is on record). */
const SAVED = { username: STUDENT.savedCart, name: 'นางสาวสุดารัตน์ แก้วมณี', tel: '0891112233' };

test.describe('texts as the student reads them, letter for letter', () => {
  test('the cart row\'s swipe button reads "delete", not upper-cased', async ({ page }) => {
    await openSignedIn(page);
    await openSettled(page);
    await addCourse(page, 'ENG1001');
    const row = searchScreen(page).cartRows.first();
    // Opened through Ionic's own method, so the test does not depend on a swipe gesture.
    await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    const option = row.locator('ion-item-option');
    await expect(option).toBeVisible();
    // as shown: the course number that only screen readers hear is set aside while it is read
    const shown = await option.evaluate((el) => {
      // Visually hidden text still counts in innerText, so it is taken out of the layout for the
      // reading and put back afterwards.
      const spoken = [...el.querySelectorAll<HTMLElement>('.visually-hidden')];
      spoken.forEach((s) => (s.style.display = 'none'));
      const text = (el as HTMLElement).innerText.trim();
      spoken.forEach((s) => (s.style.display = ''));
      return text;
    });
    expect(shown).toBe('delete');
  });

  test("the paid receipt's term follows its label directly", async ({ page }) => {
    await openFromMenu(page, 'page-successpaid', { username: STUDENT.paid });
    const term = page.locator('page-successpaid .row-term > span').first();
    await expect(term).toHaveText(TEXT.paidTerm);
    // toHaveText above ignores differences in white space and serves as the wait; this strict
    // comparison catches an extra space.
    expect(await term.evaluate((el) => (el as HTMLElement).innerText)).toBe(TEXT.paidTerm);
  });

  test('the forgotten-password page opens with its route as written', async ({
    page,
    sim,
    context,
  }) => {
    await page.goto('/');
    await sim.clearLog();
    // The wait is set up before the tap, or the new page could open unnoticed.
    const popup = context.waitForEvent('page');
    await page.getByText(TEXT.forgotPassword).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(addressEnding(`${PATH.portalIndex}?r=site/ForgetPassword`));
    const asked = await sim.log(PATH.portalIndex);
    // The raw query keeps its encoding: "r=site%2FForgetPassword" would fail. The list also proves
    // that just one request was made.
    expect(asked.map((r) => r.rawQuery)).toEqual(['r=site/ForgetPassword']);
  });

  test('the mobile-number form opens with its route as written', async ({ page, sim, context }) => {
    // With no number on record, taking the QR code leads to a dialog whose OK opens the form.
    await sim.answer(PATH.apimobile, { MOBILE_TELEPHONE: null });
    await openReceipt(page, SAVED);
    // The answer must be in before the QR code is taken, as the screen acts on the number it
    // brought.
    await mobileAnswered(page, sim);
    await sim.clearLog();
    await takeQR(page);
    const popup = context.waitForEvent('page');
    await tapAlertButton(page, 'OK');
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(addressEnding(`${PATH.portalIndex}?r=eusers/Mobile`));
    const asked = await sim.log(PATH.portalIndex);
    expect(asked.map((r) => r.rawQuery)).toEqual(['r=eusers/Mobile']);
  });
});
