import { Pipe, PipeTransform } from '@angular/core';

/** What the filter reads of a record: its course number as answered. */
export interface HasCourseNo {
  readonly courseno: unknown;
}

/**
 * The records whose course number contains the query anywhere, letter case ignored.
 * The query is upper-cased and trimmed; blanks inside it must match. An empty query gives the list itself.
 * A record without a text course number never matches a non-empty query.
 * With a limit, only the first `limit` matching records are looked for (the same records, found sooner).
 */
export function filterCourse<T extends HasCourseNo>(
  list: readonly T[],
  query: string | null | undefined,
  limit = Infinity,
): readonly T[] {
  if (!query) {
    return limit < list.length ? list.slice(0, limit) : list;
  }
  const q = query.toUpperCase().trim();
  const out: T[] = [];
  for (const record of list) {
    if (out.length >= limit) {
      break;
    }
    const no = record.courseno;
    if (typeof no === 'string' && upperCase(no).includes(q)) {
      out.push(record);
    }
  }
  return out;
}

// The filter may run over the whole catalogue at every keystroke; each course number is upper-cased once.
const UPPER_LIMIT = 100000;
const upper = new Map<string, string>();

function upperCase(text: string): string {
  let u = upper.get(text);
  if (u === undefined) {
    if (upper.size >= UPPER_LIMIT) {
      upper.clear();
    }
    u = text.toUpperCase();
    upper.set(text, u);
  }
  return u;
}

@Pipe({ name: 'filterCourse' })
export class FilterCoursePipe implements PipeTransform {
  transform<T extends HasCourseNo>(
    list: readonly T[] | null | undefined,
    query: string | null | undefined,
    limit?: number,
  ): readonly T[] {
    return filterCourse(list ?? [], query, limit);
  }
}
