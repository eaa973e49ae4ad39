/**
 * Where the focus goes once a course has been removed from the cart review: to a neighbouring
 * row's remove button, or, when no course is left, to the next control of the screen.
 */

/**
 * The row (by its place before the removal) whose remove button takes the focus when the row at
 * `position` of `count` rows goes: the next one, the previous one after the last row, none when it
 * was the only one.
 */
export function neighbourRow(count: number, position: number): number | null {
  if (position + 1 < count) {
    return position + 1;
  }
  return position > 0 && position < count ? position - 1 : null;
}

/** The remove button of the row beside the one at `position` of the review `screen`, if any. */
export function neighbourButton(screen: HTMLElement, position: number): HTMLElement | null {
  const buttons = Array.from(screen.querySelectorAll<HTMLElement>('button.course-remove'));
  const row = neighbourRow(buttons.length, position);
  return row === null ? null : buttons[row];
}

/** The controls after the course list, in their order on the screen. */
const NEXT_CONTROLS = ['ion-button.timetable-button', 'ion-checkbox.grad-box', 'ion-button.submit'];

/** Whether a control is drawn and can take the focus. */
function usable(el: HTMLElement): boolean {
  return (
    el.isConnected &&
    el.checkVisibility({ visibilityProperty: true }) &&
    !el.matches('[disabled], [aria-disabled="true"], .button-disabled, .checkbox-disabled')
  );
}

/** What takes the focus for a control: the element itself when it does, else the control in its own tree. */
function focusTarget(el: HTMLElement): HTMLElement {
  const own = el.hasAttribute('tabindex') && el.tabIndex >= 0;
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input, a[href]');
  return own ? el : (inner ?? el);
}

/**
 * The first control after the course list of the review `screen` that can take the focus now
 * (the week view's button, the graduation box, the submit button), as the element to focus.
 */
export function nextControl(screen: HTMLElement): HTMLElement | null {
  const next = NEXT_CONTROLS.flatMap((s) =>
    Array.from(screen.querySelectorAll<HTMLElement>(s)),
  ).find(usable);
  return next ? focusTarget(next) : null;
}
