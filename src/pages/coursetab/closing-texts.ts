/** What a student is told when course selection closes for the term. */
export const QR_EXISTS = 'นักศึกษาทำการสร้าง QRCode แล้ว ไม่สามารทำการเลือกวิชาได้อีก';
export const REGISTERED = 'นักศึกษามีการลงทะเบียนแล้ว กรุณาตรวจสอบผลการลงทะเบียน';
