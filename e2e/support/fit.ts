import type { Page } from '@playwright/test';

/**
 * Left out of every check: texts kept only for screen readers (1-px clipped boxes, and the title
 * bar that gives way at large text), and the home screen's title, whose name has a rule of its
 * own, with its tiles' pictures.
 */
const ALWAYS_SKIPPED = [
  '.visually-hidden',
  'ion-toolbar.given-way',
  'page-home h1.home-heading',
  'page-home .tile img',
];

/**
 * What a narrow or zoomed window cuts of the part of the app in front: every shown text (each of
 * its text nodes, shadow trees included) and every control must lie inside the window sideways,
 * must not be cut by a box that hides or clips its overflow (an ellipsis counts as cut), and must
 * not stand above or below the window unless a box that scrolls can bring it into view. The part
 * in front is the top alert when one is up, else the open side menu, else the page; toasts count
 * with each. Each fault is given as a short line: what is cut, by what, and by how much.
 *
 * Left out: what ALWAYS_SKIPPED names, and `skip` (selectors of what another rule governs).
 */
export async function cutParts(page: Page, skip: string[] = []): Promise<string[]> {
  return page.evaluate(
    ([always, skipped]) => {
      const SKIP = [...always, ...skipped].join(', ');
      const HIDDEN = '.ion-page-hidden, .tab-hidden, .overlay-hidden';
      const CONTROLS = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[role="button"]',
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-tab-button',
        'ion-item[button]',
        'ion-checkbox',
        'ion-searchbar',
      ].join(',');
      const TOLERANCE = 0.5;
      const view = { width: window.innerWidth, height: window.innerHeight };

      /** The element a node is laid out in: its slot, its parent, or its shadow tree's host. */
      const flatParent = (n: Node): Element | null => {
        const slot = (n as Element | Text).assignedSlot;
        if (slot) return slot;
        if (n.parentElement) return n.parentElement;
        const root = n.parentNode;
        return root instanceof ShadowRoot ? root.host : null;
      };
      /** Whether this element or one it is laid out in matches (across shadow trees). */
      const within = (el: Element, selector: string): boolean => {
        for (let a: Element | null = el; a !== null; a = flatParent(a)) {
          if (a.matches(selector)) return true;
        }
        return false;
      };
      const describe = (el: Element, text: string): string => {
        const cls =
          typeof el.className === 'string' && el.className.trim() !== ''
            ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.')
            : '';
        return `${el.tagName.toLowerCase()}${cls} "${text.trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
      };
      const round = (v: number) => Math.round(v * 10) / 10;

      /** The layers in front. */
      const alerts = Array.from(document.querySelectorAll('ion-alert')).filter(
        (a) => !a.classList.contains('overlay-hidden'),
      );
      const menu = document.querySelector('ion-menu.show-menu');
      const toasts = Array.from(document.querySelectorAll('ion-toast'));
      const roots: Element[] =
        alerts.length > 0
          ? [alerts[alerts.length - 1], ...toasts]
          : menu
            ? [menu, ...toasts]
            : [document.body];

      /**
       * What cuts a box (a text's or a control's) laid out in `start`: walks the boxes it stands in
       * up to the window, keeping the part a scrolling box can bring into view.
       */
      const cutsOf = (start: Element, box: DOMRect, what: string): string[] => {
        const out: string[] = [];
        let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
        // a fixed box leaves every box around it; an absolute one the unpositioned ones
        let escape: 'none' | 'absolute' | 'fixed' = 'none';
        // the page's root boxes are the window itself, which is checked last
        for (let a: Element | null = start; a !== null && a !== document.body; a = flatParent(a)) {
          const s = getComputedStyle(a);
          if (s.display === 'contents') continue;
          const own = a === start;
          const clips =
            !own &&
            escape !== 'fixed' &&
            !(escape === 'absolute' && s.position === 'static') &&
            (s.overflowX !== 'visible' || s.overflowY !== 'visible');
          if (escape === 'absolute' && s.position !== 'static') escape = 'none';
          if (s.position === 'fixed') escape = 'fixed';
          else if (s.position === 'absolute' && escape === 'none') escape = 'absolute';
          // an ellipsis, or text pushed past the edge of its own box that hides its overflow
          if (s.overflowX !== 'visible' && s.overflowX !== 'auto' && s.overflowX !== 'scroll') {
            const over = a.scrollWidth - a.clientWidth;
            if (over > 1 && (own || s.textOverflow === 'ellipsis') && a.clientWidth > 0) {
              out.push(
                `${what}: ${describe(a, '')} ${s.textOverflow === 'ellipsis' ? 'ends in an ellipsis' : 'overflows its box'} (${over} px)`,
              );
            }
          }
          if (!clips) continue;
          const r = a.getBoundingClientRect();
          const scrollsX = s.overflowX === 'auto' || s.overflowX === 'scroll';
          const scrollsY = s.overflowY === 'auto' || s.overflowY === 'scroll';
          if (s.overflowX !== 'visible') {
            if (scrollsX) {
              [left, right] = [
                Math.max(left, r.left),
                Math.min(Math.max(right, r.left + 1), r.right),
              ];
            } else if (left < r.left - TOLERANCE || right > r.right + TOLERANCE) {
              out.push(
                `${what}: cut sideways by ${describe(a, '')} (${round(left)}–${round(right)} in ${round(r.left)}–${round(r.right)})`,
              );
              [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
            }
          }
          if (s.overflowY !== 'visible') {
            if (scrollsY) {
              // what lies beyond the shown part is reached by scrolling: it stands inside then
              const [start, end] = [r.top - a.scrollTop, r.top - a.scrollTop + a.scrollHeight];
              if (top < start - TOLERANCE || bottom > end + TOLERANCE) {
                out.push(
                  `${what}: beyond the reach of ${describe(a, '')}'s scrolling (${round(top)}–${round(bottom)} in ${round(start)}–${round(end)})`,
                );
              }
              const height = Math.min(bottom - top, r.height);
              if (top < r.top) [top, bottom] = [r.top, r.top + height];
              else if (bottom > r.bottom) [top, bottom] = [r.bottom - height, r.bottom];
            } else if (top < r.top - TOLERANCE || bottom > r.bottom + TOLERANCE) {
              out.push(
                `${what}: cut from above or below by ${describe(a, '')} (${round(top)}–${round(bottom)} in ${round(r.top)}–${round(r.bottom)})`,
              );
              [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
            }
          }
        }
        if (left < -TOLERANCE || right > view.width + TOLERANCE) {
          out.push(
            `${what}: past the window's side (${round(left)}–${round(right)} in 0–${view.width})`,
          );
        }
        if (top < -TOLERANCE || bottom > view.height + TOLERANCE) {
          out.push(
            `${what}: above or below the window, out of reach (${round(top)}–${round(bottom)} in 0–${view.height})`,
          );
        }
        return out;
      };

      const shown = (el: Element) =>
        !within(el, HIDDEN) &&
        !within(el, SKIP) &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

      const faults = new Set<string>();
      const visit = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.textContent ?? '';
          const parent = flatParent(node);
          if (text.trim() === '' || parent === null || !shown(parent)) return;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return;
          for (const f of cutsOf(parent, box, `text ${describe(parent, text)}`)) faults.add(f);
          return;
        }
        if (!(node instanceof Element)) return;
        if (node.matches(CONTROLS) && shown(node)) {
          const box = node.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) {
            const name = node.getAttribute('aria-label') ?? node.textContent ?? '';
            for (const f of cutsOf(node, box, `control ${describe(node, name)}`)) faults.add(f);
          }
        }
        if (node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
        node.childNodes.forEach(visit);
      };
      roots.forEach(visit);
      return [...faults];
    },
    [ALWAYS_SKIPPED, skip] as const,
  );
}

/**
 * Boxes that scroll sideways although nothing should: the page itself, each screen shown and each
 * content area's scrolling box. Given as "what: its scroll width > its width".
 */
export async function sidewaysScrolls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > window.innerWidth) {
      out.push(`the page: ${page.scrollWidth} > ${window.innerWidth}`);
    }
    const hidden = '.ion-page-hidden, .tab-hidden';
    const boxes: Element[] = [
      ...Array.from(document.querySelectorAll('.ion-page')),
      ...Array.from(document.querySelectorAll('ion-content'))
        .map((c) => c.shadowRoot?.querySelector('.inner-scroll'))
        .filter((s): s is HTMLElement => s instanceof HTMLElement),
    ];
    for (const box of boxes) {
      const host =
        box.getRootNode() instanceof ShadowRoot ? (box.getRootNode() as ShadowRoot).host : box;
      if (host.closest(hidden) !== null || !host.checkVisibility()) continue;
      if (box.scrollWidth > box.clientWidth + 1) {
        const name = host.tagName.toLowerCase() + (host === box ? '' : ' scroll');
        const cls = typeof host.className === 'string' ? host.className.split(/\s+/)[0] : '';
        out.push(`${name}${cls ? '.' + cls : ''}: ${box.scrollWidth} > ${box.clientWidth}`);
      }
    }
    return out;
  });
}
