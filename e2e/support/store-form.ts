import { expect, type Page } from '@playwright/test';
import { storeOf } from './app';

/** The keys whose values are JSON lists of records. */
const LIST_KEYS = ['std', 'fee', 'todoCourse'];
/** Every key the app keeps. */
const KNOWN_KEYS = new Set([
  'username',
  'name',
  'year',
  'semester',
  'fac',
  'majorno',
  'std',
  'fee',
  'todoCourse',
  'total',
  'tel',
  'msgChk',
  'msgval',
  'tempDT',
]);

/** What is wrong with a stored store, key by key; empty when every value has its form. */
export function storeProblems(store: Record<string, string>): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(store)) {
    if (!KNOWN_KEYS.has(key)) {
      problems.push(`${key}: not a key of the app`);
      continue;
    }
    if (LIST_KEYS.includes(key)) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        problems.push(`${key}: not JSON (${value})`);
        continue;
      }
      if (!Array.isArray(parsed)) {
        problems.push(`${key}: not a list (${value})`);
      } else if (parsed.some((e) => typeof e !== 'object' || e === null || Array.isArray(e))) {
        problems.push(`${key}: holds something other than records (${value})`);
      }
      continue;
    }
    if (/\[object \w+\]|^undefined$|^NaN$/.test(value)) {
      problems.push(`${key}: ${value}`);
      continue;
    }
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null) {
        problems.push(`${key}: JSON of a list or record (${value})`);
      }
    } catch {
      // a plain text
    }
  }
  return problems;
}

export async function expectStoreWellFormed(page: Page): Promise<Record<string, string>> {
  const store = await storeOf(page);
  expect(storeProblems(store), JSON.stringify(store)).toEqual([]);
  return store;
}
