// Installs the npm packages when they are missing or older than the lock file. Uses only Node's own modules.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensureDependencies() {
  const installed = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(installed) ||
    statSync('package-lock.json').mtimeMs > statSync(installed).mtimeMs + 1000;
  if (!stale) {
    return;
  }
  console.log('setup: installing npm packages (npm ci) ...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('setup: npm ci failed');
    process.exit(result.status ?? 1);
  }
}
