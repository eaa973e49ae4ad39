import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** Whether a box holds more than it shows, up or down. */
export function scrollsDown(box: { scrollHeight: number; clientHeight: number }): boolean {
  return box.scrollHeight > box.clientHeight + 1;
}

/**
 * A screen's content that holds nothing the keyboard can reach (only text) takes the focus itself
 * while it is too tall for the window (large zoom or text), so that a keyboard scrolls it: its
 * scroll box joins the Tab order then, and leaves it once everything fits.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective {
  constructor() {
    const host = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      void customElements
        .whenDefined('ion-content')
        .then(() => host.getScrollElement())
        .then((box) => {
          if (destroyRef.destroyed) return;
          const follow = () => {
            if (scrollsDown(box)) box.setAttribute('tabindex', '0');
            else box.removeAttribute('tabindex');
          };
          const sizes = new ResizeObserver(follow);
          sizes.observe(box);
          for (const child of Array.from(host.children)) sizes.observe(child);
          follow();
          destroyRef.onDestroy(() => sizes.disconnect());
        })
        .catch(() => undefined);
    });
  }
}
