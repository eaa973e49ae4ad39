/** The registration check screen and taking the payment QR code. */
export const payment = {
  /** The alert when the screen is opened without a stored cart: title and subtitle. */
  noCartTitle: 'กรุณาเลือกวิชาก่อน',
  noCartSubtitle: 'ไปที่เมนูเลือกวิชาที่เปิดสอน',
  /** What a screen reader is told of a header record's block. */
  studentLabel: 'ข้อมูลนักศึกษา',
  /** The labels of a header record's values. */
  studentCodeLabel: 'รหัสนักศึกษา:',
  termLabel: 'ภาค-ปี:',
  nameLabel: 'ชื่อ-สกุล:',
  graduationLabel: 'สถานะจบ :',
  /** The graduation status when the student did not ask to graduate. */
  noGraduationRequest: 'ไม่ขอจบการศึกษา',
  /** The heading of the registered courses, with their credit sum. */
  courseHeading: (credits: string) => `กระบวนวิชาที่ลงทะเบียน (รวม ${credits} หน่วยกิต)`,
  /** The label above a course's class schedule. */
  schedule: 'วันเวลาเรียน',
  /** What a screen reader is told of a course's schedule arrow. */
  scheduleOf: (course: string) => `วันเวลาเรียน ${course}`,
  /** What a screen reader is told of the spinner while the courses load. */
  loadingCourses: 'กำลังโหลดรายวิชา',
  takeQr: 'รับ QRCode เพื่อชำระเงินผ่าน Mobile Banking',
  /** The question before the code is taken: its title and its message (markup of the app's own). */
  confirmTitle: 'ยืนยันการรับ QRCODE',
  confirmMarkup:
    'เนื่องจากกดรับ QR Code สามารถกดรับได้เพียง 1 ครั้งเท่านั้น' +
    '<br>กด <font color="green">"ยืนยัน"</font> หากข้อมูลการลงทะเบียนถูกต้องแล้ว' +
    '<br>กด <font color="red">"ยกเลิก"</font> หากท่านต้องการตรวจสอบข้อมูลอีกครั้ง',
  /** The alert when no usable mobile number is stored: title, and where to update it. */
  updateMobileTitle: 'กรุณาอัพเดทเบอร์โทรศัพท์',
  updateMobileAt: (host: string) => `อัพเดททาง ${host}`,
  totalNotLoaded: 'ยังไม่ได้รับยอดเงินที่ต้องชำระ ไม่สามารถสร้าง QR Code ได้ กรุณาเปิดหน้านี้ใหม่อีกครั้ง',
  /** The alert when the registry did not record the code. */
  qrNotSaved: 'บันทึก QR Code ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
  /** Why no payment QR text can be made from the stored values. */
  refusedStudentId: 'รหัสนักศึกษาไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้',
  refusedMobile: 'เบอร์โทรศัพท์ไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้',
  refusedAmount: 'ยอดเงินที่ต้องชำระไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้',
  refusedBiller: 'รหัสผู้รับชำระเงินไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้',
};
