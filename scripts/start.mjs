// npm start: installs what is missing, builds the app, and runs it against the registry simulator.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
// The passcode that demo builds get past a closed period with; a real build sets APP_OVERRIDE_PASSCODE itself.
const DEMO_PASSCODE = JSON.parse(readFileSync('scripts/demo.json', 'utf8')).passcode;
const env = { ...process.env };
if (!env.APP_OVERRIDE_PASSCODE) {
  env.APP_OVERRIDE_PASSCODE = DEMO_PASSCODE;
}
const build = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
if (!process.env.APP_OVERRIDE_PASSCODE) {
  console.log(
    '\nThis is a demo build: its closed-period override is the demo one in scripts/demo.json (see the README).',
  );
}
const server = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: 'www' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
