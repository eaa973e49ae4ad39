import DOMPurify from 'dompurify';

/** Inline markup that server texts may carry: line breaks, emphasis, font colour and size. */
const ALLOWED_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 'font', 'span', 'small', 'big', 'sub', 'sup', 'p', 'div'];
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
    if ((data.attrName === 'color' && !COLOR.test(value)) || (data.attrName === 'size' && !SIZE.test(value))) {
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

/** Escapes a plain text so that it shows letter for letter inside markup. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The visible text of a piece of markup (for labels that cannot hold markup). */
export function plainText(markup: string): string {
  const el = document.createElement('div');
  el.innerHTML = cleanMarkup(markup);
  return (el.textContent ?? '').trim();
}
