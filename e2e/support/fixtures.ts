import { test as base, expect, type Page } from '@playwright/test';
import { startSimulator } from '../../simulator/server';
import { E2E_WEB_ROOT } from './constants';
import { addPageProbe } from './page-probe';
import { Sim } from './sim';

interface WorkerFixtures {
  simServer: { url: string; close(): Promise<void> };
}
interface TestFixtures {
  sim: Sim;
  /** Errors the page threw; every test ends with none. */
  pageErrors: Error[];
  /** Marks presented overlays and counts the app's requests in the page (see page-probe). */
  pageProbe: void;
}

/**
 * Each worker runs its own registry simulator on a free loopback port, serving the test build
 * of the app; each test starts from the simulator's seed state with an empty request log.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  simServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startSimulator({ port: 0, webRoot: E2E_WEB_ROOT, host: '127.0.0.1' });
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
});

export { expect };
export type { Page };
