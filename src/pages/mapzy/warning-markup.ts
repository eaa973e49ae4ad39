import { cleanMarkup } from '../../core/markup';
import { displayText } from '../../core/value-rules';

/** The registry's warning text as a dialog message: cleaned, in font size 3, black. */
export function warningMarkup(txtQR: unknown): string {
  return `<font size="3" color="black">${cleanMarkup(displayText(txtQR))}</font>`;
}
