/** Where the browser tests' build of the app goes (E2E_WEB_ROOT names another, for a build made apart). */
export const E2E_WEB_ROOT = process.env['E2E_WEB_ROOT'] || 'www-e2e';
/** The browser tests' build without the markup cleaner, where only the content-security policy stands in a hostile text's way. */
export const E2E_UNCLEANED_WEB_ROOT = 'www-e2e-uncleaned';
/** The app's request time limit in that build, so that a silent server ends a test quickly. */
export const E2E_TIMEOUT_MS = 5000;
import demo from '../../scripts/demo.json';

/** The passcode the demo builds carry. */
export const PASSCODE: string = demo.passcode;
