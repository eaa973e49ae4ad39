// Cold starts side by side: the app's two roads (the sign-in screen, and the home screen with a
// stored session) and a blank Ionic app of the same versions, in one run. Every load is a new
// browser (fresh profile, empty cache) at a phone viewport; the runs are interleaved (each round
// loads every target at every CPU rate, in a rotating order), so that the machine's load falls on
// all of them alike and the ratio stays fair. First-load bytes count every script and style
// sheet fetched until the network went quiet.
import { URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { summary } from './stats.mjs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
export const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A profile whose store already holds these values for the app's origin, as a phone's does after
 * a sign-in: put there before the page loads, so the store's writing is not timed as start-up.
 */
export function storedProfile(url, values) {
  return {
    cookies: [],
    origins: [
      {
        origin: new URL(url).origin,
        localStorage: Object.entries(values).map(([name, value]) => ({ name, value })),
      },
    ],
  };
}

/** Adds one fetched script or style sheet to the byte counts. */
export function countBytes(bytes, type, body) {
  const slot = type === 'script' ? bytes.js : bytes.css;
  slot.raw += body.length;
  slot.gzip += gzipSync(body, { level: 9 }).length;
  slot.files += 1;
}

export function emptyBytes() {
  return { js: { raw: 0, gzip: 0, files: 0 }, css: { raw: 0, gzip: 0, files: 0 } };
}

/**
 * One cold load of a target at a CPU slow-down rate: the ms from navigation start to the moment
 * its ready test first held, and (when asked) the bytes of what it fetched.
 */
export async function coldLoad(executablePath, target, rate, collect = false) {
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    const context = await browser.newContext({
      ...PHONE,
      storageState: target.session ? storedProfile(target.url, target.session) : undefined,
    });
    const page = await context.newPage();
    // Everything fetched until the network went quiet.
    const bytes = emptyBytes();
    const pending = [];
    if (collect) {
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if (type === 'script' || type === 'stylesheet') {
          pending.push(
            response.body().then(
              (body) => countBytes(bytes, type, body),
              () => undefined, // a body that went away with the page is not counted
            ),
          );
        }
      });
    }
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(target.ready, undefined, {
      polling: 'raf',
      timeout: 60000,
    });
    const ms = await handle.jsonValue();
    if (collect) {
      await page.waitForLoadState('networkidle');
      await Promise.all(pending);
    }
    return { ms, bytes };
  } finally {
    await browser.close();
  }
}

/**
 * Measures every target at every rate, interleaved. `targets` are { name, url, ready, session? };
 * returns { bytes: {name: counts}, times: {rate: {name: stats}} }.
 */
export async function compareColdStarts({
  executablePath,
  targets,
  rates = [1, 4],
  runs,
  warmups,
}) {
  const bytes = {};
  for (const target of targets) {
    bytes[target.name] = (await coldLoad(executablePath, target, 1, true)).bytes;
  }
  const samples = Object.fromEntries(
    rates.map((rate) => [rate, Object.fromEntries(targets.map((t) => [t.name, []]))]),
  );
  for (let i = 0; i < warmups + runs; i++) {
    for (const rate of rates) {
      for (let k = 0; k < targets.length; k++) {
        const target = targets[(i + k) % targets.length];
        const { ms } = await coldLoad(executablePath, target, rate);
        if (i >= warmups) {
          samples[rate][target.name].push(ms);
        }
      }
    }
  }
  const times = Object.fromEntries(
    rates.map((rate) => [
      rate,
      Object.fromEntries(targets.map((t) => [t.name, summary(samples[rate][t.name])])),
    ]),
  );
  return { bytes, times };
}
