/** The cart review: fees, credit and graduation checks, submitting. */
export const confirm = {
  /** The label before the student's name. */
  studentNameLabel: 'ชื่อ :',
  /** The heading of the course lines, with the cart's credit sum. */
  courseSum: (credits: string) => `กระบวนวิชาที่ลงทะเบียน ( รวม ${credits} หน่วยกิต )`,
  /** After a course line's credits when the course is a lab class. */
  labMark: ' (L)',
  /** Shown, and alerted on submitting, when the total cannot be computed. */
  feeProblem: 'ไม่สามารถคำนวณค่าลงทะเบียนได้ กรุณาติดต่องานทะเบียน',
  /** The alert when the review is shown or submitted without a stored cart: title and message. */
  noCartTitle: 'เลือกวิชาก่อน',
  noCartSubtitle: 'เพิ่มวิชาก่อนลงทะเบียน',
  /** The question before a course is removed: title and message. */
  removeTitle: 'ยืนยันในการลบ',
  removeMessage: 'ดำเนินการต่อ ?',
  /** The loading text while the registration is saved. */
  saving: 'กำลังทำการบันทึก...',
  saveFailed: 'บันทึกการลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
  /** The alert's title once the registration is saved (its message is the registry's answer). */
  savedTitle: 'คุณได้ลงวิชา',
  /** The credit check's alerts: a sum outside the registry's limits, an empty cart. */
  creditTitle: 'หน่วยกิตไม่ถูกต้อง',
  belowMinimum: (min: string) => `นักศึกษาลงทะเบียนได้ไม่ต่ำกว่า ${min}หน่วยกิต`,
  aboveMaximum: (upper: string) => `กรุณาตัดวิชาให้เหลือไม่เกิน${upper} หน่วยกิต`,
  emptyTitle: 'กรุณาเลือกวิชา',
  emptySubtitle: 'เลือกวิชาก่อนทำการยืนยันลงทะเบียน',
  /** Under the credit sum once the registry has given the limits: the allowed range. */
  creditRange: (min: string, max: string) => `ลงทะเบียนได้ ${min}–${max} หน่วยกิต`,
  /** Under a disabled submit button: why the checks keep it back. */
  blockedBelowMinimum: (min: string) => `ยังยืนยันไม่ได้ หน่วยกิตรวมน้อยกว่า ${min} หน่วยกิต`,
  blockedAboveMaximum: (max: string) => `ยังยืนยันไม่ได้ หน่วยกิตรวมเกิน ${max} หน่วยกิต`,
  blockedOutsidePeriod: 'ยังยืนยันไม่ได้ ไม่อยู่ในช่วงเวลาลงทะเบียน',
};
