// What the benchmark prints: the figures of the search and of the cold start, and their targets.
import { cpus, loadavg } from 'node:os';
import { PHONE_CPU_SLOWDOWN } from './passcode.mjs';
import { summary } from './stats.mjs';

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
  console.log(
    `  filter alone over the whole list (same texts, ${whole.n} runs): median ${ms(whole.median)}, 95th percentile ${ms(whole.p95)}`,
  );
  console.log(
    `  filter as the screen runs it, first ${rows} matches: median ${ms(limited.median)}, 95th percentile ${ms(limited.p95)}`,
  );
  console.log(
    `  catalogue requests: ${search.catalogueRequests} across ${search.searchShowings} showings of the search screen (${showings} openings of course selection and a tab switch)`,
  );
  const oneRequest = search.catalogueRequests === 1;
  console.log(
    `  target: keystroke median under 8 ms: ${keystroke.median < 8 ? 'met' : 'NOT met'}; one catalogue request: ${oneRequest ? 'met' : 'NOT met'}`,
  );
  return { met: oneRequest };
}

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
  console.log(
    `  budget: first-load JavaScript at most 200 KiB gzip: ${startup.bytes.js.gzip <= 200 * 1024 ? 'met' : 'NOT met'}`,
  );
}

/** The passcode check at a phone's speed (passcode.mjs). */
export function printPasscodeCheck({ results, secure }) {
  const check = summary(results.map((r) => r.check));
  const longest = Math.max(...results.map((r) => r.longestTask));
  console.log('');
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
