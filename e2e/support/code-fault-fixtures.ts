import type { ConsoleMessage } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { Traffic } from './traffic';

/** Console errors that show a fault in the app's code (Angular logs caught errors there). */
const CODE_FAULT = /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b|\bNG0\d{3}\b/;

interface CodeFaultFixtures {
  /** Console errors whose text shows a TypeError or another fault of the code; every test ends with none. */
  codeFaults: string[];
  traffic: Traffic;
}

/**
 * The shared fixtures, plus: a test fails on a console error that shows a code fault (Angular
 * catches errors of event handlers and templates and logs them instead of throwing), and every
 * request's end is tracked (the page probe records every alert and toast presented).
 */
export const test = base.extend<CodeFaultFixtures>({
  codeFaults: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() === 'error' && CODE_FAULT.test(m.text())) {
          faults.push(m.text());
        }
      });
      await use(faults);
      expect(faults, 'code faults logged on the console').toEqual([]);
    },
    { auto: true },
  ],
  traffic: [
    async ({ page }, use) => {
      await use(new Traffic(page));
    },
    { auto: true },
  ],
});

export { expect };
