// npm start: installs what is missing, makes a demo build into www-demo/ (never www/, which
// Capacitor copies onto phones), and runs it against the registry simulator.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

/** Where the demo build goes: the build's "demo" configuration. */
const DEMO_WEB_ROOT = 'www-demo';

ensureDependencies();
const build = spawnSync(process.execPath, ['scripts/build.mjs', '--demo'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
if (!process.env.APP_OVERRIDE_PASSCODE) {
  console.log(
    `\nThis is a demo build in ${DEMO_WEB_ROOT}/: its closed-period override is the demo one in scripts/demo.json (see the README).`,
  );
}
const server = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: DEMO_WEB_ROOT },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
