import type { CartEntry } from '../../core/cart-entry';
import { asRecord, displayText, readInteger } from '../../core/value-rules';

/** One course of the term's catalogue. */
export interface CatalogueCourse {
  /** `COURSENO` as answered (missing: null): the cart entry keeps it so, the filter matches only a text. */
  readonly courseno: unknown;
  /** Credits, lab fee, section and class code as integers (null without leading digits). */
  readonly credit: number | null;
  readonly feelab: number | null;
  readonly section: number | null;
  readonly courclass: number | null;
  /** `show_exam` as answered (missing: null), as the cart entry keeps it. */
  readonly examdate: unknown;
  /** The texts the search screen shows: course number, credits, name, exam and comment. */
  readonly numberText: string;
  readonly creditText: string;
  readonly name: string;
  readonly exam: string;
  readonly comment: string;
}

/** A catalogue element as a course; one that is not a record reads as a course without values. */
export function readCatalogueCourse(element: unknown): CatalogueCourse {
  const r = asRecord(element);
  return {
    courseno: r['COURSENO'] ?? null,
    credit: readInteger(r['credit']),
    feelab: readInteger(r['feelab']),
    section: readInteger(r['section']),
    courclass: readInteger(r['courclass']),
    examdate: r['show_exam'] ?? null,
    numberText: displayText(r['COURSENO']),
    creditText: displayText(r['credit']),
    name: displayText(r['cName']),
    exam: displayText(r['show_exam']),
    comment: displayText(r['course_comment']),
  };
}

/**
 * The cart entry for a course of the catalogue, a new one each time, members in their order; a
 * member the record lacked is written as null, so that the entry keeps its six members.
 */
export function cartEntry(course: CatalogueCourse): CartEntry {
  return {
    courseno: course.courseno,
    credit: course.credit,
    feelab: course.feelab,
    section: course.section,
    courclass: course.courclass,
    examdate: course.examdate,
  };
}
