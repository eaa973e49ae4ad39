import { textParts } from '../../core/text-parts';
import type { CatalogueCourse } from '../../providers/search/catalogue-course';

/** A catalogue course as the search screen shows it; its course number stays for the filter. */
export interface CourseRow {
  readonly courseno: unknown;
  /** Unique among the rows of one catalogue, so that rows are reused across keystrokes. */
  readonly key: string;
  readonly heading: string;
  readonly name: string;
  readonly exam: string;
  readonly comment: string;
  /** Name, exam and comment, one per line. */
  readonly lines: string;
  /**
   * The same lines in three pieces, so that the exam's time range stays on one line: the text
   * up to the range, the range (empty when the exam names none), and the rest.
   */
  readonly lead: string;
  readonly range: string;
  readonly tail: string;
  readonly course: CatalogueCourse;
}

/** A server text on one line: its own line breaks would shift the lines that follow. */
function oneLine(text: string): string {
  return text.replace(/[\r\n]+/g, ' ');
}

const made = new WeakMap<readonly CatalogueCourse[], readonly CourseRow[]>();

/** The rows of a catalogue list, made once per list (the catalogue is shared and never changed). */
export function courseRows(list: readonly CatalogueCourse[]): readonly CourseRow[] {
  let rows = made.get(list);
  if (!rows) {
    const seen = new Map<string, number>();
    rows = list.map((course) => {
      const no = course.numberText;
      const n = seen.get(no) ?? 0;
      seen.set(no, n + 1);
      const name = oneLine(course.name);
      const exam = oneLine(course.exam);
      const comment = oneLine(course.comment);
      const parts = textParts(exam);
      const kept = parts.findIndex((part) => part.keep);
      const joined = (from: number, to?: number) =>
        parts
          .slice(from, to)
          .map((part) => part.text)
          .join('');
      return {
        courseno: course.courseno,
        key: n === 0 ? no : `${no}\u0000${n}`,
        heading: `${no} (${course.creditText})`,
        name,
        exam,
        comment,
        lines: `${name}\n${exam}\n${comment}`,
        lead: `${name}\n${kept < 0 ? exam : joined(0, kept)}`,
        range: kept < 0 ? '' : parts[kept].text,
        tail: `${kept < 0 ? '' : joined(kept + 1)}\n${comment}`,
        course,
      };
    });
    made.set(list, rows);
  }
  return rows;
}
