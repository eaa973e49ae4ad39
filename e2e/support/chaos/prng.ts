import { createRandom } from '../../../simulator/util/prng';

/** Numbers from 0 (included) to 1 (excluded), the same sequence for the same seed. */
export type Random = () => number;

/** The simulator's seeded generator (mulberry32): the same sequence for the same seed. */
export const mulberry32: (seed: number) => Random = createRandom;

/** A whole number from `low` to `high`, both included. */
export function between(random: Random, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** One of the items. */
export function pick<T>(random: Random, items: readonly T[]): T {
  const item = items[between(random, 0, items.length - 1)];
  if (item === undefined) {
    throw new Error('nothing to pick from');
  }
  return item;
}

/** True with the probability `p`. */
export function chance(random: Random, p: number): boolean {
  return random() < p;
}

/** One of the items, each as likely as its weight. */
export function weighted<T>(random: Random, items: readonly (readonly [T, number])[]): T {
  const sum = items.reduce((s, [, w]) => s + w, 0);
  let at = random() * sum;
  for (const [item, weight] of items) {
    at -= weight;
    if (at < 0) {
      return item;
    }
  }
  return pick(
    random,
    items.map(([item]) => item),
  );
}

/** `count` different items, in the order they were drawn. */
export function sample<T>(random: Random, items: readonly T[], count: number): T[] {
  const left = [...items];
  const out: T[] = [];
  while (out.length < count && left.length > 0) {
    out.push(...left.splice(between(random, 0, left.length - 1), 1));
  }
  return out;
}
