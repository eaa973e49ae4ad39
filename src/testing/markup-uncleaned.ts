import { DialogTexts, dialogBlocks, dialogName as nameOf } from '../core/dialogs/dialog-blocks';

/**
 * Stands in for the markup cleaner (src/core/markup.ts) in the browser tests' "e2e-uncleaned"
 * build only: server texts pass uncleaned, as if a hostile text had slipped past the cleaner,
 * so that the tests can show that the content-security policy alone keeps its scripts from
 * running. Never part of a build of the app.
 */
export function cleanMarkup(markup: string): string {
  return markup;
}

export function plainText(markup: string): string {
  return markup;
}

export function dialogMarkup(texts: DialogTexts): string {
  return dialogBlocks(texts, cleanMarkup);
}

export function dialogName(texts: DialogTexts): string {
  return nameOf(texts, plainText);
}
