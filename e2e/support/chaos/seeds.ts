/**
 * The seeds of every test run, chosen so that between them they cover each kind of fault, faults
 * from sign-in to the payment QR code, and a reload both between steps and right after a tap:
 * 0 the road without faults; 4 an error status, a page that is not JSON, the code's record
 * failing once, a reload right after the sign-in tap; 27 a slow registration check, a course
 * list that fails once, a reload before the payment QR display (which the home screen's tile
 * opens again); 28 pages that are not JSON up to the code's time stamp, a reload right after the
 * submission's tap; 42 the code's record failing once, a reload right after an add; 46 slow saved
 * courses at sign-in and a slow submission.
 */
export const DEFAULT_SEEDS: readonly number[] = [0, 4, 27, 28, 42, 46];

/** The seeds of a list such as "3,7,20-29"; the default seeds when none is given. */
export function seedsFrom(text: string | undefined, fallback: readonly number[]): number[] {
  if (text === undefined || text.trim() === '') {
    return [...fallback];
  }
  const seeds: number[] = [];
  for (const part of text.split(',')) {
    const range = /^\s*(\d+)\s*(?:-\s*(\d+)\s*)?$/.exec(part);
    if (!range) {
      throw new Error(`CHAOS_SEEDS: "${part}" is not a seed or a range of seeds (such as 20-29)`);
    }
    const first = Number(range[1]);
    const last = range[2] === undefined ? first : Number(range[2]);
    for (let seed = first; seed <= last; seed++) {
      seeds.push(seed);
    }
  }
  return [...new Set(seeds)];
}
