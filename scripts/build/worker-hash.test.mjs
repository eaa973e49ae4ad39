/*
 * Runs refreshWorkerHash on real files in a temporary folder and checks its answer and the
 * manifest left on disk. Each case must call build first: it makes a new folder and keeps it in
 * the shared dir, which the later reads and the removal after each test depend on.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { refreshWorkerHash } from './worker-hash.mjs';

const sha1 = (text) => createHash('sha1').update(text).digest('hex');

describe("the worker's manifest after index.html is rewritten", () => {
  let dir;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const build = (manifest) => {
    dir = mkdtempSync(join(tmpdir(), 'worker-hash-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><meta http-equiv="Content-Security-Policy"></head></html>',
    );
    if (manifest) {
      writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest));
    }
  };
  const manifestOf = () => JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));

  it('holds the hash of the file as it is now, and nothing else changes', () => {
    // The page that build writes is not 'old', so this entry starts stale and matches below only
    // once it is hashed from the file.
    build({ configVersion: 1, hashTable: { '/index.html': sha1('old'), '/main.js': 'abc' } });
    expect(refreshWorkerHash(dir, 'index.html')).toBe(true);
    expect(manifestOf().hashTable).toEqual({
      '/index.html': sha1(readFileSync(join(dir, 'index.html'))),
      '/main.js': 'abc',
    });
    expect(manifestOf().configVersion).toBe(1);
  });

  it.each([
    ['a build without a worker', null],
    ['a manifest that does not hold the file', { hashTable: { '/main.js': 'abc' } }],
  ])('%s is left as it is', (_what, manifest) => {
    // The two rows reach false by different exits: no ngsw.json at all, or a hashTable without
    // /index.html.
    build(manifest);
    expect(refreshWorkerHash(dir, 'index.html')).toBe(false);
  });
});
