import { Signal, signal } from '@angular/core';
import { th } from './th';

/**
 * The texts the app itself shows, by feature and name. A second language is a second object
 * of this type: a missing or extra entry is a type error.
 */
export type TextTable = typeof th;

/** The languages the app can be shown in (the page's `lang`). */
export type LanguageCode = 'th' | 'en';

const shown = signal<TextTable>(th);
const shownLanguage = signal<LanguageCode>('th');

/**
 * The texts of the language shown. Read it each time a text is needed (templates and computed
 * values follow a change of language without a reload); never keep a text read from it.
 */
export const texts: Signal<TextTable> = shown.asReadonly();

/** The language shown. */
export const language: Signal<LanguageCode> = shownLanguage.asReadonly();

/** Shows the app in the language of this table from now on. */
export function showTexts(table: TextTable, code: LanguageCode = 'th'): void {
  shown.set(table);
  shownLanguage.set(code);
}
