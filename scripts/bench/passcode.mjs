// The override passcode check at phone speed: Chromium's CPU slowed down 4 times, the home
// screen's closed-period prompt answered with a wrong passcode (which costs the same hashing as
// the right one), timed by the app itself (its "passcode check" User Timing entry). Also the
// longest stretch the page's thread was busy while it hashed (long tasks), which is how long the
// screen could not answer a tap. The build must carry a passcode (the bench's own build does).
/* global document, fetch, localStorage, performance, PerformanceObserver, window */
import { randomBytes } from 'node:crypto';
import { chromium } from '@playwright/test';

/** CPU slow-down of a phone against this machine, as Chromium's developer tools emulate it. */
export const PHONE_CPU_SLOWDOWN = 4;
/** A passcode for a bench build: long enough for the build's rule, never typed by the bench. */
export function benchPasscode() {
  return randomBytes(12).toString('base64url');
}

function installLongTaskProbe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask' });
}

/** One check: the prompt answered, until the indicator is gone; the app's timing and the longest task meanwhile. */
async function oneCheck(page) {
  await page.evaluate(() => (window.__longTasks = []));
  await page.locator('page-home .tile', { hasText: 'เลือกวิชาที่เปิดสอน' }).click();
  const input = page.locator('ion-alert input[type="password"]');
  await input.waitFor();
  await input.fill('not-the-passcode');
  await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('passcode check').length > 0 &&
      document.querySelector('ion-alert, ion-loading') === null,
  );
  return page.evaluate(() => {
    const entries = performance.getEntriesByName('passcode check');
    performance.clearMeasures('passcode check');
    return {
      check: entries[entries.length - 1].duration,
      longestTask: Math.max(0, ...window.__longTasks),
    };
  });
}

export async function benchPasscodeCheck({ executablePath, baseUrl, session, runs = 5 }) {
  await fetch(`${baseUrl}/__sim/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ period: { yn: 'y', header: 'ปิดระบบการเลือกวิชา', txt: 'ระบบปิด' } }),
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl}/`);
    await page.evaluate((values) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, session);
    await page.reload();
    await page.locator('page-home').waitFor();
    await page.evaluate(installLongTaskProbe);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    // the first check also loads the hashing code; it is not counted
    await oneCheck(page);
    const results = [];
    for (let i = 0; i < runs; i++) {
      results.push(await oneCheck(page));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const secure = await page.evaluate(() => window.isSecureContext && !!window.crypto?.subtle);
    return { results, secure };
  } finally {
    await browser.close();
    await fetch(`${baseUrl}/__sim/reset`, { method: 'POST' });
  }
}
