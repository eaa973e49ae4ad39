// The course filter alone, over the same list and the same texts as the keystrokes: through the
// whole list, and as the search screen runs it (looking for the first matches only).
import { performance } from 'node:perf_hooks';
import { filterCourse } from '../../src/pipes/filter-course.ts';

export function timeFilter(records, texts, { rows, repeats = 3 }) {
  const whole = [];
  const limited = [];
  for (let repeat = 0; repeat < repeats; repeat++) {
    for (const q of texts) {
      let t0 = performance.now();
      filterCourse(records, q);
      whole.push(performance.now() - t0);
      t0 = performance.now();
      filterCourse(records, q, rows);
      limited.push(performance.now() - t0);
    }
  }
  return { whole, limited };
}
