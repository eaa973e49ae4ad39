/*
 * Checks the subtitle lookup by tile name. tileSubtitle returns a function of a text table, so
 * each case hands it the Thai and the English table directly and no current language has to be
 * set.
 */
import { en } from '../../texts/en';
import { th } from '../../texts/th';
import { tileSubtitle } from './home-tiles';

describe('the home tiles', () => {
  // the tiles' names, order and titles are the table of screens' (src/app/screens.test.ts)
  it.each([
    ['nextnews', 'ข่าวสารและประกาศจากงานทะเบียน', 'News and notices from the registry'],
    ['nextsearch', 'ค้นหาและเลือกรายวิชาลงตะกร้า', 'Search courses and add them to the cart'],
    ['nextreceipt', 'ยืนยันการลงทะเบียนและใบเสร็จ', 'Confirm registration and see the receipt'],
    ['nextprofile', 'รหัสนักศึกษา คณะ สาขา และบาร์โค้ด', 'Student ID, faculty, major and barcode'],
    ['nextmapzy', 'รับ QR Code ชำระค่าลงทะเบียน', 'Get the QR code to pay the fees'],
    ['openMsg', 'แจ้งปัญหากับทีมผู้พัฒนาแอปพลิเคชัน', 'Report problems to the app team'],
  ])(
    '%s carries the line its picture draws under its title, in Thai and in English',
    (name, thai, english) => {
      expect([tileSubtitle(name)(th), tileSubtitle(name)(en)]).toEqual([thai, english]);
    },
  );

  it('gives no line to a tile that has none', () => {
    // The name is missing from the table, so the lookup yields undefined and the fallback turns it
    // into an empty text.
    expect(tileSubtitle('nextnowhere')(th)).toBe('');
  });
});
