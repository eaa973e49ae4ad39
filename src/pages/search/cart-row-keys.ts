/**
 * The keyboard's way to a cart row's "delete", which a swipe uncovers: the row is a button that
 * uncovers it and moves the focus onto it; Escape covers it again and goes back to the row.
 */

/** A click made by Enter or Space on a button (a pointer's click counts its presses, the keyboard's none). */
export function byKeyboard(event: MouseEvent): boolean {
  return event.detail === 0;
}

/** What a screen reader is told of a row's "delete", besides the word itself. */
export function deleteName(courseno: string): string {
  return `ลบวิชา ${courseno}`;
}

/**
 * The row that takes the focus once the focused row at this position is removed: the one that
 * moved up into its place, else the one before it; none when the cart is left empty.
 */
export function focusAfterRemoval(position: number, remaining: number): number | null {
  return remaining === 0 ? null : Math.min(position, remaining - 1);
}

/** Focuses the control that a platform element draws in its own tree (its native button), or the element. */
export function focusControl(host: Element | null | undefined): boolean {
  const target =
    host?.shadowRoot?.querySelector<HTMLElement>('button, a[href], input') ??
    (host instanceof HTMLElement ? host : null);
  if (!target) {
    return false;
  }
  target.focus();
  return true;
}

/** Resolves once the element is shown (it can then take the focus), or after some frames in any case. */
async function shown(el: Element | null, frames = 30): Promise<void> {
  for (let i = 0; i < frames && el && !el.checkVisibility({ visibilityProperty: true }); i++) {
    await new Promise((frame) => requestAnimationFrame(frame));
  }
}

/** Uncovers the row's "delete" and moves the focus onto it. */
export async function uncoverDelete(row: HTMLIonItemSlidingElement): Promise<void> {
  await row.open('end');
  const option = row.querySelector('ion-item-option');
  await shown(option);
  focusControl(option);
}

/** Covers the row's "delete" again; the focus goes back to the row when it was on the "delete". */
export async function coverDelete(row: HTMLIonItemSlidingElement): Promise<void> {
  const onOption = row.querySelector('ion-item-option')?.contains(document.activeElement) ?? false;
  await row.close();
  if (onOption) {
    focusControl(row.querySelector('ion-item'));
  }
}
