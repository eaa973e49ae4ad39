/** The paid receipt. */
export const receipt = {
  /** What a screen reader is told of the receipt's header rows. */
  rowsLabel: 'ใบเสร็จ',
  /** The labels of the header rows' values. */
  termLabel: 'ภาค/ปีการศึกษา :',
  counterLabel: 'เครื่องที่/ปีงบประมาณ :',
  dateLabel: 'วันที่ :',
  numberLabel: 'เลขที่ :',
  payerLabel: 'ได้รับเงินจาก :',
  studentIdLabel: 'รหัสประจำตัว :',
  /** The headings of the fee table's amounts and of the course table's courses. */
  amountHeading: 'รวม (บาท)',
  courseHeading: 'กระบวนวิชา',
  /** What a screen reader is told of the fee table and of the course table. */
  feesTableName: 'ค่าธรรมเนียมที่ชำระ',
  coursesTableName: 'กระบวนวิชาที่ลงทะเบียน',
  /** The course table's last row, before the credit sum. */
  creditSum: 'จำนวนหน่วยกิตรวม',
  notForExamination: '** ไม่สามารถใช้เป็นหลักฐานในการเข้าห้องสอบ **',
  /** What a screen reader is told of the spinner while the paid fees load. */
  loadingFees: 'กำลังโหลดข้อมูลการชำระเงิน',
  /** The footer's line. */
  paid: 'ชำระเงินเรียบร้อยแล้ว',
};
