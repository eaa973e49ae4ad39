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
