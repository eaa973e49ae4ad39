// Cold start of the web build in headless Chromium: a phone viewport, no cache, a fresh browser
// profile for every run. Measures the time from navigation to the sign-in screen being usable,
// and, with a stored session, to the home screen showing the student's name; and the bytes of
// JavaScript and CSS that the first load fetches (raw and gzip).
/* global document, localStorage, performance */
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ARGS, PHONE } from './cold-start.mjs';
import { summary } from './stats.mjs';

/** One cold load: a new browser (fresh profile, empty cache), the page loaded once; the time the ready test first held, in ms from navigation start. */
async function coldLoad(executablePath, url, ready, initScript, collect) {
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    const context = await browser.newContext(PHONE);
    if (initScript) {
      await context.addInitScript(initScript.fn, initScript.arg);
    }
    const page = await context.newPage();
    const bodies = [];
    if (collect) {
      page.on('response', async (response) => {
        const type = response.request().resourceType();
        if (type === 'script' || type === 'stylesheet') {
          try {
            bodies.push({ type, body: await response.body() });
          } catch {
            // a body that went away with the page is not counted
          }
        }
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 30000 });
    const ms = await handle.jsonValue();
    await page.waitForLoadState('networkidle');
    return { ms, bodies };
  } finally {
    await browser.close();
  }
}

export function signInUsable() {
  const button = document.querySelector('page-login ion-button.login-button');
  const input = document.querySelector('page-login input[name="username"]');
  return button && input && button.getBoundingClientRect().height > 0 ? performance.now() : false;
}

/** The name shown and laid out (as the other ready tests, a box that layout has given a height). */
export function homeWithName() {
  const name = document.querySelector('page-home .home-name');
  return name &&
    name.textContent &&
    name.textContent.trim() !== '' &&
    name.getBoundingClientRect().height > 0
    ? performance.now()
    : false;
}

function storedSession(values) {
  if (!localStorage.getItem('username')) {
    for (const [k, v] of Object.entries(values)) {
      localStorage.setItem(k, v);
    }
  }
}

/**
 * Runs the cold-start measurements against a running simulator that serves the build.
 * Returns the figures; prints nothing.
 */
export async function benchStartup({ executablePath, baseUrl, runs = 15, warmups = 2, session }) {
  const url = `${baseUrl}/`;
  const first = await coldLoad(executablePath, url, signInUsable, null, true);
  const bytes = { js: { raw: 0, gzip: 0, files: 0 }, css: { raw: 0, gzip: 0, files: 0 } };
  for (const { type, body } of first.bodies) {
    const slot = type === 'script' ? bytes.js : bytes.css;
    slot.raw += body.length;
    slot.gzip += gzipSync(body, { level: 9 }).length;
    slot.files += 1;
  }
  const signIn = [];
  const home = [];
  for (let i = 0; i < warmups + runs; i++) {
    const a = await coldLoad(executablePath, url, signInUsable, null, false);
    const b = await coldLoad(
      executablePath,
      url,
      homeWithName,
      { fn: storedSession, arg: session },
      false,
    );
    if (i >= warmups) {
      signIn.push(a.ms);
      home.push(b.ms);
    }
  }
  return { signIn: summary(signIn), home: summary(home), bytes };
}
