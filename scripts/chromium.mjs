// Finds Chromium for the browser tests: CHROMIUM_PATH, or chromium on the PATH. When there is none
// and this runs as root with apt-get, installs Debian's chromium and a Thai font package.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

function hasThaiFont() {
  const r = spawnSync('fc-list', [':lang=th'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

function aptInstall(packages) {
  console.log(`setup: installing Debian packages: ${packages.join(' ')} ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  let r = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (r.status === 0) {
    r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
      stdio: 'inherit',
      env,
    });
  }
  return r.status === 0;
}

/** Chromium's path, installing it first where that is possible; exits with a clear message otherwise. */
export function ensureChromium() {
  const canApt =
    process.getuid?.() === 0 &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  let path = findChromium();
  const wanted = [];
  if (!path && !process.env.CHROMIUM_PATH) {
    wanted.push('chromium');
  }
  if (!hasThaiFont()) {
    wanted.push('fonts-thai-tlwg');
  }
  if (wanted.length > 0 && canApt) {
    aptInstall(wanted);
    path = findChromium();
  }
  if (!path) {
    console.error(
      process.env.CHROMIUM_PATH
        ? `setup: CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`
        : 'setup: Chromium was not found. Install Chromium (on Debian: apt-get install chromium fonts-thai-tlwg) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(3);
  }
  return path;
}
