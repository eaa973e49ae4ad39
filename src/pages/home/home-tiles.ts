/** The six tiles of the home screen, top to bottom: picture, label (the picture's alt text) and the operation it runs. */
export const HOME_TILES = [
  { picture: 'assets/img/button_information.png', label: 'ประชาสัมพันธ์', operation: 'nextnews' },
  { picture: 'assets/img/coursedbutton.png', label: 'เลือกวิชาที่เปิดสอน', operation: 'nextsearch' },
  {
    picture: 'assets/img/button_register2.png',
    label: 'ตรวจสอบการลงทะเบียน',
    operation: 'nextreceipt',
  },
  { picture: 'assets/img/button_profile.jpg', label: 'ข้อมูลส่วนตัว', operation: 'nextprofile' },
  { picture: 'assets/img/qrButton.png', label: 'QR Code ชำระเงิน', operation: 'nextmapzy' },
  { picture: 'assets/img/button_facebook.png', label: 'ติดต่อสอบถาม', operation: 'openMsg' },
] as const;

export type TileOperation = (typeof HOME_TILES)[number]['operation'];
