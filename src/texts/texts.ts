import { Signal, signal } from '@angular/core';
import { th } from './th';

/**
 * The texts the app itself shows, by feature and name. A second language is a second object
 * of this type: a missing or extra entry is a type error.
 */
export type TextTable = typeof th;

const shown = signal<TextTable>(th);

/**
 * The texts of the language shown. Read it each time a text is needed (templates and computed
 * values follow a change of language without a reload); never keep a text read from it.
 */
export const texts: Signal<TextTable> = shown.asReadonly();

/** Shows the app in the language of this table from now on. */
export function showTexts(table: TextTable): void {
  shown.set(table);
}
