// What the benchmark prints: the figures of the search (beside its plain-DOM floor), of the road at
// a high latency and of the cold start, and their targets.
import { cpus, loadavg } from 'node:os';
import { PHONE_CPU_SLOWDOWN } from './passcode.mjs';
import { summary } from './stats.mjs';

/**
 * Formats for print only: the targets below compare the unrounded figures, so a median of 7.996
 * prints as 8.00 ms and is still under 8.
 */
const ms = (n) => `${n.toFixed(2)} ms`;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Prints the search figures; `met` is false when the catalogue was requested other than once. */
export function printSearch({ search, filter, courses, rows, showings, chromiumVersion }) {
  const keystroke = summary(search.times);
  const whole = summary(filter.whole);
  const limited = summary(filter.limited);
  console.log('');
  console.log(
    `course search, ${courses} courses, ${rows} rows at most, Chromium ${chromiumVersion}`,
  );
  console.log(
    `  machine: ${cpus().length} cores, load average ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  );
  console.log(
    `  keystroke to rows laid out: median ${ms(keystroke.median)}, 95th percentile ${ms(keystroke.p95)}, max ${ms(keystroke.max)} (${keystroke.n} keystrokes; ${search.unchanged} more left the rows unchanged)`,
  );
  const floor = summary(search.floor.times);
  console.log(
    `  plain-DOM floor (no framework: an input and a list of the same rows, markup and font, the same probe, the same keystrokes query by query in turn with the app): median ${ms(floor.median)}, 95th percentile ${ms(floor.p95)}, max ${ms(floor.max)} (${floor.n} keystrokes)`,
  );
  // Each ratio divides one summary figure by the other; keystrokes are not paired. Medians of 12
  // ms and 8 ms print 1.50x.
  console.log(
    `  app / floor: median ${(keystroke.median / floor.median).toFixed(2)}x, 95th percentile ${(keystroke.p95 / floor.p95).toFixed(2)}x`,
  );
  console.log(
    `  filter alone over the whole list (same texts, ${whole.n} runs): median ${ms(whole.median)}, 95th percentile ${ms(whole.p95)}`,
  );
  console.log(
    `  filter as the screen runs it, first ${rows} matches: median ${ms(limited.median)}, 95th percentile ${ms(limited.p95)}`,
  );
  console.log(
    `  catalogue requests: ${search.catalogueRequests} across ${search.searchShowings} showings of the search screen (${showings} openings of course selection and a tab switch)`,
  );
  // Exactly one: zero requests also fails. This alone decides `met`; the keystroke target in the
  // next line is printed but does not reach the caller.
  const oneRequest = search.catalogueRequests === 1;
  console.log(
    `  target: keystroke median under 8 ms: ${keystroke.median < 8 ? 'met' : 'NOT met'}; one catalogue request: ${oneRequest ? 'met' : 'NOT met'}`,
  );
  return { met: oneRequest };
}

/**
 * `startup.signIn` and `startup.home` arrive already summarised, unlike the raw times printSearch
 * takes. Nothing is returned, so a missed budget shows only in the text.
 */
export function printStartup(startup, warmups) {
  console.log('');
  console.log(
    `cold start, phone viewport, no cache, a fresh browser profile each run (${startup.signIn.n} runs after ${warmups} warm-ups)`,
  );
  console.log(
    `  navigation to the sign-in screen usable: median ${ms(startup.signIn.median)}, 95th percentile ${ms(startup.signIn.p95)}`,
  );
  console.log(
    `  navigation to the home screen showing the name (stored session): median ${ms(startup.home.median)}, 95th percentile ${ms(startup.home.p95)}`,
  );
  console.log(
    `  first load: JavaScript ${kib(startup.bytes.js.raw)} raw, ${kib(startup.bytes.js.gzip)} gzip (${startup.bytes.js.files} files); CSS ${kib(startup.bytes.css.raw)} raw, ${kib(startup.bytes.css.gzip)} gzip`,
  );
  // Compared in bytes, limit included: 204,800 is met, while 204,850 is not, although it too
  // prints as 200.0 KiB.
  console.log(
    `  budget: first-load JavaScript at most 200 KiB gzip: ${startup.bytes.js.gzip <= 200 * 1024 ? 'met' : 'NOT met'}`,
  );
}

/** The passcode check at a phone's speed (passcode.mjs). */
export function printPasscodeCheck({ results, secure }) {
  const check = summary(results.map((r) => r.check));
  const longest = Math.max(...results.map((r) => r.longestTask));
  console.log('');
  // When even the slowest check took under 1 ms, the build is taken to do no hashing, and the
  // figures are skipped. A single check of 1 ms or more is enough to print them.
  if (check.max < 1) {
    console.log(
      'closed-period override check: the build carries none (BENCH_WEB_ROOT?), nothing to time',
    );
    return;
  }
  console.log(
    `passcode check (PBKDF2-SHA256 as the build writes it), CPU slowed down ${PHONE_CPU_SLOWDOWN} times, ${check.n} checks, ${secure ? "the platform's hashing" : "the library's hashing (no secure context)"}`,
  );
  console.log(
    `  check: median ${ms(check.median)}, max ${ms(check.max)}; longest busy stretch of the page meanwhile ${longest > 0 ? ms(longest) : 'none over 50 ms'}`,
  );
}

const seconds = (n) => `${(n / 1000).toFixed(2)} s`;
/** One figure of several walks: the value, or its least and greatest when they differ. */
const spread = (values) => {
  const least = Math.min(...values);
  const most = Math.max(...values);
  // Rounds of 3, 3, 3 give "3"; 2, 3, 3 give "2-3". Both are strings, as the callers' padStart
  // needs.
  return least === most ? String(least) : `${least}-${most}`;
};

/** The road at a high latency (road.mjs): per screen change the rounds measured beside those needed, and the time. */
export function printRoad({ road, courses, chromiumVersion, loadBefore }) {
  // Read when printing, so after the walks; `loadBefore` has to be taken by the caller before they
  // start.
  const load = loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
  console.log('');
  console.log(
    `the road at ${road.latencyMs / 1000} s latency: every answer of the simulated servers ${road.latencyMs} ms late, ${courses} courses, Chromium ${chromiumVersion}`,
  );
  console.log(
    `  ${road.runs} walks, each in a fresh browser profile from the simulator's seed; ${cpus().length} cores, load average ${loadBefore} before, ${load} after`,
  );
  console.log(
    `  ${'screen change'.padEnd(54)} ${'rounds'.padStart(6)} ${'needed'.padStart(6)}  time (median of ${road.runs}, least-greatest)`,
  );
  let met = true;
  // One running total per walk: slot i belongs to walk i, which holds because each step's
  // `measured` lists the walks in the same order.
  const totals = Array.from({ length: road.runs }, () => 0);
  for (const step of road.steps) {
    const rounds = step.measured.map((m) => m.rounds);
    // Equality, so fewer rounds than needed fails as well as more. One differing walk makes `met`
    // false for good, while the remaining steps are still printed.
    met &&= rounds.every((n) => n === step.rounds);
    const times = step.measured.map((m) => m.ms);
    let time = '(not a screen change)';
    // An untimed step has null times. It keeps the placeholder text and adds nothing to the
    // totals, but its rounds still count.
    if (times.every((t) => t !== null)) {
      times.forEach((t, i) => (totals[i] += t));
      const s = summary(times);
      time = `${seconds(s.median)} (${seconds(s.min)}-${seconds(s.max)})`;
    }
    console.log(
      `  ${step.label.padEnd(54)} ${spread(rounds).padStart(6)} ${String(step.rounds).padStart(6)}  ${time}`,
    );
    console.log(`      needed: ${step.reason}`);
    // One text per walk, such as "1: a, b; 2: c". The names within a round come sorted, so walks
    // that sent the same requests in the same rounds give equal texts.
    const seen = step.measured.map((m) =>
      m.byRound.map((names, i) => `${i + 1}: ${names.join(', ')}`).join('; '),
    );
    // The Set prints equal walks once, so several lines mean the walks differed; a walk with no
    // requests gives an empty text and is dropped.
    for (const text of new Set(seen.filter(Boolean))) {
      console.log(`      measured rounds ${text}`);
    }
  }
  const whole = road.steps.reduce((sum, s) => sum + s.rounds, 0);
  // Summed per walk before taking the spread, so the range shows whole walks: totals of 14, 14 and
  // 15 print "14-15".
  const measured = Array.from({ length: road.runs }, (_, i) =>
    road.steps.reduce((sum, s) => sum + s.measured[i].rounds, 0),
  );
  // The median of the walks' totals, which need not equal the sum of the step medians above: steps
  // of 1, 2, 9 and 9, 2, 1 have medians adding up to 4, but totals of 10, 4, 10 with median 10.
  const total = summary(totals);
  console.log(
    `  ${'whole road'.padEnd(54)} ${spread(measured).padStart(6)} ${String(whole).padStart(6)}  ${seconds(total.median)} (${seconds(total.min)}-${seconds(total.max)}), the screen changes' times added up`,
  );
  if (road.closed.length > 0) {
    console.log(`  dialogs closed on the way: ${road.closed.join('; ')}`);
  }
  console.log(`  rounds as needed: ${met ? 'met' : 'NOT met'}`);
  return { met };
}
