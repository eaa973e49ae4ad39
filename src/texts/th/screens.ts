/** Each screen's title, and the labels of its menu entry or home tile. */
export const screens = {
  /** The home screen's heading and its menu entry. */
  home: 'หน้าหลัก',
  /** The announcements' menu entry and tile. */
  news: 'ประชาสัมพันธ์',
  /** The announcements' title. */
  newsTitle: 'ข่าวประชาสัมพันธ์',
  /** Course selection: its title, its menu entry and its tile. */
  courses: 'เลือกวิชาที่เปิดสอน',
  /** Course search, the Course tab's screen. */
  search: 'ค้นหาวิชาที่เปิดสอน',
  /** The registration check: its title, its menu entry and its tile. */
  receipt: 'ตรวจสอบการลงทะเบียน',
  /** The paid receipt. */
  paid: 'หลักฐานการชำระเงิน',
  /** The profile: its title, its menu entry and its tile. */
  profile: 'ข้อมูลส่วนตัว',
  /** The problem-report form. */
  report: 'แจ้งปัญหาการใช้งาน',
  /** The payment QR display's tile. */
  paymentQr: 'QR Code ชำระเงิน',
  /** The home screen's tile that tells where to ask (it opens no screen). */
  contact: 'ติดต่อสอบถาม',
};
