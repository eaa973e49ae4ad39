// A repeat start of the installed web app: the app was opened once, its service worker holds
// every file; the app is opened again in the same browser profile at a CPU slow-down, and the
// time to the first screen is taken beside a cold start (fresh profile) measured the same way, the
// runs interleaved. Every request for one of the app's own files that goes past the worker to
// the server is counted; the servers' answers (the home screen's status) go to the network as
// they always do.
/* global navigator, caches */
import { URL } from 'node:url';
import { chromium } from '@playwright/test';
import { isServerPath } from '../../simulator/router.ts';
import { ARGS, PHONE, storedProfile } from './cold-start.mjs';
import { summary } from './stats.mjs';

/** Requests to the simulated institution's servers (or its control) are not the app's own files. */
const notAppFile = (path) => isServerPath(path) || path.startsWith('/__sim/');

/** Counts the requests for the app's own files that left the browser (not answered by its worker). */
export function watchAppFiles(context, origin) {
  const seen = { network: 0, paths: [] };
  context.on('requestfinished', async (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || notAppFile(url.pathname)) {
      return;
    }
    const response = await request.response().catch(() => null);
    if (request.serviceWorker() || (response && !response.fromServiceWorker())) {
      seen.network += 1;
      seen.paths.push(url.pathname);
    }
  });
  return seen;
}

/** Waits until the app's worker is installed and holds every file it keeps ahead. */
async function workerFilled(page, origin) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const manifest = await (await page.request.get(`${origin}/ngsw.json`)).json();
  const wanted = manifest.assetGroups
    .filter((g) => g.installMode === 'prefetch')
    .flatMap((g) => g.urls);
  for (;;) {
    const have = await page.evaluate(async () => {
      const paths = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          paths.push(new URL(request.url).pathname);
        }
      }
      return paths;
    });
    if (wanted.every((path) => have.includes(path))) {
      return wanted.length;
    }
    await page.waitForTimeout(50);
  }
}

async function timedLoad(context, url, ready, rate) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60000 });
    const ms = await handle.jsonValue();
    await page.waitForLoadState('networkidle');
    return ms;
  } finally {
    await page.close();
  }
}

/**
 * Measures the repeat start of each road (`roads`: { name, ready, session? }) beside a cold start.
 * Returns per road: { cold, repeat } statistics and the app files that reached the server during
 * the repeat starts.
 */
export async function benchRepeatStart({
  executablePath,
  baseUrl,
  roads,
  rate = 4,
  runs,
  warmups,
}) {
  const origin = new URL(baseUrl).origin;
  const url = `${origin}/`;
  const results = {};
  for (const road of roads) {
    const cold = [];
    const repeat = [];
    let reached = { network: 0, paths: [] };
    let kept = 0;
    for (let i = 0; i < warmups + runs; i++) {
      // A cold start: a fresh profile, nothing cached, no worker.
      const coldBrowser = await chromium.launch({ executablePath, args: ARGS });
      try {
        const context = await coldBrowser.newContext({
          ...PHONE,
          storageState: road.session ? storedProfile(url, road.session) : undefined,
        });
        const ms = await timedLoad(context, url, road.ready, rate);
        if (i >= warmups) cold.push(ms);
      } finally {
        await coldBrowser.close();
      }
      // A repeat start: the same profile once more, its worker installed by the first visit.
      const browser = await chromium.launch({ executablePath, args: ARGS });
      try {
        const context = await browser.newContext({
          ...PHONE,
          serviceWorkers: 'allow',
          storageState: road.session ? storedProfile(url, road.session) : undefined,
        });
        const first = await context.newPage();
        await first.goto(url);
        kept = await workerFilled(first, origin);
        await first.close();
        const seen = watchAppFiles(context, origin);
        const ms = await timedLoad(context, url, road.ready, rate);
        if (i >= warmups) {
          repeat.push(ms);
          reached = {
            network: reached.network + seen.network,
            paths: [...reached.paths, ...seen.paths],
          };
        }
      } finally {
        await browser.close();
      }
    }
    results[road.name] = { cold: summary(cold), repeat: summary(repeat), reached, kept };
  }
  return results;
}
