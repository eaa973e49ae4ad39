import type { TextTable } from '../texts';

/**
 * Each screen's title, and the labels of its menu entry or home tile. The home tiles' pictures
 * carry the same words (src/assets/img/src/en): a change here is a change there.
 */
export const screens: TextTable['screens'] = {
  /** The home screen's heading and its menu entry. */
  home: 'Home',
  /** The announcements' menu entry and tile. */
  news: 'News',
  /** The announcements' title. */
  newsTitle: 'Announcements',
  /** Course selection: its title, its menu entry and its tile. */
  courses: 'Choose courses',
  /** Course search, the Course tab's screen. */
  search: 'Search open courses',
  /** The registration check: its title, its menu entry and its tile. */
  receipt: 'Registration check',
  /** The paid receipt. */
  paid: 'Payment receipt',
  /** The profile: its title, its menu entry and its tile. */
  profile: 'Profile',
  /** The problem-report form. */
  report: 'Report a problem',
  /** The payment QR display's tile. */
  paymentQr: 'Payment QR code',
  /** The home screen's tile that tells where to ask (it opens no screen). */
  contact: 'Contact us',
};
