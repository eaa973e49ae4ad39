import { Type } from '@angular/core';
import { PrPage } from '../pages/pr/pr.page';
import { ProfilePage } from '../pages/profile/profile.page';

/** A side-menu entry that opens a screen. */
export interface MenuPage {
  title: string;
  component: Type<unknown>;
}

export const MENU_PAGES: readonly MenuPage[] = [
  { title: 'ประชาสัมพันธ์', component: PrPage },
  { title: 'ข้อมูลส่วนตัว', component: ProfilePage },
];
