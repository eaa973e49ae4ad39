// The start-up benchmark beside a blank app: builds the blank Ionic app of the same versions in a
// temporary folder, serves it from a second instance of the registry simulator (the same server
// code, in the same process, on loopback), and measures the app's two roads and the blank app
// interleaved at CPU x1 and x4; then the repeat start with the web app's worker installed.
// Prints the figures and returns whether the targets were met. BENCH_STARTUP_RUNS and
// BENCH_REPEAT_RUNS set the number of runs (15 and 9).
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { buildBlankApp, blankReady } from './blank-app.mjs';
import { compareColdStarts } from './cold-start.mjs';
import { benchRepeatStart } from './repeat-start.mjs';
import { homeWithName, signInUsable } from './startup.mjs';

export const FIRST_LOAD_TARGET_KIB = 200;
export const RATIO_TARGET = 1.2;

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const version = (pkg) =>
  JSON.parse(readFileSync(`node_modules/${pkg}/package.json`, 'utf8')).version;
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

function bytesLine(label, b) {
  return `    ${label.padEnd(26)} JavaScript ${kib(b.js.gzip)} gzip, ${kib(b.js.raw)} raw (${b.js.files} files); CSS ${kib(b.css.gzip)} gzip`;
}

/**
 * Runs the side-by-side start-up benchmark against the app served at `appUrl`.
 * `startSimulator` is the simulator's own start function; `session` a signed-in store as a phone
 * holds it at a later start (the home screen has kept the status), `firstSession` one as the
 * sign-in leaves it (the status not yet kept: the home screen asks for it before it shows the name).
 */
export async function benchSideBySide({
  executablePath,
  startSimulator,
  appUrl,
  session,
  firstSession,
  runs = Number(process.env.BENCH_STARTUP_RUNS) || 15,
  warmups = 2,
  repeatRuns = Number(process.env.BENCH_REPEAT_RUNS) || 9,
}) {
  console.log('');
  console.log('bench: building the blank Ionic app (production) in a temporary folder ...');
  const blank = buildBlankApp();
  const blankSim = await startSimulator({ port: 0, webRoot: blank.root, host: '127.0.0.1' });
  let met = true;
  try {
    const loadBefore = load();
    const roads = {
      signIn: { name: 'signIn', url: `${appUrl}/`, ready: signInUsable },
      home: { name: 'home', url: `${appUrl}/`, ready: homeWithName, session },
      homeAsking: {
        name: 'homeAsking',
        url: `${appUrl}/`,
        ready: homeWithName,
        session: firstSession,
      },
    };
    const { bytes, times } = await compareColdStarts({
      executablePath,
      runs,
      warmups,
      targets: [
        { name: 'blank', url: `${blankSim.url}/`, ready: blankReady },
        roads.signIn,
        roads.home,
        roads.homeAsking,
      ],
    });
    console.log('');
    console.log(
      `cold start beside a blank app (Ionic ${version('@ionic/angular')}, Angular ${version('@angular/core')}, zoneless: ion-app, side menu, page stack, one page with a title bar and a list, an alert controller)`,
    );
    console.log(
      `  phone viewport, no cache, a fresh browser profile each run; ${runs} interleaved runs after ${warmups} warm-ups; ${cpus().length} cores, load average ${loadBefore} before, ${load()} after`,
    );
    console.log(`  first load (every script and style sheet until the network went quiet):`);
    console.log(bytesLine('blank app', bytes.blank));
    for (const [key, label] of [
      ['signIn', 'app, sign-in screen'],
      ['home', 'app, stored session'],
      ['homeAsking', 'app, status not yet kept'],
    ]) {
      const ok = bytes[key].js.gzip <= FIRST_LOAD_TARGET_KIB * 1024;
      met &&= ok;
      console.log(
        `${bytesLine(label, bytes[key])}  (at most ${FIRST_LOAD_TARGET_KIB} KiB: ${ok ? 'met' : 'NOT met'})`,
      );
    }
    for (const [rate, t] of Object.entries(times)) {
      const ratio = (key) => t[key].median / t.blank.median;
      const ok = ratio('signIn') <= RATIO_TARGET && ratio('home') <= RATIO_TARGET;
      met &&= ok;
      console.log(
        `  CPU x${rate}: medians blank ${ms(t.blank.median)}; sign-in screen usable ${ms(t.signIn.median)} (${ratio('signIn').toFixed(2)}x); home screen showing the name ${ms(t.home.median)} (${ratio('home').toFixed(2)}x); 95th percentiles ${ms(t.blank.p95)}, ${ms(t.signIn.p95)}, ${ms(t.home.p95)}  (at most ${RATIO_TARGET}x: ${ok ? 'met' : 'NOT met'})`,
      );
      console.log(
        `           the home screen with the status not yet kept (it asks the registry before it shows the name): ${ms(t.homeAsking.median)} (${ratio('homeAsking').toFixed(2)}x), 95th percentile ${ms(t.homeAsking.p95)}`,
      );
    }

    const repeat = await benchRepeatStart({
      executablePath,
      baseUrl: appUrl,
      roads: [roads.signIn, roads.home],
      runs: repeatRuns,
      warmups: 1,
    });
    console.log('');
    console.log(
      `repeat start with the web app's worker installed (the same profile again), CPU x4, ${repeatRuns} runs, beside a cold start; load average ${load()}`,
    );
    for (const [key, label] of [
      ['signIn', 'sign-in screen usable'],
      ['home', 'home screen showing the name'],
    ]) {
      const r = repeat[key];
      const none = r.reached.network === 0;
      met &&= none;
      console.log(
        `  ${label}: median ${ms(r.repeat.median)} (95th percentile ${ms(r.repeat.p95)}), cold ${ms(r.cold.median)}; requests for the app's own files that reached the server: ${r.reached.network}${none ? '' : ` (${[...new Set(r.reached.paths)].join(', ')})`} (the worker holds ${r.kept} files)`,
      );
    }
  } finally {
    await blankSim.close();
    blank.cleanup();
  }
  return met;
}
