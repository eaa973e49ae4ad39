/*
 * Checks the Cache-Control header of answers from a simulator running over a temporary web root.
 * Registry answers must carry no-store, even when a scenario forces a failure, while the app's own
 * page must not.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from './control/test-client.ts';

const served = useTestSimulator('sim-cache-', async (dir) => {
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  return dir;
});
const { control } = served;
const sim = () => served.sim;

describe('what caches may keep', () => {
  it.each([
    ['a registry answer', '/registry/kelva/chkversion.jsp'],
    ['an answer of the second host', '/registry2/kelva/msgNotice.jsp?username=6401234567'],
    ['a failure a test asked for', '/registry/kelva/chksem.jsp'],
  ])('%s is live data that no cache keeps', async (_what, route) => {
    // Set for each row, but scenarios match on the exact path, so only the chksem.jsp row gets the
    // 500; the other two keep their normal answers.
    await control('POST', '/__sim/scenario', { path: '/registry/kelva/chksem.jsp', status: 500 });
    const res = await fetch(`${sim().url}${route}`);
    await res.arrayBuffer();
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it("the app's own page is not marked so", async () => {
    const res = await fetch(`${sim().url}/`);
    await res.arrayBuffer();
    expect(res.headers.get('cache-control')).not.toBe('no-store');
  });
});
