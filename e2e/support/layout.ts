import { expect, type Locator, type Page } from '@playwright/test';

/**
 * How much of the viewport's height shows this region once the student has scrolled its start
 * to the top: the region's first element is scrolled into view at the top of its scroller, then
 * the points down the viewport at the region's middle are hit-tested, and those that land inside
 * the region (not on a bar over it) are counted, in CSS pixels.
 */
export async function shownHeight(region: Locator, first: Locator): Promise<number> {
  await first.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return region.evaluate(
    (el) =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const box = el.getBoundingClientRect();
          const x = box.left + box.width / 2;
          let shown = 0;
          for (let y = 0.5; y < window.innerHeight; y += 1) {
            const hit = document.elementFromPoint(x, y);
            if (hit && (el === hit || el.contains(hit))) shown += 1;
          }
          done(shown);
        }),
      ),
  );
}

/** Makes the page's text twice as large, as a phone's largest text setting does (the app sizes its text in rem). */
export async function doubleText(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/** Whether an element's text is all shown: it does not overflow its box, and its box lies inside the container's. */
export async function wholeInside(text: Locator, container: Locator): Promise<boolean> {
  return text.evaluate(
    (el, box) => {
      const a = el.getBoundingClientRect();
      const b = (box as Element).getBoundingClientRect();
      return (
        el.scrollWidth <= el.clientWidth + 1 &&
        a.top >= b.top - 0.5 &&
        a.bottom <= b.bottom + 0.5 &&
        a.left >= b.left - 0.5 &&
        a.right <= b.right + 0.5
      );
    },
    await container.elementHandle(),
  );
}

/**
 * Scrolls a screen's content to its end and waits until it stands there; a screen that scrolls as
 * a whole (course selection's with large text) is scrolled to its end too.
 */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el) => {
    const screen = el.closest('.ion-page');
    if (screen && getComputedStyle(screen).overflowY === 'auto') {
      screen.scrollTop = screen.scrollHeight;
    }
  });
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        const s = await (el as HTMLIonContentElement).getScrollElement();
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      }),
    )
    .toBe(true);
}
