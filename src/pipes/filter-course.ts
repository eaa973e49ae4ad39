import { Pipe, PipeTransform } from '@angular/core';
import { asRecord } from '../core/value-rules';

/**
 * The records whose course number contains the query anywhere, letter case ignored.
 * The query is upper-cased and trimmed; blanks inside it must match. An empty query gives the list itself.
 * A record without a text course number never matches a non-empty query.
 */
export function filterCourse<T>(list: readonly T[], query: string | null | undefined): readonly T[] {
  if (!query) {
    return list;
  }
  const q = query.toUpperCase().trim();
  return list.filter((record) => {
    const no = asRecord(record)['COURSENO'];
    return typeof no === 'string' && no.toUpperCase().includes(q);
  });
}

@Pipe({ name: 'filterCourse' })
export class FilterCoursePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, query: string | null | undefined): readonly T[] {
    return filterCourse(list ?? [], query);
  }
}
