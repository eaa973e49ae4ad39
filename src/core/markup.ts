import DOMPurify from 'dompurify';
import { DialogTexts, dialogBlocks, dialogName as nameOf } from './dialogs/dialog-blocks';

/** Inline markup that server texts may carry: line breaks, emphasis, font colour and size. */
const ALLOWED_TAGS = [
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'font',
  'span',
  'small',
  'big',
  'sub',
  'sup',
  'p',
  'div',
];
const ALLOWED_ATTR = ['color', 'size'];
const COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{1,20})$/;
const SIZE = /^[+-]?[1-7]$/;

let hooked = false;

function installHooks(): void {
  if (hooked) {
    return;
  }
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue.trim();
    if (
      (data.attrName === 'color' && !COLOR.test(value)) ||
      (data.attrName === 'size' && !SIZE.test(value))
    ) {
      data.keepAttr = false;
    }
  });
}

/**
 * Cleans markup for display: only the allow-listed tags and attributes survive; scripts,
 * handlers, styles, links and frames do not. Plain line breaks become <br>.
 */
export function cleanMarkup(markup: string): string {
  installHooks();
  const clean = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
  return clean.replace(/\r\n|\r|\n/g, '<br>');
}

/** The visible text of a piece of markup (for labels that cannot hold markup). */
export function plainText(markup: string): string {
  const el = document.createElement('div');
  el.innerHTML = cleanMarkup(markup);
  return (el.textContent ?? '').trim();
}

/** The markup of a dialog: title, subtitle and message as blocks of cleaned inline markup. */
export function dialogMarkup(texts: DialogTexts): string {
  return dialogBlocks(texts, cleanMarkup);
}

/** The accessible name of a dialog: the plain text of its title, else of its subtitle. */
export function dialogName(texts: DialogTexts): string {
  return nameOf(texts, plainText);
}
