import { th } from './th';
import { language, showTexts, type LanguageCode, type TextTable } from './texts';

/**
 * The table of a language: Thai is part of every start; English is a chunk of its own, loaded
 * when the app is first shown in it.
 */
export function tableOf(code: LanguageCode): Promise<TextTable> {
  return code === 'en' ? import('./en').then((m) => m.en) : Promise.resolve(th);
}

/**
 * Shows the app in this language from now on: every text at once, and the page's `lang`.
 * Rejects, and changes nothing, when the language's table cannot be loaded.
 */
export async function showLanguage(code: LanguageCode, doc: Document = document): Promise<void> {
  const table = await tableOf(code);
  showTexts(table, code);
  doc.documentElement.lang = code;
}

/** The language the app's switch offers: the one not shown. */
export function otherLanguage(code: LanguageCode = language()): LanguageCode {
  return code === 'th' ? 'en' : 'th';
}

/** A picture of the app's own that carries words, in the language shown (English ones have a folder of their own). */
export function pictureIn(path: string, code: LanguageCode = language()): string {
  return code === 'en' ? path.replace(/^(\/?assets\/img\/)/, '$1en/') : path;
}
