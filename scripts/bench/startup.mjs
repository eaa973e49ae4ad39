// Cold start of the web build in headless Chromium: a phone viewport, no cache, a fresh browser
// profile for every run. Measures the time from navigation to the sign-in screen being usable,
// and, with a stored session, to the home screen showing the student's name; and the bytes of
// JavaScript and CSS that the first load fetches (raw and gzip).
/* global document, performance */
import { coldLoad } from './cold-start.mjs';
import { summary } from './stats.mjs';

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

/**
 * Runs the cold-start measurements against a running simulator that serves the build.
 * Returns the figures; prints nothing.
 */
export async function benchStartup({ executablePath, baseUrl, runs = 15, warmups = 2, session }) {
  const signInRoad = { url: `${baseUrl}/`, ready: signInUsable };
  const homeRoad = { url: `${baseUrl}/`, ready: homeWithName, session };
  const { bytes } = await coldLoad(executablePath, signInRoad, 1, true);
  const signIn = [];
  const home = [];
  for (let i = 0; i < warmups + runs; i++) {
    const a = await coldLoad(executablePath, signInRoad, 1);
    const b = await coldLoad(executablePath, homeRoad, 1);
    if (i >= warmups) {
      signIn.push(a.ms);
      home.push(b.ms);
    }
  }
  return { signIn: summary(signIn), home: summary(home), bytes };
}
