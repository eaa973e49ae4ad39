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
};
