import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoLoading, tapAlertButton, topAlert } from './app';
import { pathIdle } from './page-waits';
import { chooseMenu, openSignedIn } from './session';
import { PATH } from './paths';
import type { Sim } from './sim';
import { TEXT } from './texts';

/** A whole text made of these parts in order, with or without white space between them. */
export function joined(...parts: (string | number)[]): RegExp {
  const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp('^\\s*' + parts.map((p) => escape(String(p))).join('\\s*') + '\\s*$');
}

/** The payment QR request screen's parts. */
export function receiptScreen(page: Page) {
  const screen = page.locator('page-receipt');
  return {
    screen,
    headers: screen.locator('.header-block'),
    heading: screen.locator('.course-heading'),
    rows: screen.locator('.course-row'),
    arrows: screen.locator('button.course-arrow'),
    schedules: screen.locator('.schedule'),
    notice: screen.locator('.notice'),
    spinner: screen.locator('ion-spinner'),
    feeRows: screen.locator('.fee-row:not(.total-row)'),
    total: screen.locator('.total-row'),
    qrButton: screen.locator('ion-button.qr-button'),
  };
}

/** The payment QR display's parts. */
export function mapzyScreen(page: Page) {
  const screen = page.locator('page-mapzy');
  return {
    screen,
    timestamp: screen.locator('.timestamp'),
    heading: screen.locator('img.qr-heading'),
    picture: screen.locator('img.qr-picture'),
    amount: screen.locator('.amount'),
    due: screen.locator('.due'),
    name: screen.locator('.name'),
    term: screen.locator('.term'),
    homeButton: screen.locator('ion-button.home-button'),
  };
}

/** The paid receipt's parts. */
export function paidScreen(page: Page) {
  const screen = page.locator('page-successpaid');
  return {
    screen,
    termRows: screen.locator('.row-term'),
    numberRows: screen.locator('.row-number'),
    payerRows: screen.locator('.row-payer'),
    box: screen.locator('ion-checkbox.graduation-box'),
    boxLabel: screen.locator('td.graduation'),
    feeRows: screen.locator('.fee-row'),
    totalRows: screen.locator('.total-row'),
    courseRows: screen.locator('.course-row'),
    credits: screen.locator('.credit-row'),
    message: screen.locator('.registry-message'),
    note: screen.locator('.exam-note'),
    spinner: screen.locator('ion-spinner'),
    footer: page.locator('page-successpaid ion-footer'),
  };
}

/** Opens the side menu's receipt routing from a signed-in store and waits for the screen it leads to. */
export async function openFromMenu(
  page: Page,
  screen: 'page-receipt' | 'page-successpaid',
  store: Record<string, string> = {},
): Promise<void> {
  await openSignedIn(page, store);
  await chooseMenu(page, TEXT.registrationCheck);
  await expect(page.locator(screen)).toBeVisible();
}

/** Opens the payment QR request and waits until its first load is over (no indicator, no dialog). */
export async function openReceipt(page: Page, store: Record<string, string> = {}): Promise<void> {
  await openFromMenu(page, 'page-receipt', store);
  await expectNoLoading(page);
}

/** Waits until the screen's own mobile-number answer has been stored. */
export async function mobileAnswered(page: Page, sim: Sim): Promise<void> {
  await expect.poll(async () => (await sim.log(PATH.apimobile)).length).toBeGreaterThan(0);
  await pathIdle(page, PATH.apimobile);
}

/** Taps the QR button and confirms. */
export async function takeQR(page: Page): Promise<void> {
  await receiptScreen(page).qrButton.click();
  await expect(topAlert(page)).toBeVisible();
  await tapAlertButton(page, TEXT.confirm);
}

/** Saves a registration at the simulator as the submission does (the second host's save form). */
export async function saveRegistration(
  request: APIRequestContext,
  sim: Sim,
  fields: Record<string, string>,
): Promise<void> {
  const response = await request.post(`${sim.url}${PATH.saverep}`, { form: fields });
  expect(response.ok()).toBe(true);
}
