import { isPlainObject } from '../http/answer.ts';
import { MAX_CATALOGUE_SIZE } from '../seed/catalogue.ts';
import type { SimState } from '../state.ts';
import { leadingInt } from '../util/numbers.ts';

/** Shallow merge where a member whose value is {"$delete": true} is removed. */
export function mergeMembers<T extends Record<string, unknown>>(
  base: T,
  changes: Record<string, unknown>,
): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (isPlainObject(value) && value['$delete'] === true) delete merged[key];
    else merged[key] = value;
  }
  return merged as T;
}

/** A text or number of the control input, as text; null for anything else (a record, a list, null). */
function scalarText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * Copies the text members `keys` of `input` that are given into `target`; an error names the
 * first given member that is not a text or a number.
 */
function setTexts<K extends string>(
  target: Record<K, string>,
  input: Record<string, unknown>,
  keys: readonly K[],
  prefix: string,
): { error: string } | undefined {
  for (const key of keys) {
    if (input[key] === undefined) continue;
    const text = scalarText(input[key]);
    if (text === null) return { error: `${prefix}.${key} must be a text` };
    target[key] = text;
  }
  return undefined;
}

/**
 * Applies a config change: catalogue size, term, period members of chksearch.jsp, due
 * date, payment-QR service state. Nothing changes when any part is invalid.
 */
export function updateConfig(state: SimState, body: unknown): { error: string } | { ok: true } {
  if (!isPlainObject(body)) return { error: 'body must be a JSON object' };
  const next = structuredClone(state.config);

  const { catalogue, term, period, duedate, qrService } = body;
  if (catalogue !== undefined) {
    if (catalogue === 'default' || catalogue === 0) next.catalogueSize = state.defaultCatalogueSize;
    else if (
      typeof catalogue === 'number' &&
      Number.isInteger(catalogue) &&
      catalogue > 0 &&
      catalogue <= MAX_CATALOGUE_SIZE
    ) {
      next.catalogueSize = catalogue;
    } else return { error: `catalogue must be 1 to ${MAX_CATALOGUE_SIZE}, 0 or "default"` };
  }

  if (term !== undefined) {
    if (!isPlainObject(term)) return { error: 'term must be an object {semester, year}' };
    if (term['semester'] !== undefined) {
      const semester = leadingInt(term['semester']);
      if (semester === null || semester < 1 || semester > 5)
        return { error: 'term.semester must be 1 to 5' };
      next.term.semester = semester;
    }
    if (term['year'] !== undefined) {
      const year = scalarText(term['year'])?.trim() ?? '';
      if (!/^\d{4}$/.test(year)) return { error: 'term.year must be a four-digit year' };
      next.term.year = year;
    }
  }

  if (period !== undefined) {
    if (!isPlainObject(period))
      return { error: 'period must be an object of chksearch.jsp members' };
    next.period = mergeMembers(next.period, period);
  }

  if (duedate !== undefined) {
    if (typeof duedate === 'string') next.dueDate.duedate = duedate;
    else if (isPlainObject(duedate)) {
      const refused = setTexts(next.dueDate, duedate, ['duedate', 'desc'], 'duedate');
      if (refused) return refused;
    } else return { error: 'duedate must be a text or {duedate, desc}' };
  }

  if (qrService !== undefined) {
    if (!isPlainObject(qrService)) return { error: 'qrService must be an object {yn, txt}' };
    const refused = setTexts(next.qrService, qrService, ['yn', 'txt'], 'qrService');
    if (refused) return refused;
  }

  state.config = next;
  state.catalogue(); // build now, so the first course list answers at once
  return { ok: true };
}
