import type { CartEntry } from '../../core/cart-entry';
import { asRecord, readInteger } from '../../core/value-rules';

/**
 * The cart entry for a course of the catalogue, members in their order: the course number and the
 * exam text unchanged, credits, lab fee, section and class code read as integers (null without
 * leading digits). A member the record lacks is written as null, so that the entry keeps its six members.
 */
export function cartEntry(course: unknown): CartEntry {
  const r = asRecord(course);
  return {
    courseno: r['COURSENO'] ?? null,
    credit: readInteger(r['credit']),
    feelab: readInteger(r['feelab']),
    section: readInteger(r['section']),
    courclass: readInteger(r['courclass']),
    examdate: r['show_exam'] ?? null,
  };
}
