/** The home screen: status, notice and the tiles' checks. */
export const home = {
  /** The line at the foot of the screen. */
  version: (version: string) => `version ${version}`,
  /** The dialog of the "contact" tile, before it opens the chat. */
  contactTitle: 'ติดต่อสอบถามปัญหาได้ที่ facebook "MAVLENDESK"',
  /** No payment QR code taken yet while the payment-QR service is open. */
  createQrFirst: 'กรุณาสร้าง QR Code ก่อน',
  /** No payment QR code taken yet after the passcode got past a closed payment-QR service. */
  pickCoursesFirst: 'กรุณาเลือกกระบวนวิชาที่จะลงทะเบียนก่อน "รับ QR CODE"',
  /**
   * The line under each home tile's title, as its picture draws it, by the tile's name: with the
   * title (the tile's label) it is the tile's text, also shown in words at large text sizes.
   */
  tileSubtitles: {
    nextnews: 'ข่าวสารและประกาศจากงานทะเบียน',
    nextsearch: 'ค้นหาและเลือกรายวิชาลงตะกร้า',
    nextreceipt: 'ยืนยันการลงทะเบียนและใบเสร็จ',
    nextprofile: 'รหัสนักศึกษา คณะ สาขา และบาร์โค้ด',
    nextmapzy: 'รับ QR Code ชำระค่าลงทะเบียน',
    openMsg: 'แจ้งปัญหากับทีมผู้พัฒนาแอปพลิเคชัน',
  },
};
