/*
 * Tests that a "hold" scenario keeps requests waiting until the control API releases them by log
 * number, and that a reset cuts them off. Each test sets a scenario, starts requests without
 * awaiting them and polls the held list before acting. That polling matters because a request
 * started with fetch may not have reached the simulator yet when the next line runs.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from './control/test-client.ts';

const VERSION = '/registry/kelva/chkversion.jsp';

const served = useTestSimulator('sim-held-', async (dir) => {
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  return dir;
});
const { control } = served;
const sim = () => served.sim;

async function held(): Promise<number[]> {
  return (await (await control('GET', '/__sim/held')).json()) as number[];
}

/** Polls until the simulator holds this many requests. */
async function untilHeld(count: number): Promise<number[]> {
  // The loop has no limit of its own; if the requests never arrive, the test runner's timeout is
  // what fails the test.
  for (;;) {
    const seqs = await held();
    if (seqs.length >= count) return seqs;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('held answers', () => {
  it('each held request answers when it is released, in the order of the releases', async () => {
    await control('POST', '/__sim/scenario', { path: VERSION, hold: true, merge: { held: true } });
    const arrived: string[] = [];
    const first = fetch(`${sim().url}${VERSION}?n=first`)
      .then((r) => r.json())
      .then((body) => arrived.push(`first ${JSON.stringify(body)}`));
    // Waiting here before sending the second request fixes the order of the log numbers. The held
    // list is sorted ascending, so the second request is then at index 1.
    const [seqFirst] = await untilHeld(1);
    const second = fetch(`${sim().url}${VERSION}?n=second`)
      .then((r) => r.json())
      .then((body) => arrived.push(`second ${JSON.stringify(body)}`));
    const [, seqSecond] = await untilHeld(2);

    expect(await (await control('POST', '/__sim/release', { seq: seqSecond })).json()).toEqual({
      ok: true,
    });
    // Only the second request is awaited, since the first is still held and awaiting it here would
    // never finish.
    await second;
    expect(arrived).toEqual(['second {"version":"1.3.5","held":true}']);
    expect(await held()).toEqual([seqFirst]);

    await control('POST', '/__sim/release', { seq: seqFirst });
    await first;
    expect(arrived).toEqual([
      'second {"version":"1.3.5","held":true}',
      'first {"version":"1.3.5","held":true}',
    ]);
    expect(await held()).toEqual([]);
  });

  it('a release of a request that is not held, or without a number, is refused', async () => {
    // The reset before each test leaves nothing held, so 99 is a valid number with no request
    // behind it (404), while a missing or textual seq fails the integer check (400).
    const cases: [unknown, number][] = [
      [{ seq: 99 }, 404],
      [{}, 400],
      [{ seq: 'one' }, 400],
    ];
    for (const [body, status] of cases) {
      expect((await control('POST', '/__sim/release', body)).status).toBe(status);
    }
  });

  it('hold and hang together are refused', async () => {
    const res = await control('POST', '/__sim/scenario', { path: VERSION, hold: true, hang: true });
    expect(res.status).toBe(400);
  });

  it('a reset ends the held requests without an answer', async () => {
    await control('POST', '/__sim/scenario', { path: VERSION, hold: true });
    // Both outcomes become texts, so the rejection caused by the destroyed connection is a value
    // to compare and not an unhandled error.
    const answer = fetch(`${sim().url}${VERSION}`).then(
      () => 'answered',
      () => 'no answer',
    );
    // The request must be held before the reset; a reset arriving first would remove the scenario
    // and the request would be answered normally.
    await untilHeld(1);
    await control('POST', '/__sim/reset');
    expect(await answer).toBe('no answer');
    expect(await held()).toEqual([]);
  });
});
