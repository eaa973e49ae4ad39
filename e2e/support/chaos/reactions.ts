import { expect, type Page } from '@playwright/test';
import { E2E_TIMEOUT_MS } from '../constants';
import { failureToast } from '../home';
import { pageSettled } from '../page-waits';
import { TEXT } from '../texts';
import type { StepActions, Tap } from './road-steps';

/**
 * The longest a loading indicator may stand: the app's request time limit, and a margin for the
 * indicator's own animations on a busy machine.
 */
export const LOADING_LIMIT_MS = E2E_TIMEOUT_MS + 3000;

/** How often the student taps again after a first try that did not get there. */
export const RETRIES = 3;

/**
 * Waits until the app has nothing more to do of its own accord (requests answered, animations
 * over) and no loading indicator stands, or one has stood past the limit (the checks then say so).
 */
export async function settle(page: Page): Promise<void> {
  // Slow answers follow one another (sign-in: the portal, then the profile, then the home screen's).
  await pageSettled(page, 30_000);
  await expect(page.locator('ion-loading'))
    .toHaveCount(0, { timeout: LOADING_LIMIT_MS })
    .catch(() => undefined);
  await pageSettled(page, 30_000);
}

/** Taps a button that may go away by itself meanwhile (a toast that times out). */
async function tapIfThere(button: import('@playwright/test').Locator): Promise<void> {
  await button.click({ timeout: 5000 }).catch(() => undefined);
}

/**
 * Closes what stands in the student's way, as the student does: a failure message by its "ปิด",
 * a result, refusal or notice by its one button, a question by its cancel button. A dialog
 * without a button is left for the checks. Resolves with what was closed.
 */
export async function closeDialogs(page: Page): Promise<string[]> {
  const closed: string[] = [];
  // Failure messages wait their turn: each one closed lets the next show.
  for (let round = 0; round < 12; round++) {
    await settle(page);
    const toast = failureToast(page).first();
    if ((await toast.count()) > 0) {
      closed.push(`message "${await toast.locator('.toast-message').innerText()}"`);
      await tapIfThere(toast.getByRole('button', { name: TEXT.close }));
      continue;
    }
    const alert = page.locator('ion-alert.app-alert').last();
    if ((await alert.count()) === 0) {
      break;
    }
    const buttons = alert.locator('button.alert-button');
    const count = await buttons.count();
    if (count === 0) {
      break;
    }
    const cancel = alert.locator('button.alert-button-role-cancel');
    const button = count > 1 && (await cancel.count()) > 0 ? cancel.first() : buttons.last();
    closed.push(`dialog "${(await alert.innerText()).replace(/\s+/g, ' ').trim()}"`);
    await tapIfThere(button);
  }
  return closed;
}

/** What happens around each try of a step. */
export interface TryHooks {
  /** Right after the step's first tap, before the app has answered it. */
  afterFirstTap?: () => Promise<void>;
  /** Once the app has settled after a try, before the student closes anything (and when a tap fails). */
  settled: () => Promise<void>;
}

/**
 * One step as the student walks it: a tap toward its goal, then, while the goal is not reached,
 * closing what went wrong and tapping again, at most `RETRIES` times. Resolves whether the goal
 * was reached; a step the app stops rightly (nothing left to tap) ends early.
 */
export async function walkStep(
  page: Page,
  step: StepActions,
  hooks: TryHooks,
): Promise<{ reached: boolean; closed: string[] }> {
  const closed: string[] = [];
  for (let attempt = 0; attempt <= RETRIES; attempt++) {
    if (await step.done()) {
      return { reached: true, closed };
    }
    let tap: Tap;
    try {
      tap = await step.next();
    } catch (error) {
      // A tap that cannot be made: a broken invariant is the better account of why.
      await hooks.settled();
      throw error;
    }
    if (attempt === 0 && tap === 'tapped') {
      await hooks.afterFirstTap?.();
    }
    await settle(page);
    await hooks.settled();
    closed.push(...(await closeDialogs(page)));
    if (tap === 'nothing to tap') {
      break;
    }
  }
  return { reached: await step.done(), closed };
}
