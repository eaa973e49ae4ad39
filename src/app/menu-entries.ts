import type { ScreenName } from '../core/app-nav';

/** A side-menu entry that opens a screen. */
export interface MenuPage {
  title: string;
  component: ScreenName;
  icon: string;
}

export const MENU_PAGES: readonly MenuPage[] = [
  { title: 'ประชาสัมพันธ์', component: 'PrPage', icon: 'megaphone-outline' },
  { title: 'ข้อมูลส่วนตัว', component: 'ProfilePage', icon: 'person-circle-outline' },
];

/** One entry of the side menu's list: its label, its icon and what a tap does. */
export interface MenuEntry {
  title: string;
  icon: string;
  run: () => void;
}
