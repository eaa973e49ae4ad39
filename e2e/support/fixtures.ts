import { test as base, expect, type Page } from '@playwright/test';
import { startSimulator } from '../../simulator/server';
import { E2E_WEB_ROOT } from './constants';
import { addPageProbe } from './page-probe';
import { Sim } from './sim';

interface WorkerFixtures {
  /** The build the worker's simulator serves (a worker option: a test file may name another). */
  webRoot: string;
  simServer: { url: string; close(): Promise<void> };
}
interface TestFixtures {
  sim: Sim;
  /** Errors the page threw; every test ends with none. */
  pageErrors: Error[];
  /** Marks presented overlays and counts the app's requests in the page (see page-probe). */
  pageProbe: void;
  /**
   * The content-security policy violations the page reported (`securitypolicyviolation` events):
   * every test ends with none; a test that provokes some on purpose takes them out.
   */
  policyViolations: PolicyViolation[];
}

/** How Angular's error handler logs an error that nobody caught. */
export const ANGULAR_ERROR_LOG = /^ERROR\b/;

/**
 * Each worker runs its own registry simulator on a free loopback port, serving the test build
 * of the app; each test starts from the simulator's seed state with an empty request log.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  webRoot: [E2E_WEB_ROOT, { scope: 'worker', option: true }],
  simServer: [
    async ({ webRoot }, use) => {
      const server = await startSimulator({ port: 0, webRoot, host: '127.0.0.1' });
      await use({ url: `http://127.0.0.1:${server.port}`, close: () => server.close() });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simServer }, use) => {
    await use(simServer.url);
  },
  sim: [
    async ({ simServer, request }, use) => {
      const sim = new Sim(simServer.url, request);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      // Angular's global error listeners take the errors nobody caught, so that the browser does
      // not report them, and log them through the app's error handler ("ERROR" and the error).
      page.on('console', (m) => {
        if (m.type() === 'error' && ANGULAR_ERROR_LOG.test(m.text())) {
          errors.push(new Error(`taken by the app's error handler: ${m.text()}`));
        }
      });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  pageProbe: [
    async ({ page }, use) => {
      await addPageProbe(page);
      await use();
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations: PolicyViolation[] = [];
      await page.exposeFunction(POLICY_VIOLATION, (v: PolicyViolation) => violations.push(v));
      await page.addInitScript((report: string) => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => {
            const v = {
              directive: e.effectiveDirective,
              blocked: e.blockedURI || 'inline',
              source: `${e.sourceFile}:${e.lineNumber}`,
              // an element of the page, or the document: then the markup was read outside the page
              at: e.target instanceof Element ? e.target.tagName.toLowerCase() : 'document',
            };
            void (window as unknown as Record<string, (v: unknown) => Promise<void>>)[report](v);
          },
          true,
        );
      }, POLICY_VIOLATION);
      await use(violations);
      // A violation is reported a task after it happens: let one pass before looking.
      await page
        .evaluate(() => new Promise((resolve) => setTimeout(resolve)))
        .catch(() => undefined);
      expect(violations.filter(inPage), 'content-security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** One report of the page's content-security policy. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  /** The element it concerns, or "document" when none of the page's does. */
  at: string;
}

/**
 * Whether a report concerns the page itself. Chromium reports a handler attribute also when it is
 * only read in a document that is never shown (the markup cleaner parsing a hostile server
 * text), where nothing could run; those reports come at the document, not at an element.
 */
export function inPage(v: PolicyViolation): boolean {
  return !(v.directive === 'script-src-attr' && v.at === 'document');
}

/** The page's name for the function that hands policy violations to the test. */
const POLICY_VIOLATION = '__policyViolation';

export { expect };
export type { Page };
