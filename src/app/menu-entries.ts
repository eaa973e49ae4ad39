import type { ScreenName, ScreenTable, TextOf } from '../core/screen-table';

/** One entry of the side menu's list: the screen it stands for, its label, its icon and what a tap does. */
export interface MenuEntry {
  screen: ScreenName;
  label: TextOf;
  icon: string;
  run: () => void;
}

/**
 * The side menu's list, top to bottom: the screens of the table that have an entry. A tap runs
 * the shell's operation for that screen when it has one (its checks come first), else opens it.
 */
export function menuEntries(table: ScreenTable, run: (screen: ScreenName) => void): MenuEntry[] {
  return (Object.keys(table) as ScreenName[])
    .flatMap((screen) => {
      const menu = table[screen].menu;
      return menu ? [{ screen, menu }] : [];
    })
    .sort((a, b) => a.menu.at - b.menu.at)
    .map(({ screen, menu }) => ({
      screen,
      label: menu.label,
      icon: menu.icon,
      run: () => run(screen),
    }));
}
