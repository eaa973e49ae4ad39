import { asRecord } from './value-rules';

/** An entry of the stored cart as read back: each member as it is stored (missing: undefined). */
export interface StoredEntry {
  readonly courseno: unknown;
  readonly credit: unknown;
  readonly feelab: unknown;
  readonly section: unknown;
  readonly courclass: unknown;
  readonly examdate: unknown;
}

/** The members of a stored cart entry; an entry that is not a record has none. */
export function storedEntry(entry: unknown): StoredEntry {
  const r = asRecord(entry);
  return {
    courseno: r['courseno'],
    credit: r['credit'],
    feelab: r['feelab'],
    section: r['section'],
    courclass: r['courclass'],
    examdate: r['examdate'],
  };
}
