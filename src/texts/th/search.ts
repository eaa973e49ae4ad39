/** Course search and the cart's rows. */
export const search = {
  /** Above the search field once the catalogue has arrived, with the term (see termLabel). */
  termHeading: (term: string) => `เลือกวิชาที่ต้องการลงทะเบียนภาค${term}`,
  /** The search field's placeholder. */
  fieldPlaceholder: 'รหัสวิชา',
  /** What a screen reader is told of the search field. */
  fieldName: 'ค้นหารหัสวิชา',
  /** What a screen reader is told of the search field's clear button. */
  clearButtonName: 'ล้างคำค้นหา',
  /** Shown until the catalogue has arrived. */
  waiting: 'กรุณารอสักครู่ กำลังดึงข้อมูลวิชา',
  /** What a screen reader is told of the list of the catalogue's courses. */
  courseListName: 'วิชาที่เปิดสอน',
  /** What a screen reader is told of a course row's add button. */
  addCourseName: (courseno: string) => `เพิ่มวิชา ${courseno}`,
  /** The line that says that no course matches the typed text. */
  noMatch: 'ไม่พบรายวิชาที่ค้นหา',
  /** Under the no-match line: the heading of the courses whose name holds the typed text. */
  nameMatchHeading: 'ชื่อวิชาที่ตรงกัน',
  /** The toast after a course is put into a stored cart. */
  added: (courseno: string) => `เพิ่มวิชา ${courseno} สำเร็จ`,
  /** The alert for a course the cart already holds: its title and its message. */
  duplicateTitle: 'คุณได้เลือกวิชานี้แล้ว โปรดทำการเลือกวิชาใหม่',
  duplicateSubtitle: 'กรุณาพิมพ์รหัสวิชา',
  /** The cart bar's label beside its icon. */
  cartCourses: 'วิชา',
  /** What a screen reader is told of the mark of a course the cart already holds. */
  inCart: 'อยู่ในตะกร้าแล้ว',
  /** Under the cart's rows until a row's delete has been uncovered once. */
  swipeHint: 'แตะหรือปัดรายวิชาไปทางซ้ายเพื่อลบ',
  /** A cart row's swiped-open button. */
  delete: 'delete',
  /** What a screen reader is told when a course is taken out of the cart in the search footer. */
  removedSaid: (courseno: string) => `ลบวิชา ${courseno} แล้ว`,
  /** What a screen reader is told of an add that no toast tells of (the first course of a cart not stored yet). */
  addedSaid: (courseno: string) => `เพิ่มวิชา ${courseno} แล้ว`,
  /** After a change of the cart in the search, what a screen reader is told of its new credit sum. */
  creditSumSaid: (sum: string) => `รวม ${sum} หน่วยกิต`,
  /** The button to the cart review. */
  goConfirm: 'คำนวณเงิน',
};
