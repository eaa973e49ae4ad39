// The soak's command line: how many seeds of the chaos road to run, from which seed, whether to
// build the app first, and how many browsers at once.

/** The first seed of a soak: the seeds of every test run are below it. */
export const FIRST_SEED = 100;
/** How many seeds a soak runs when not told. */
export const DEFAULT_SEEDS = 20;
/** At most this many browsers at once (the machine is shared). */
export const MAX_WORKERS = 4;

export const USAGE =
  'usage: npm run soak -- [--seeds N] [--from SEED] [--workers 1-4] [--skip-build]\n' +
  `  --seeds N      how many seeds to run (default ${DEFAULT_SEEDS})\n` +
  `  --from SEED    the first of them (default ${FIRST_SEED}, above the seeds of every test run)\n` +
  `  --workers W    browsers at once (default ${MAX_WORKERS})\n` +
  '  --skip-build   test the build already in www-e2e instead of building it first';

function wholeNumber(name, text, min, max) {
  if (!/^\d+$/.test(text ?? '') || Number(text) < min || Number(text) > max) {
    throw new Error(
      `${name} takes a whole number from ${min} to ${max}, not "${text ?? ''}"\n${USAGE}`,
    );
  }
  return Number(text);
}

/** The options of the command line (`--name value` or `--name=value`); an error names what is wrong. */
export function soakOptions(argv) {
  const options = {
    count: DEFAULT_SEEDS,
    from: FIRST_SEED,
    workers: MAX_WORKERS,
    skipBuild: false,
  };
  const args = argv.flatMap((a) =>
    /^--\w[\w-]*=/.test(a) ? [a.slice(0, a.indexOf('=')), a.slice(a.indexOf('=') + 1)] : [a],
  );
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--skip-build') {
      options.skipBuild = true;
    } else if (arg === '--seeds') {
      options.count = wholeNumber(arg, args[++i], 1, 100000);
    } else if (arg === '--from') {
      options.from = wholeNumber(arg, args[++i], 0, 2 ** 32 - 1);
    } else if (arg === '--workers') {
      options.workers = wholeNumber(arg, args[++i], 1, MAX_WORKERS);
    } else {
      throw new Error(`unknown option "${arg}"\n${USAGE}`);
    }
  }
  return options;
}

/** The seeds as the chaos test reads them from CHAOS_SEEDS: a range. */
export function seedRange({ from, count }) {
  return count === 1 ? String(from) : `${from}-${from + count - 1}`;
}
