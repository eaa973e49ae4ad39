import { Injectable, Injector, afterRenderEffect, inject } from '@angular/core';
import { texts } from '../../texts/texts';
import { DIALOG_ELEMENTS } from '../../core/dialogs/in-front';
import { FOCUS_REQUEST } from '../../core/focus-request';
import { FocusMove, focusMove, pageTitle } from './focus-rules';
import {
  focusInto,
  focusOn,
  frontHeading,
  frontPage,
  frontScreens,
  headingOf,
  headingText,
  isShown,
  menuButtonOf,
  pagesOf,
  topDialog,
} from './front-screen';

/** The element that holds the focus, inside the platform elements' own trees too. */
function deepActive(doc: Document): HTMLElement | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}

/**
 * Where the keyboard focus goes as screens, dialogs and the side menu come and go, so that it is
 * never lost on the page or left behind a dialog:
 *
 * - a new screen moves the focus to its heading, and the page title names it; going back returns
 *   the focus to where the student was on the screen shown again; a tab switch in course
 *   selection leaves it on the tab;
 * - a dialog (or loading indicator) keeps the focus while it stands: focus that lands behind it
 *   is brought back into it;
 * - a closed dialog gives the focus back to what opened it, or, when the screen changed under
 *   it, to the new screen's heading; the side menu, once closed, gives it back to the menu button;
 * - a message (toast) whose button held the focus gives it back, once it has gone, to the control
 *   on the screen that had it before;
 * - a screen may ask for the focus to go to one of its controls (`FOCUS_REQUEST`): it goes there at
 *   once, or, while a dialog stands, once the dialog has closed.
 *
 * It listens to the page stacks', dialogs' and menu's own events on the document.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private rootNav: Element | null = null;
  private readonly injector = inject(Injector);
  /** How many screens each page stack held at its latest change. */
  private readonly depths = new WeakMap<Element, number>();
  /** Where the focus was on a screen when another one was shown over it. */
  private readonly lastFocus = new WeakMap<Element, HTMLElement>();
  /** What held the focus when each dialog opened. */
  private readonly openers = new WeakMap<Element, HTMLElement | null>();
  /** Dialogs on their way out: they hold the focus no more. */
  private readonly closing = new WeakSet<Element>();
  /** Toasts that held the focus (their button) as they began to close. */
  private readonly heldByToast = new WeakSet<Element>();
  /** The latest control on a screen to take the focus (a dialog, as it opens, takes it off first). */
  private lastOnScreen: HTMLElement | null = null;
  /**
   * The screen changed while a dialog, a loading indicator or the side menu stood in front:
   * where the focus goes once that has closed.
   */
  private pending: { move: FocusMove; nav: Element } | null = null;

  /** Starts following the app's root page stack and everything shown over it. */
  start(rootNav: Element): void {
    if (this.rootNav) {
      return;
    }
    this.rootNav = rootNav;
    const doc = rootNav.ownerDocument;
    // A change of language renames the screen once its heading shows the new texts.
    afterRenderEffect(
      () => {
        texts();
        this.nameScreen();
      },
      { injector: this.injector },
    );
    const on = (name: string, run: (target: EventTarget | null) => void) =>
      doc.addEventListener(name, (event) => run(event.target), true);
    on('ionNavWillChange', (nav) => this.stackWillChange(nav));
    on('ionNavDidChange', (nav) => this.stackChanged(nav));
    on('ionTabsDidChange', () => this.nameScreen());
    on('ionAlertWillPresent', (dialog) => this.dialogOpening(dialog));
    on('ionLoadingWillPresent', (dialog) => this.dialogOpening(dialog));
    on('ionAlertWillDismiss', (dialog) => this.dialogClosing(dialog));
    on('ionLoadingWillDismiss', (dialog) => this.dialogClosing(dialog));
    on('ionAlertDidDismiss', (dialog) => this.dialogClosed(dialog));
    on('ionLoadingDidDismiss', (dialog) => this.dialogClosed(dialog));
    on('ionDidClose', (menu) => this.menuClosed(menu));
    on('ionToastWillDismiss', (toast) => this.toastClosing(toast));
    on('ionToastDidDismiss', (toast) => this.toastClosed(toast));
    on('focusin', (target) => this.focusMoved(target));
    // a screen asks for the focus to go to one of its controls (the cart review after a removal)
    doc.addEventListener(FOCUS_REQUEST, (event) => {
      const control = (event as CustomEvent<unknown>).detail;
      if (control instanceof HTMLElement) {
        this.focusWhenFree(control);
      }
    });
  }

  /**
   * Gives the focus to a control of the screen in front: at once, or, while a dialog or loading
   * indicator stands in front, once that has closed (in place of what opened it).
   */
  private focusWhenFree(control: HTMLElement): void {
    const top = this.topDialog();
    if (top) {
      this.openers.set(top, control);
    } else if (!this.menuOpen()) {
      control.focus();
    }
  }

  private toastClosing(toast: EventTarget | null): void {
    // the focus on a toast's button shows as the toast itself
    if (toast instanceof Element && this.doc.activeElement === toast) {
      this.heldByToast.add(toast);
    }
  }

  // Once it has gone, not as it starts to go: the key that closed it is up by then, and acts on
  // nothing else.
  private toastClosed(toast: EventTarget | null): void {
    if (!(toast instanceof Element) || !this.heldByToast.has(toast)) {
      return;
    }
    this.heldByToast.delete(toast);
    const back = this.lastOnScreen;
    if (back?.isConnected && !this.inFront()) {
      back.focus();
    }
  }

  private get doc(): Document {
    return this.rootNav?.ownerDocument ?? document;
  }

  private topDialog(): HTMLElement | null {
    return topDialog(this.doc, this.closing);
  }

  private menuOpen(): boolean {
    return this.doc.querySelector('ion-menu.show-menu') !== null;
  }

  /** Something stands in front of the screens: a dialog, a loading indicator or the side menu. */
  private inFront(): boolean {
    return this.topDialog() !== null || this.menuOpen();
  }

  /** Keeps where the focus is on the screen about to be covered; from the side menu, the menu button. */
  private stackWillChange(nav: EventTarget | null): void {
    const page = nav instanceof Element ? frontPage(nav) : null;
    if (!page) {
      return;
    }
    const active = deepActive(this.doc);
    const place =
      active && page.contains(this.doc.activeElement)
        ? active
        : this.menuOpen()
          ? menuButtonOf(page)
          : null;
    if (place) {
      this.lastFocus.set(page, place);
    }
  }

  private stackChanged(nav: EventTarget | null): void {
    if (!(nav instanceof Element) || !this.rootNav) {
      return;
    }
    const before = this.depths.get(nav);
    const after = pagesOf(nav).length;
    this.depths.set(nav, after);
    const move = focusMove({ root: nav === this.rootNav, before, after });
    this.nameScreen();
    if (move === 'none') {
      return;
    }
    if (this.inFront()) {
      this.pending = { move, nav };
      return;
    }
    this.moveFocus(move, nav);
  }

  /** Moves the focus after the page stack `nav` has shown another screen. */
  private moveFocus(move: FocusMove, nav: Element): void {
    if (move === 'restore') {
      const page = frontPage(nav);
      const saved = page ? this.lastFocus.get(page) : undefined;
      if (saved && isShown(saved)) {
        saved.focus();
        return;
      }
    }
    if (move !== 'none') {
      this.focusHeading(nav === this.rootNav ? null : nav);
    }
  }

  /** Runs the focus move that waited for what stood in front of the screen; false when none waited. */
  private runPending(): boolean {
    const pending = this.pending;
    this.pending = null;
    if (pending) {
      this.moveFocus(pending.move, pending.nav);
    }
    return pending !== null;
  }

  /** The heading of the screen in front, or of the screen in front of a tab's page stack. */
  private focusHeading(tabNav: Element | null = null): void {
    if (!this.rootNav) {
      return;
    }
    // A student who is already in the new screen (typing into a field as it finishes arriving) keeps the place.
    const page = frontPage(tabNav ?? this.rootNav);
    const active = this.doc.activeElement;
    if (page && active instanceof HTMLElement && active !== page && page.contains(active)) {
      return;
    }
    const heading = tabNav ? headingOf(frontPage(tabNav)) : frontHeading(this.rootNav);
    if (heading && isShown(heading)) {
      focusOn(heading);
    }
  }

  /** The page title names the screen in front (inside course selection, the tab's screen too). */
  private nameScreen(): void {
    if (!this.rootNav) {
      return;
    }
    const { outer, inner } = frontScreens(this.rootNav);
    this.doc.title = pageTitle(
      [headingText(headingOf(inner)), headingText(headingOf(outer))],
      texts().shell.appName,
    );
  }

  /** What opened a dialog: the focused control, or what opened the dialog that held the focus. */
  private dialogOpening(dialog: EventTarget | null): void {
    if (!(dialog instanceof Element)) {
      return;
    }
    const active = deepActive(this.doc) ?? this.lastOnScreen;
    const holder = active?.closest(DIALOG_ELEMENTS);
    this.openers.set(dialog, holder ? (this.openers.get(holder) ?? null) : active);
  }

  private dialogClosing(dialog: EventTarget | null): void {
    if (dialog instanceof Element) {
      this.closing.add(dialog);
    }
  }

  /** Runs once the platform has given the focus back after a dialog, which it does just after. */
  private dialogClosed(dialog: EventTarget | null): void {
    setTimeout(() => this.afterDialog(dialog instanceof Element ? dialog : null), 0);
  }

  private afterDialog(dialog: Element | null): void {
    const top = this.topDialog();
    if (top) {
      if (!top.contains(this.doc.activeElement)) {
        focusInto(top);
      }
      return;
    }
    if (this.menuOpen()) {
      return;
    }
    if (this.runPending()) {
      return;
    }
    const active = deepActive(this.doc);
    if (isShown(active)) {
      return;
    }
    const opener = dialog ? this.openers.get(dialog) : null;
    if (opener && isShown(opener)) {
      opener.focus();
    } else if (opener?.closest('ion-menu') && this.rootNav) {
      // opened from the side menu, which has closed since: back to the button that opened the menu
      const button = menuButtonOf(frontPage(this.rootNav));
      if (button) {
        button.focus();
      } else {
        this.focusHeading();
      }
    } else {
      this.focusHeading();
    }
  }

  /** Once the side menu has closed, the focus goes back to the menu button (or the heading). */
  private menuClosed(menu: EventTarget | null): void {
    if (!(menu instanceof HTMLElement) || menu.tagName !== 'ION-MENU' || !this.rootNav) {
      return;
    }
    if (this.topDialog()) {
      return;
    }
    if (this.runPending()) {
      return;
    }
    const active = deepActive(this.doc);
    if (isShown(active) && !menu.contains(this.doc.activeElement)) {
      return;
    }
    const button = menuButtonOf(frontPage(this.rootNav));
    if (button) {
      button.focus();
    } else {
      this.focusHeading();
    }
  }

  /** Focus that lands behind the dialog in front is brought back into it. */
  private focusMoved(target: EventTarget | null): void {
    if (!(target instanceof Element) || target.closest('ion-toast') !== null) {
      return;
    }
    const top = this.topDialog();
    if (top && !top.contains(target)) {
      focusInto(top);
    } else if (!top && !target.closest(`${DIALOG_ELEMENTS}, ion-menu`)) {
      this.lastOnScreen = deepActive(this.doc);
    }
  }
}
