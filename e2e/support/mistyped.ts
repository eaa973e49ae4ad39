/** An answer's members, as a merge over the normal answer changes them. */
type Members = Record<string, unknown>;
type Value = unknown;

const TEXT = 'ข้อความ';
const NUMBER = 7;
const RECORD = { x: 1 };

const isList = (v: Value): v is unknown[] => Array.isArray(v);

/** Whether an answer holds a list among its members (the list-element case applies to it). */
export function holdsList(answer: Members): boolean {
  return Object.values(answer).some(isList);
}
const isRecord = (v: Value): v is Members =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The members, each changed; a change to undefined leaves the member out. */
function mapMembers(members: Members, change: (v: Value) => Value): Members {
  const out: Members = {};
  for (const [k, v] of Object.entries(members)) {
    const changed = change(v);
    if (changed !== undefined) {
      out[k] = changed;
    }
  }
  return out;
}

/** A number where a text is; a text where a number, a flag, a list or a record is. */
function swapped(v: Value): Value {
  return typeof v === 'string' ? NUMBER : TEXT;
}

/** A record where a text or a list is, a list where a number or a flag is. */
function container(v: Value): Value {
  return typeof v === 'number' || typeof v === 'boolean' ? [TEXT] : RECORD;
}

/** List elements of every wrong kind, and the first record with its members mistyped. */
function wrongElements(list: unknown[]): unknown[] {
  const first = list.find(isRecord) ?? {};
  return [
    null,
    NUMBER,
    TEXT,
    [TEXT],
    mapMembers(first, () => null),
    mapMembers(first, swapped),
    mapMembers(first, container),
  ];
}

/** The kinds of mistyped answers, each derived from the normal answer as a merge over it. */
export const MISTYPED = {
  'every member null': (a: Members) => mapMembers(a, () => null),
  'numbers for texts, texts for everything else': (a: Members) => mapMembers(a, swapped),
  'records for texts and lists, lists for numbers': (a: Members) => mapMembers(a, container),
  'list elements of the wrong kinds': (a: Members) =>
    mapMembers(a, (v) => (isList(v) ? wrongElements(v) : undefined)),
} as const satisfies Record<string, (a: Members) => Members>;

export type MistypedKind = keyof typeof MISTYPED;

/** The mistyped kind that changes list elements only: it applies to answers that hold a list. */
export const LIST_ELEMENTS: MistypedKind = 'list elements of the wrong kinds';
