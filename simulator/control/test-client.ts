import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimulator, type RunningSimulator } from '../server.ts';
import { controlCall } from './control-call.ts';

/** The simulator a test file runs against, and the control calls it makes to it. */
export interface TestSimulator {
  readonly sim: RunningSimulator;
  /** The temporary folder `prepare` filled. */
  readonly dir: string;
  control: (method: string, route: string, body?: unknown) => Promise<Response>;
}

/**
 * For a test file: a simulator on a free loopback port over a web root that `prepare` fills in a
 * fresh temporary folder (it returns the web root's path), reset before each test, closed and its
 * folder removed after the last.
 */
export function useTestSimulator(
  prefix: string,
  prepare: (dir: string) => Promise<string>,
): TestSimulator {
  let sim: RunningSimulator | undefined;
  let dir = '';
  const running = (): RunningSimulator => {
    if (!sim) {
      throw new Error('the test simulator is not running');
    }
    return sim;
  };
  const control = (method: string, route: string, body?: unknown) =>
    controlCall(running().url, method, route, body);
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), prefix));
    sim = await startSimulator({ port: 0, webRoot: await prepare(dir) });
  });
  afterAll(async () => {
    await sim?.close();
    await rm(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await control('POST', '/__sim/reset');
  });
  return {
    get sim() {
      return running();
    },
    get dir() {
      return dir;
    },
    control,
  };
}
