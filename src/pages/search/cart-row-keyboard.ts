import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { byKeyboard, focusAfterRemoval } from './cart-row-keys';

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

/** Uncovers the row's delete button and moves the focus onto it. */
export async function uncoverDelete(row: HTMLIonItemSlidingElement): Promise<void> {
  await row.open('end');
  const option = row.querySelector('ion-item-option');
  await shown(option);
  focusControl(option);
}

/** Covers the row's delete button again; the focus goes back to the row when it was on the button. */
export async function coverDelete(row: HTMLIonItemSlidingElement): Promise<void> {
  const onOption = row.querySelector('ion-item-option')?.contains(document.activeElement) ?? false;
  await row.close();
  if (onOption) {
    focusControl(row.querySelector('ion-item'));
  }
}

/**
 * The keyboard's way to a cart row's delete button, which a swipe or a tap uncovers: the row is a
 * button whose Enter or Space uncovers it and moves the focus onto it; Escape covers it again and goes
 * back to the row, and so does the focus leaving the row. After a delete pressed by the keyboard
 * the focus stays in the cart, or goes on to the button after it.
 */
@Injectable()
export class CartRowKeyboard {
  private readonly injector = inject(Injector);

  /**
   * Enter or Space on a row uncovers its delete button and moves the focus onto it; a pointer's
   * tap or click uncovers it too, the focus staying where the tap put it.
   */
  uncover(row: HTMLIonItemSlidingElement, event: MouseEvent): void {
    if (byKeyboard(event)) {
      void uncoverDelete(row);
    } else {
      row.open('end').catch(() => undefined);
    }
  }

  /** Escape on a row: an uncovered delete is covered again, and the key goes no further (it is no way back then). */
  cover(row: HTMLIonItemSlidingElement, event: Event): void {
    if (row.classList.contains('item-sliding-active-slide')) {
      event.preventDefault();
    }
    void coverDelete(row);
  }

  coverWhenLeft(row: HTMLIonItemSlidingElement, event: FocusEvent): void {
    if (!(event.relatedTarget instanceof Node && row.contains(event.relatedTarget))) {
      row.close().catch(() => undefined);
    }
  }

  /** Once the row at this position is gone: the row now in its place, the one before, or `after`. */
  deleted(
    position: number,
    event: MouseEvent,
    list: HTMLElement | undefined,
    after: HTMLElement | undefined,
  ): void {
    if (!byKeyboard(event)) {
      return;
    }
    afterNextRender(
      () => {
        const rows = list?.querySelectorAll('ion-item-sliding ion-item') ?? [];
        const next = focusAfterRemoval(position, rows.length);
        focusControl(next === null ? after : rows[next]);
      },
      { injector: this.injector },
    );
  }
}
