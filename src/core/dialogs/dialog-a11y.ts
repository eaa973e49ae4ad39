/**
 * What an alert dialog tells a screen reader and how its keys work, beside what the platform's
 * alert does by itself.
 */

/**
 * The attributes of an alert's dialog box: always an alert dialog (a modal box that holds the
 * focus), also when it has no button, as the registry's notices that cannot be closed. The
 * platform would make a box without buttons a plain alert, which may not be marked modal.
 */
export function alertAttributes(name: string): Record<string, string> {
  return { role: 'alertdialog', 'aria-label': name };
}

/** The class the platform gives a button of this role. */
export function roleButtonClass(role: string): string {
  return `alert-button-role-${role}`;
}

/**
 * Enter in a text field of the dialog presses its button of this role (the answering button of a prompt),
 * as a form's fields submit it.
 */
export function enterPresses(alert: HTMLElement, role: string): void {
  alert.addEventListener('keydown', (event) => {
    if (
      event.key !== 'Enter' ||
      event.isComposing ||
      !(event.target instanceof HTMLInputElement) ||
      !alert.contains(event.target)
    ) {
      return;
    }
    const button = alert.querySelector<HTMLButtonElement>(`button.${roleButtonClass(role)}`);
    if (button) {
      event.preventDefault();
      button.click();
    }
  });
}

/**
 * The attributes of a failure message's toast. The platform gives every toast's host
 * tabindex="-1", which takes the buttons of its shadow tree out of the Tab order; without it the
 * message's close button is a stop of the normal Tab order (the toast stands last in the page, so Tab
 * from the screen's last control and Shift+Tab from its first reach it). The toast still takes
 * no focus when it appears, and its text is told by its own polite live region.
 */
export function failureToastAttributes(): Record<string, string | null> {
  return { tabindex: null };
}

/**
 * The attributes of a dialog's text field: named by its visible label when it has one (the label
 * of this id, see labelFields), else by `name` for a screen reader only.
 */
export function fieldAttributes(labelId: string | undefined, name: string): Record<string, string> {
  return labelId === undefined ? { 'aria-label': name } : { 'aria-labelledby': labelId };
}

/**
 * Puts each field's visible label just above it, inside the field's own box (the platform's
 * alert draws no label for a text field); a tap on the label puts the caret in the field. One
 * entry per field of the dialog, in their order; null for a field without a label.
 */
export function labelFields(
  alert: HTMLElement,
  labels: readonly ({ id: string; text: string } | null)[],
): void {
  const fields = alert.querySelectorAll<HTMLInputElement>(
    'input.alert-input, textarea.alert-input',
  );
  labels.forEach((label, i) => {
    const field = fields[i];
    if (!label || !field) {
      return;
    }
    const el = alert.ownerDocument.createElement('label');
    el.id = label.id;
    el.className = 'dlg-field-label';
    el.htmlFor = field.id;
    el.textContent = label.text;
    // The dialog's own styles do not reach an element it did not draw.
    el.style.display = 'block';
    el.style.marginBottom = '4px';
    el.style.fontSize = '0.95rem';
    field.before(el);
  });
}
