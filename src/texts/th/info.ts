/** Announcements, the problem-report form, the profile and the map. */
export const info = {
  /** The announcements screen and the cards that follow the announcements. */
  announcements: {
    /** Under each card's heading. */
    more: 'ดูเพิ่มเติม',
    /** The name of the mark on a card whose document opens outside the app. */
    opensOutside: 'เปิดนอกแอป',
    kw30: 'กว.30',
    allowDate: 'วันที่นักศึกษาลงทะเบียน',
  },
  /** The problem-report form. */
  report: {
    senderLabel: 'ผู้แจ้ง ชื่อ-นามสกุล :',
    telLabel: 'Tel :',
    emailLabel: 'E-mail :',
    topicLabel: 'Toptic:',
    descriptionLabel: 'Description:',
    /** What the mark after each field's label means (every field must be filled). */
    requiredLegend: 'ช่องที่มีเครื่องหมาย * ต้องกรอก',
    /** Each field's error line: under the first empty field at a send, and under a field left empty. */
    errors: {
      telNumber: '** กรุณาระบุหมายเลขโทรศัพท์',
      email: '** "กรุณาระบุ E-mail "',
      toptic: '** กรุณาระบุปัญหา',
      msgdescription: '** กรุณาระบุรายละเอียดของปัญหา',
    },
    send: 'ส่งข้อความ',
    /** The note under the send button. */
    note: '** "กรุณาระบุ หมายเลขโทรศัพท์และ E-mail ที่ถูกต้องเพื่อให้เจ้าหน้าที่สามารถแจ้งข้อมูลติดต่อกลับ กรณีพบปัญหาในการลงทะเบียน"',
    accepted: 'ทำรายการสำเร็จ',
    refused: 'ทำรายการไม่สำเร็จ',
  },
  /** The profile's lines. */
  profile: {
    nameLabel: 'ชื่อ-นามสกุล :',
    facultyLabel: 'คณะ :',
    majorLabel: 'สาขา :',
    statusLabel: 'สถานภาพนักศึกษา :',
    /** The barcode picture's alt text. */
    barcode: (studentId: string) => `บาร์โค้ดรหัสนักศึกษา ${studentId}`,
  },
};
