import type { Page } from '@playwright/test';
import {
  armFaults,
  describePlan,
  planFor,
  planSummary,
  stepName,
  type RoadPlan,
} from './support/chaos/fault-plan';
import {
  InvariantBroken,
  checkInvariants,
  watchRoad,
  type CheckContext,
} from './support/chaos/invariants';
import { plantNamed } from './support/chaos/plants';
import { settle, walkStep } from './support/chaos/reactions';
import { newRecord, stepActions } from './support/chaos/road-steps';
import { DEFAULT_SEEDS, seedsFrom } from './support/chaos/seeds';
import { expect, test } from './support/code-fault-fixtures';
import { STUDENT } from './support/students';

/** A planted fault (CHAOS_PLANT) walks the road without server faults unless seeds are named. */
const plant = plantNamed(process.env['CHAOS_PLANT']);
const seeds = seedsFrom(process.env['CHAOS_SEEDS'], plant ? [0] : DEFAULT_SEEDS);

/** Reloads the app as the student's browser does, and waits for the screen it opens on. */
async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('ion-nav#main-nav > .ion-page').first()).toBeVisible();
  await settle(page);
}

/** Runs a part of the road; any failure in it is told with its seed and step. */
async function during(seed: number, step: string, run: () => Promise<void>): Promise<void> {
  try {
    await test.step(step, run);
  } catch (error) {
    if (error instanceof InvariantBroken) {
      throw error;
    }
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`seed ${seed}, step "${step}": ${message}`, { cause: error });
  }
}

/** Walks the plan's road step by step; resolves with the step where the app stopped the student, if any. */
async function walkRoad(
  plan: RoadPlan,
  check: CheckContext,
  log: string[],
): Promise<string | null> {
  const { page, sim, record } = check;
  const { seed, reload } = plan;
  await during(seed, 'open the app', async () => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    await settle(page);
    await checkInvariants(check, seed, 'open the app');
  });
  for (const [index, step] of plan.steps.entries()) {
    const name = stepName(step);
    let reached = false;
    await during(seed, name, async () => {
      await armFaults(sim, plan, index);
      const reloadHere = reload?.step === index;
      if (reloadHere && reload.when === 'before') {
        await reloadApp(page);
      }
      const walked = await walkStep(page, stepActions(page, step, record), {
        afterFirstTap:
          reloadHere && reload.when === 'after the tap' ? () => reloadApp(page) : undefined,
        settled: () => checkInvariants(check, seed, name),
      });
      await checkInvariants(check, seed, name);
      reached = walked.reached;
      const closed = walked.closed.length > 0 ? `, closed ${walked.closed.join(', ')}` : '';
      log.push(`${name}: ${reached ? 'reached' : 'stopped'}${closed}`);
    });
    if (!reached) {
      return name;
    }
  }
  return null;
}

test.describe('the chaos road: the student walks the road while the registry fails', () => {
  for (const seed of seeds) {
    const plan = planFor(seed);
    const planted = plant ? `, planted "${plant.name}" (breaks: ${plant.breaks})` : '';
    test(`seed ${seed}: ${planSummary(plan)}${planted}`, async ({
      page,
      sim,
      pageErrors,
      codeFaults,
    }) => {
      // Each step may wait for several slow answers and tries up to four times.
      test.setTimeout(300_000);
      page.setDefaultTimeout(20_000);
      test.info().annotations.push({ type: 'plan', description: describePlan(plan) });
      const watch = await watchRoad(page);
      await plant?.install(page);
      const check: CheckContext = {
        page,
        sim,
        record: newRecord(STUDENT.main),
        watch,
        pageErrors,
        codeFaults,
      };
      // What happened at each step, for the report: reached or stopped, and what the student closed.
      const log: string[] = [];
      const stopped = await walkRoad(plan, check, log).finally(() =>
        test.info().annotations.push({ type: 'road', description: log.join('\n') }),
      );
      if (stopped !== null) {
        // The app stopped the student rightly: the checks after the step found a way on.
        test.info().annotations.push({ type: 'ended early', description: stopped });
      }
      await during(seed, 'the end', () => checkInvariants(check, seed, 'the end'));
    });
  }
});
