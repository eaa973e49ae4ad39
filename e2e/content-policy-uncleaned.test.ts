import type { Page } from '@playwright/test';
import { alertMessage } from './support/app';
import { E2E_UNCLEANED_WEB_ROOT } from './support/constants';
import { expect, test } from './support/fixtures';
import { HOSTILE } from './support/markup';
import { PATH } from './support/paths';
import { withoutPolicy } from './support/policy';
import { openSignedIn } from './support/session';
import type { Sim } from './support/sim';

// The browser tests' build without the markup cleaner: a server text reaches the dialog exactly
// as the server sent it, as one that slipped past the cleaner would.
test.use({ webRoot: E2E_UNCLEANED_WEB_ROOT });

/** The payloads that ran in the page, by name. */
function ran(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __pwned?: string[] }).__pwned ?? []);
}

/** A server notice whose text is every hostile payload, shown on the home screen. */
async function hostileNotice(page: Page, sim: Sim): Promise<void> {
  await sim.answer(PATH.msgNotice, {
    noticeControl: '1',
    msgHead01: 'ประกาศ',
    msgDesc01: HOSTILE,
  });
  await openSignedIn(page);
  // the hostile markup is in the dialog as it came: nothing cleaned it
  await expect(alertMessage(page).locator('img[onerror]').first()).toBeAttached();
  // a javascript: address runs only when followed (the other links would leave the app)
  await alertMessage(page)
    .locator('a[href^="javascript:"]')
    .evaluateAll((links) => links.forEach((a) => (a as HTMLAnchorElement).click()));
}

test.describe('a hostile server text that got past the markup cleaner', () => {
  test('without the page policy its handlers run (the test build really lets it through)', async ({
    page,
    sim,
  }) => {
    await withoutPolicy(page);
    await hostileNotice(page, sim);
    await expect
      .poll(() => ran(page))
      .toEqual(expect.arrayContaining(['img-onerror', 'img-unquoted', 'js-link']));
  });

  test('under the page policy none of its scripts runs, and each one refused is reported', async ({
    page,
    sim,
    policyViolations,
  }) => {
    await hostileNotice(page, sim);
    // both image handlers (which ran without the policy) were refused at their elements
    await expect
      .poll(
        () =>
          policyViolations.filter((v) => v.directive === 'script-src-attr' && v.at === 'img')
            .length,
      )
      .toBeGreaterThanOrEqual(2);
    expect(await ran(page)).toEqual([]);
    policyViolations.length = 0;
  });
});
