import { expect, type Page } from '@playwright/test';
import type { Sim } from './sim';

/**
 * Holds the requests to a path, each answered with its own members merged in: the first request
 * with `merges[0]`, the next with `merges[1]`, … (the latest scenario that matches wins, so they
 * are added last first).
 */
export async function holdInTurn(
  sim: Sim,
  path: string,
  merges: Record<string, unknown>[],
): Promise<void> {
  for (const merge of [...merges].reverse()) {
    await sim.scenario({ path, merge, hold: true, once: true });
  }
}

/** Waits until `count` requests to the path are held; their log numbers, oldest first. */
export async function heldRequests(sim: Sim, path: string, count: number): Promise<number[]> {
  let seqs: number[] = [];
  await expect
    .poll(async () => {
      const held = new Set(await sim.held());
      seqs = (await sim.log(path)).map((r) => r.seq).filter((seq) => held.has(seq));
      return seqs.length;
    })
    .toBe(count);
  return seqs;
}

/** Lets the page run its next frame (and the tasks queued before it), so that what it was handed is on the screen. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * Releases one held request and waits until the page has its answer and has run a frame after
 * it: what the answer would do is done by then (the one request of the path that is not still held).
 */
export async function releaseAnswer(
  page: Page,
  sim: Sim,
  seq: number,
  path: string,
): Promise<void> {
  const response = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await sim.release(seq);
  await (await response).finished();
  await nextFrame(page);
}
