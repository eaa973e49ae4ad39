/** The six tiles of the home screen, top to bottom: picture, label (the picture's alt text) and operation. */
export const HOME_TILES = [
  { picture: 'assets/img/button_information.png', label: 'ประชาสัมพันธ์', method: 'nextnews' },
  { picture: 'assets/img/coursedbutton.png', label: 'เลือกวิชาที่เปิดสอน', method: 'nextsearch' },
  {
    picture: 'assets/img/button_register2.png',
    label: 'ตรวจสอบการลงทะเบียน',
    method: 'nextreceipt',
  },
  { picture: 'assets/img/button_profile.jpg', label: 'ข้อมูลส่วนตัว', method: 'nextprofile' },
  { picture: 'assets/img/qrButton.png', label: 'QR Code ชำระเงิน', method: 'nextmapzy' },
  { picture: 'assets/img/button_facebook.png', label: 'ติดต่อสอบถาม', method: 'openMsg' },
] as const;
