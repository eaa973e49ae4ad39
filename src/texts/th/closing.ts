/** The checks that close course selection: a registration made, a payment QR code taken. */
export const closing = {
  /** A payment QR code has been taken for the term: course selection closes. */
  qrTaken: 'นักศึกษาทำการสร้าง QRCode แล้ว ไม่สามารทำการเลือกวิชาได้อีก',
  /** The registry holds a registration for the term: the search sends the student to check it. */
  registered: 'นักศึกษามีการลงทะเบียนแล้ว กรุณาตรวจสอบผลการลงทะเบียน',
};
