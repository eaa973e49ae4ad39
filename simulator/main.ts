/*
 * Starts the simulator as a command-line process: it takes the port and web root from the
 * environment, awaits the server, prints its addresses and demo sign-ins, and then runs until a
 * signal closes it.
 */
import path from 'node:path';
import { demoAccounts } from './demo-accounts.ts';
import { DEMO_PASSWORD } from './seed/students.ts';
import { startSimulator } from './server.ts';

const port = Number.parseInt(process.env['PORT'] ?? '8100', 10);
const webRoot = path.resolve(process.env['WEB_ROOT'] ?? 'www');

/**
 * An empty or non-numeric PORT parses to NaN and falls back to 8100, while text after leading
 * digits is ignored: "9000x" gives 9000.
 */
const simulator = await startSimulator({ port: Number.isInteger(port) ? port : 8100, webRoot });
console.log(`Registry simulator listening on ${simulator.url}`);
console.log(`  open ${simulator.url}/ in a browser (a phone-sized window suits it best)`);
console.log(`  web build from ${webRoot}`);
console.log(
  `  registration service ${simulator.url}/registry, second host ${simulator.url}/registry2`,
);
console.log(`  member portal ${simulator.url}/portal-api and ${simulator.url}/portal`);
console.log(
  `  payment QR ${simulator.url}/payqr, barcode ${simulator.url}/barcode, documents ${simulator.url}/documents`,
);
console.log(
  `Demo accounts of the simulator, all with the password ${DEMO_PASSWORD} (the simulator's own, not a secret):`,
);
for (const account of demoAccounts) console.log(`  ${account.id}  ${account.role}`);

/**
 * The process exits once close() settles, with code 0 if it resolved and 1 if it rejected.
 */
const stop = (): void => {
  simulator.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
