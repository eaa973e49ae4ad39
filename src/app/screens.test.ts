/*
 * Pins what the student sees of SCREEN_TABLE: the side menu, the home tiles and the title-bar
 * titles, in the wording that texts() returns. The expected lists are written out by hand, so a
 * changed label, icon, picture or `at` number in the table shows up as a failed comparison. The
 * menu and tile tests go through menuEntries and homeTiles, which turn the table into ordered
 * lists, while the title cases look up one table entry at a time.
 */
import { type ScreenName, screenTitle } from '../core/screen-table';
import { homeTiles } from '../pages/home/home-tiles';
import { texts } from '../texts/texts';
import { menuEntries } from './menu-entries';
import { SCREEN_TABLE } from './screens';

describe('the table of screens', () => {
  it('lists the side menu top to bottom, with each label and icon, and a tap runs the entry of its screen', () => {
    const tapped: ScreenName[] = [];
    const entries = menuEntries(SCREEN_TABLE, (screen) => tapped.push(screen));
    expect(entries.map((e) => [e.label(texts()), e.icon, e.screen])).toEqual([
      ['หน้าหลัก', 'home-outline', 'HomePage'],
      ['ประชาสัมพันธ์', 'megaphone-outline', 'PrPage'],
      ['ข้อมูลส่วนตัว', 'person-circle-outline', 'ProfilePage'],
      ['เลือกวิชาที่เปิดสอน', 'book-outline', 'CoursetabPage'],
      ['ตรวจสอบการลงทะเบียน', 'receipt-outline', 'ReceiptPage'],
    ]);
    entries.forEach((e) => e.run());
    expect(tapped).toEqual(['HomePage', 'PrPage', 'ProfilePage', 'CoursetabPage', 'ReceiptPage']);
  });

  // Order follows `at`, not the table's own order: ProfilePage stands before CoursetabPage in the
  // table, but its tile has 4 against 2 and so comes later. The openMsg tile has no table entry;
  // homeTiles adds it, with null because it opens no screen.
  it('lists the home tiles top to bottom: name, picture, label and the screen each opens', () => {
    expect(
      homeTiles(SCREEN_TABLE).map((t) => [t.name, t.picture, t.label(texts()), t.screen]),
    ).toEqual([
      ['nextnews', 'assets/img/button_information.png', 'ประชาสัมพันธ์', 'PrPage'],
      ['nextsearch', 'assets/img/coursedbutton.png', 'เลือกวิชาที่เปิดสอน', 'CoursetabPage'],
      ['nextreceipt', 'assets/img/button_register2.png', 'ตรวจสอบการลงทะเบียน', 'ReceiptPage'],
      ['nextprofile', 'assets/img/button_profile.jpg', 'ข้อมูลส่วนตัว', 'ProfilePage'],
      ['nextmapzy', 'assets/img/qrButton.png', 'QR Code ชำระเงิน', 'MapzyPage'],
      ['openMsg', 'assets/img/button_facebook.png', 'ติดต่อสอบถาม', null],
    ]);
  });

  // An entry without a `title` gives an empty text, as LoginPage does.
  it.each<[ScreenName, string]>([
    ['HomePage', 'หน้าหลัก'],
    ['LoginPage', ''],
    ['PrPage', 'ข่าวประชาสัมพันธ์'],
    ['MapPage', ''],
    ['MsginfoPage', 'แจ้งปัญหาการใช้งาน'],
    ['ProfilePage', 'ข้อมูลส่วนตัว'],
    ['CoursetabPage', 'เลือกวิชาที่เปิดสอน'],
    ['SearchPage', 'ค้นหาวิชาที่เปิดสอน'],
    ['ConfirmPage', 'ยืนยันการลงทะเบียน'],
    ['ReceiptPage', 'ตรวจสอบการลงทะเบียน'],
    ['MapzyPage', ''],
    ['SuccesspaidPage', 'หลักฐานการชำระเงิน'],
  ])('titles %s %j', (screen, title) => {
    expect(screenTitle(SCREEN_TABLE[screen])).toBe(title);
  });
});
