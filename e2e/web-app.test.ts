import type { Page } from '@playwright/test';
import { isServerPath } from '../simulator/router';
import { PASSWORD, loginForm, setStore, storeOf } from './support/app';
import { expect, test } from './support/code-fault-fixtures';
import { closeFailure } from './support/failure-messages';
import { failureToast } from './support/home';
import { networkGone } from './support/network';
import { PATH } from './support/paths';
import { signedInStore } from './support/session';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';
import { cachedFiles, controlled, installWorker } from './support/web-app';

// These tests run with the app's service worker, as a browser that has opened the app before.
test.use({ serviceWorkers: 'allow' });

/** A start without the network: the screen it shows, what the student does there and what it is told. */
interface OfflineStart {
  road: string;
  store: Record<string, string> | null;
  screen: string;
  /** What the student does on the screen; the failure it meets is told with `message`. */
  act: (page: Page) => Promise<void>;
  message: string;
}

const OFFLINE_STARTS: OfflineStart[] = [
  {
    road: 'the sign-in screen',
    store: null,
    screen: 'page-login',
    act: async (page) => {
      await loginForm(page).username.fill(STUDENT.main);
      await loginForm(page).password.fill(PASSWORD);
      await loginForm(page).button.click();
    },
    message: TEXT.signInUnreachable,
  },
  {
    road: 'the home screen of a stored session',
    store: signedInStore(),
    // The home screen asks for the student's status as it is shown.
    screen: 'page-home',
    act: () => Promise.resolve(),
    message: TEXT.unreachable,
  },
];

test.describe('the installed web app', () => {
  test('keeps the app files and the pictures, and no answer of the servers', async ({ page }) => {
    const kept = await installWorker(page);
    expect(kept).toContain('/index.html');
    expect(kept.some((path) => /^\/main-[\w-]+\.js$/.test(path))).toBe(true);
    expect(kept.some((path) => path.startsWith('/assets/img/'))).toBe(true);
    // the pictures with words in English too, for a phone that shows the app in English offline
    expect(kept).toContain('/assets/img/en/coursedbutton.png');
    expect(kept.filter(isServerPath)).toEqual([]);
    // A signed-in start sends the home screen's requests through the worker; none is kept.
    await setStore(page, signedInStore());
    await page.reload();
    await expect(page.locator('page-home .home-name')).not.toBeEmpty();
    expect(await controlled(page)).toBe(true);
    expect((await cachedFiles(page)).filter(isServerPath)).toEqual([]);
  });

  test('answers no page of the servers with the app: the store and chat pages come from the network', async ({
    page,
    sim,
  }) => {
    await installWorker(page);
    await sim.clearLog();
    for (const [path, title] of [
      [PATH.contactChat, 'MAVLENDESK - ติดต่อทีมพัฒนา'],
      [PATH.storeListing, 'แอปลงทะเบียนเรียน'],
    ]) {
      await page.goto(path);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('app-root')).toHaveCount(0);
    }
    expect(await sim.paths()).toEqual([PATH.contactChat, PATH.storeListing]);
  });

  test('without the network a phone set to English starts in English from its cache', async ({
    page,
    context,
  }) => {
    await installWorker(page);
    await page.evaluate(() => localStorage.setItem('device.language', 'en'));
    await setStore(page, signedInStore());
    await networkGone(context);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('img', { name: 'Choose courses', exact: true })).toBeVisible();
    await expect
      .poll(() =>
        page
          .locator('page-home img[alt="Choose courses"]')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(failureToast(page).locator('.toast-message')).toHaveText(
      'Cannot reach the system. Please try again.',
    );
  });

  for (const start of OFFLINE_STARTS) {
    test(`without the network it starts on ${start.road} from its cache, and a request says the network is not there`, async ({
      page,
      context,
      sim,
    }) => {
      await installWorker(page);
      if (start.store) {
        await setStore(page, start.store);
      }
      const stored = await storeOf(page);
      await sim.clearLog();
      await networkGone(context);
      await page.reload();
      await expect(page.locator(start.screen)).toBeVisible();
      expect(await controlled(page)).toBe(true);
      await start.act(page);
      await expect(failureToast(page).locator('.toast-message')).toHaveText(start.message);
      await closeFailure(page);
      expect(await sim.log()).toEqual([]);
      expect(await storeOf(page)).toEqual(stored);
    });
  }
});
