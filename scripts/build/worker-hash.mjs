// The web app's worker checks every file it caches against its manifest (ngsw.json): a file the
// build rewrites after Angular has written that manifest (index.html with its policy) gets its
// hash made anew, or the worker would refuse to install the version.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Makes the manifest's hash of `file` (relative to the build's browser folder) anew; false when it holds none. */
export function refreshWorkerHash(browserDir, file) {
  const manifestPath = join(browserDir, 'ngsw.json');
  if (!existsSync(manifestPath)) {
    return false;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const key = `/${file}`;
  if (!manifest.hashTable || !(key in manifest.hashTable)) {
    return false;
  }
  manifest.hashTable[key] = createHash('sha1')
    .update(readFileSync(join(browserDir, file)))
    .digest('hex');
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  return true;
}
