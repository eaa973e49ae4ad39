/*
 * Checks the content-security policy of the built app from two sides: its text in the served HTML,
 * and its effect while a student uses the app. The first test only requests the page and reads the
 * markup; the second signs in, registers courses, reaches the payment QR code and signs out while
 * policyViolations gathers reports. That array must be empty after the whole walk and then receive
 * one report for a script added on purpose, which shows that the silence before it meant
 * something.
 */
import type { Locator, Page } from '@playwright/test';
import {
  alertTitle,
  expectNoLoading,
  rootStack,
  signIn,
  tapAlertButton,
  topAlert,
} from './support/app';
import { openSettled, reviewCourses } from './support/course';
import { expect, test } from './support/fixtures';
import { mapzyScreen, receiptScreen, takeQR } from './support/payment';
import { directivesOf, policyOf } from './support/policy';
import { chooseMenu } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

/**
 * Waits until no alert is left, so that the next step does not act on a page still covered by the
 * closing dialog.
 */
async function closeDialog(page: Page, button: string = TEXT.close): Promise<void> {
  await tapAlertButton(page, button);
  await expect(topAlert(page)).toHaveCount(0);
}

/** A picture that the browser loaded and drew (not one the policy refused). */
async function expectDrawn(picture: Locator): Promise<void> {
  // A picture that failed to load is also complete, but its natural width is 0, so both conditions
  // are needed. Polling allows for the time that loading takes.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

test.describe('the content-security policy', () => {
  test('the built page carries it, and needs no inline script, handler or eval', async ({
    request,
    baseURL,
  }) => {
    const html = await (await request.get(`${baseURL}/`)).text();
    const policy = policyOf(html);
    expect(policy).not.toBeNull();
    // The fallback to an empty string only satisfies the type: a null policy has already failed
    // the expectation before it.
    const d = directivesOf(policy ?? '');
    // toMatchObject lets further directives pass, but a listed one must hold exactly these
    // sources, so an extra host in script-src fails here.
    expect(d).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      'frame-src': ["'none'"],
      'manifest-src': ["'self'"],
      'worker-src': ["'self'"],
      // the simulator's servers are on the page's own origin in this build
      'connect-src': ["'self'"],
      'img-src': ["'self'", 'data:'],
      'style-src': ["'self'", "'unsafe-inline'"],
    });
    // the policy comes before anything the page loads
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<(script|link)\b/));
    // A script tag is accepted only with a src attribute. The two patterns after it refuse handler
    // attributes in a tag and javascript: addresses anywhere in the HTML, in any letter case.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    expect(html).not.toMatch(/<[^>]+\son[a-z]+\s*=/i);
    expect(html).not.toMatch(/javascript:/i);
  });

  test('the whole road raises no violation: sign-in, selection, review, submission, the QR code, profile, announcements, sign-out', async ({
    page,
    policyViolations,
  }) => {
    // One test walks through all the screens in its title, so it sets its own, longer time limit.
    test.setTimeout(90_000);
    await signIn(page, STUDENT.main);

    await openSettled(page);
    const review = await reviewCourses(page, ['ENG1001', 'ENG1002', 'MTH1002']);
    await review.submit.click();
    await expect(alertTitle(page)).toHaveText(TEXT.registered);
    await closeDialog(page);

    const receipt = receiptScreen(page);
    await expect(receipt.rows).toHaveCount(3);
    await expectNoLoading(page);
    await receipt.arrows.first().click();
    await expect(receipt.schedules).toHaveCount(1);
    await takeQR(page);
    const display = mapzyScreen(page);
    await expect(display.screen).toBeVisible();
    await closeDialog(page, 'OK');
    // the payment-QR picture comes from its own server (here the page's origin) and is drawn
    await expectDrawn(display.picture);
    await display.homeButton.click();
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);

    await chooseMenu(page, TEXT.profile);
    await expectDrawn(page.locator('page-profile img.barcode'));
    await chooseMenu(page, TEXT.announcements);
    const firstItem = page.locator('page-pr ion-card').first();
    await expect(firstItem).toBeVisible();
    await firstItem.click();
    await expect(page.locator('page-map')).toBeVisible();

    await chooseMenu(page, TEXT.home);
    await page.locator('page-home ion-button.sign-out').click();
    await tapAlertButton(page, TEXT.ok);
    await expect.poll(() => rootStack(page)).toEqual(['page-login']);

    // Nothing at all was reported, not even markup read outside the page.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    expect(policyViolations).toEqual([]);

    // The reports are heard: a script the page itself adds is refused and reported.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
    });
    await expect.poll(() => policyViolations.map((v) => v.directive)).toEqual(['script-src-elem']);
    // The report alone would not prove that the script was stopped; the flag it sets on window
    // must be absent too.
    expect(await page.evaluate(() => '__inlineRan' in window)).toBe(false);
    policyViolations.length = 0;
  });
});
