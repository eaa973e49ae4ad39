import type { Answer } from '../../core/answer';
import { CatalogueCourse, readCatalogueCourse } from './catalogue-course';

/** The courses of a catalogue answer in their order; null when `rec` is not a list. */
export function readCatalogue(answer: Answer): CatalogueCourse[] | null {
  const rec = answer['rec'];
  return Array.isArray(rec) ? rec.map(readCatalogueCourse) : null;
}
