import { displayText } from '../../core/value-rules';

/**
 * The due date as shown: characters 1–2, "/", 3–4, "/", 5–6 of the registry's text.
 * Positions past the end give nothing and the slashes stay; characters after the sixth are
 * not shown. No due date (a missing or non-text value) shows nothing.
 */
export function formatDate(duedate: unknown): string {
  if (typeof duedate !== 'string' && typeof duedate !== 'number') {
    return '';
  }
  const text = displayText(duedate);
  return `${text.slice(0, 2)}/${text.slice(2, 4)}/${text.slice(4, 6)}`;
}
