/**
 * The page title for a screen: its title, then the titles of the screens it is shown in (a tab's
 * screen inside course selection), then the app's name; empty titles are left out.
 */
export function pageTitle(titles: readonly string[], appName: string): string {
  return [...titles.map((t) => t.replace(/\s+/g, ' ').trim()), appName]
    .filter((t) => t !== '')
    .filter((t, i, all) => all.indexOf(t) === i)
    .join(' - ');
}

/** Where the focus goes once the page stack has shown another screen. */
export type FocusMove =
  /** the new screen's heading */
  | 'heading'
  /** back where the student was on the screen shown again (its heading when that is gone) */
  | 'restore'
  /** nowhere: a tab's first screen comes with course selection, whose own heading takes the focus */
  | 'none';

export interface StackChange {
  /** The app's root page stack, or a tab's. */
  root: boolean;
  /** How many screens the stack held before; undefined when it has just been made. */
  before: number | undefined;
  after: number;
}

export function focusMove(change: StackChange): FocusMove {
  if (change.before === undefined && !change.root) {
    return 'none';
  }
  if (change.before !== undefined && change.after < change.before) {
    return 'restore';
  }
  return 'heading';
}
