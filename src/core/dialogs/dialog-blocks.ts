import { texts } from '../../texts/texts';
import { displayText } from '../value-rules';

/** The texts of a dialog; server values are shown as text or numbers, anything else as nothing. */
export interface DialogTexts {
  title?: unknown;
  subtitle?: unknown;
  message?: unknown;
  /** Markup of the app's own making for the message, rendered like the rest. */
  messageMarkup?: string;
}

/**
 * A dialog's body: title, subtitle and message as blocks, each rendered from its markup by
 * `render` (cleaned markup, or escaped plain text when the cleaner cannot be had); empty blocks are left out.
 */
export function dialogBlocks(texts: DialogTexts, render: (markup: string) => string): string {
  const block = (cls: string, markup: string) => {
    const inner = markup === '' ? '' : render(markup);
    return inner === '' ? '' : `<div class="${cls}">${inner}</div>`;
  };
  return (
    block('dlg-title', displayText(texts.title)) +
    block('dlg-subtitle', displayText(texts.subtitle)) +
    block('dlg-message', texts.messageMarkup ?? displayText(texts.message))
  );
}

/** The accessible name of a dialog: the plain text of its title, else of its subtitle. */
export function dialogName(dialog: DialogTexts, plain: (markup: string) => string): string {
  return (
    plain(displayText(dialog.title)) ||
    plain(displayText(dialog.subtitle)) ||
    texts().dialogs.untitled
  );
}
