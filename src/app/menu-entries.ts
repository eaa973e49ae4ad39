import type { ScreenName } from '../core/app-nav';

/** A side-menu entry that opens a screen. */
export interface MenuPage {
  title: string;
  component: ScreenName;
}

export const MENU_PAGES: readonly MenuPage[] = [
  { title: 'ประชาสัมพันธ์', component: 'PrPage' },
  { title: 'ข้อมูลส่วนตัว', component: 'ProfilePage' },
];
