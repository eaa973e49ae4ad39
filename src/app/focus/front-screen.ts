/**
 * The screens the student sees and what in them takes the focus, read from the page stacks'
 * elements: a stack keeps the screens beneath the one in front, hidden.
 */
import { DIALOG_ELEMENTS } from '../../core/dialogs/in-front';

/** The screens a page stack holds, bottom first. */
export function pagesOf(nav: Element): HTMLElement[] {
  return Array.from(nav.children).filter(
    (el): el is HTMLElement => el instanceof HTMLElement && el.classList.contains('ion-page'),
  );
}

/** The screen in front of a page stack. */
export function frontPage(nav: Element): HTMLElement | null {
  return (
    pagesOf(nav)
      .filter((p) => !p.classList.contains('ion-page-hidden'))
      .at(-1) ?? null
  );
}

/**
 * Whether a tab is the selected one. The platform's tab says so at once by its `active` property;
 * its `tab-hidden` class follows only when the tab has drawn itself again, after the tabs have
 * told that the selection changed.
 */
function isSelectedTab(tab: Element): boolean {
  const active = (tab as Element & { active?: unknown }).active;
  return typeof active === 'boolean' ? active : !tab.classList.contains('tab-hidden');
}

/** The page stack of the selected tab, when the screen is course selection's tabs. */
export function selectedTabNav(page: Element | null): Element | null {
  const tabs = Array.from(page?.querySelectorAll('ion-tab') ?? []).filter(isSelectedTab);
  // while the tabs switch, both are active for a moment: the one still drawn is the one shown
  const tab = tabs.find((t) => !t.classList.contains('tab-hidden')) ?? tabs[0];
  return tab?.querySelector(':scope > ion-nav') ?? null;
}

/** A screen's heading: its title. */
export function headingOf(page: Element | null): HTMLElement | null {
  return page?.querySelector<HTMLElement>('[data-screen-heading]') ?? null;
}

/** The screen in front of the app and, inside course selection, the screen of the selected tab. */
export function frontScreens(rootNav: Element): {
  outer: HTMLElement | null;
  inner: HTMLElement | null;
  /** The inner screen was opened from the tab's first one (the cart review from the search). */
  innerPushed: boolean;
} {
  const outer = frontPage(rootNav);
  const tabNav = selectedTabNav(outer);
  const inner = tabNav ? frontPage(tabNav) : null;
  return { outer, inner, innerPushed: !!tabNav && pagesOf(tabNav).length > 1 };
}

/**
 * The heading of the screen in front: inside a tab, that of a screen opened there, or of the tab's
 * screen when course selection's own bar gave way to it (large text: its heading is not drawn).
 */
export function frontHeading(rootNav: Element): HTMLElement | null {
  const { outer, inner, innerPushed } = frontScreens(rootNav);
  const own = headingOf(outer);
  const gaveWay = own?.hasAttribute('data-given-way') ?? false;
  return (innerPushed || gaveWay ? headingOf(inner) : null) ?? own;
}

/** The text a heading gives the page title: its own, or that of its picture. */
export function headingText(heading: HTMLElement | null): string {
  if (!heading) {
    return '';
  }
  const pictures = Array.from(heading.querySelectorAll('img'), (img) => img.alt);
  return heading.dataset['pageTitle'] ?? (heading.innerText.trim() || pictures.join(' '));
}

/** Whether an element can take the focus where the student sees it. */
export function isShown(el: Element | null): boolean {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== el.ownerDocument.body &&
    el.checkVisibility({ visibilityProperty: true })
  );
}

/** Moves the focus to an element, making a heading focusable by script only. */
export function focusOn(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && !el.matches('button, a[href], input, textarea, select')) {
    el.tabIndex = -1;
  }
  el.focus();
}

/** The dialog or loading indicator in front, while one is shown and not closing. */
export function topDialog(doc: Document, closing: WeakSet<Element>): HTMLElement | null {
  return (
    Array.from(doc.querySelectorAll<HTMLElement>(DIALOG_ELEMENTS))
      .filter((o) => !o.classList.contains('overlay-hidden') && !closing.has(o))
      .at(-1) ?? null
  );
}

/** Moves the focus into a dialog: where it was in it, else its first field or button, else the box. */
export function focusInto(dialog: HTMLElement & { lastFocus?: HTMLElement }): void {
  const last = dialog.lastFocus;
  const target =
    (last && dialog.contains(last) ? last : null) ??
    dialog.querySelector<HTMLElement>('.ion-overlay-wrapper input, .ion-overlay-wrapper button') ??
    dialog.querySelector<HTMLElement>('.ion-overlay-wrapper') ??
    dialog;
  target.focus();
}

/** The visible side-menu button of a screen, as the control to focus (its native button). */
export function menuButtonOf(page: Element | null): HTMLElement | null {
  const button = Array.from(page?.querySelectorAll('ion-menu-button') ?? []).find(isShown);
  return button?.shadowRoot?.querySelector<HTMLElement>('button') ?? null;
}
