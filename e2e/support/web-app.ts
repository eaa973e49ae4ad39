import { expect, type Page } from '@playwright/test';

/** What the build's worker manifest (ngsw.json) says it keeps. */
interface WorkerManifest {
  assetGroups: { name: string; installMode: 'prefetch' | 'lazy'; urls: string[] }[];
}

/** The paths of every file the app's worker keeps ahead (its prefetched groups). */
export async function prefetchedFiles(page: Page): Promise<string[]> {
  const manifest = (await (await page.request.get('/ngsw.json')).json()) as WorkerManifest;
  return manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
}

/** The paths the app's worker holds in its caches. */
export function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
}

/**
 * Opens the app and waits until its worker is installed, controls the page and holds every file
 * it keeps ahead.
 */
export async function installWorker(page: Page): Promise<string[]> {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const wanted = await prefetchedFiles(page);
  await expect
    .poll(async () => {
      const have = new Set(await cachedFiles(page));
      return wanted.filter((path) => !have.has(path));
    })
    .toEqual([]);
  return wanted;
}

/** Whether the page is served by the worker. */
export function controlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}
