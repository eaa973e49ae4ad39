import { escapeText } from '../escape-text';
import { DialogTexts, dialogBlocks, dialogName } from './dialog-blocks';

/**
 * The visible text of a piece of markup, read in a document that runs nothing and loads
 * nothing; line breaks are kept as newlines.
 */
export function inertText(markup: string): string {
  const withBreaks = markup.replace(/<br\s*\/?>/gi, '\n');
  const doc = new DOMParser().parseFromString(`<body>${withBreaks}</body>`, 'text/html');
  doc
    .querySelectorAll('script, style, template, noscript, iframe, object, embed')
    .forEach((el) => el.remove());
  return (doc.body.textContent ?? '').trim();
}

/**
 * A dialog's texts as escaped plain text, for when the markup cleaner cannot be loaded (the
 * connection went away before the first dialog of the run): the same blocks as the cleaned
 * markup, with nothing of the markup but its line breaks.
 */
export function plainDialog(texts: DialogTexts): { body: string; name: string } {
  return {
    body: dialogBlocks(texts, (markup) => escapeText(inertText(markup)).replace(/\n/g, '<br>')),
    name: dialogName(texts, inertText),
  };
}
