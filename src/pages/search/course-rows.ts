import { textParts } from '../../core/text-parts';
import { asRecord, displayText } from '../../core/value-rules';

/** A catalogue record as the search screen shows it; `COURSENO` stays for the filter. */
export interface CourseRow {
  readonly COURSENO: unknown;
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
  readonly record: unknown;
}

/** A server text on one line: its own line breaks would shift the lines that follow. */
function oneLine(text: string): string {
  return text.replace(/[\r\n]+/g, ' ');
}

const made = new WeakMap<readonly unknown[], readonly CourseRow[]>();

/** The rows of a catalogue list, made once per list (the catalogue is shared and never changed). */
export function courseRows(list: readonly unknown[]): readonly CourseRow[] {
  let rows = made.get(list);
  if (!rows) {
    const seen = new Map<string, number>();
    rows = list.map((record) => {
      const r = asRecord(record);
      const no = displayText(r['COURSENO']);
      const n = seen.get(no) ?? 0;
      seen.set(no, n + 1);
      const name = oneLine(displayText(r['cName']));
      const exam = oneLine(displayText(r['show_exam']));
      const comment = oneLine(displayText(r['course_comment']));
      const parts = textParts(exam);
      const kept = parts.findIndex((part) => part.keep);
      const joined = (from: number, to?: number) =>
        parts
          .slice(from, to)
          .map((part) => part.text)
          .join('');
      return {
        COURSENO: r['COURSENO'],
        key: n === 0 ? no : `${no}\u0000${n}`,
        heading: `${no} (${displayText(r['credit'])})`,
        name,
        exam,
        comment,
        lines: `${name}\n${exam}\n${comment}`,
        lead: `${name}\n${kept < 0 ? exam : joined(0, kept)}`,
        range: kept < 0 ? '' : parts[kept].text,
        tail: `${kept < 0 ? '' : joined(kept + 1)}\n${comment}`,
        record,
      };
    });
    made.set(list, rows);
  }
  return rows;
}
