/** Texts more than one feature shows: semester names, the shared failure messages. */
export const common = {
  /** The names of the semesters 1 to 5. */
  semesterNames: {
    1: 'ปกติ 1',
    2: 'ปกติ 2',
    3: 'ฤดูร้อน',
    4: 'ซ่อม 1',
    5: 'ซ่อม 2',
  },
  /** The label before a student id (the sign-in field, the profile, the cart review). */
  studentIdLabel: 'รหัสนักศึกษา :',
  /** The name of a password or passcode field that has no label of its own. */
  password: 'รหัสผ่าน',
  /** Signing out: the home screen's button, the side menu's entry, the forced sign-out's dialog. */
  signOut: 'ออกจากระบบ',
  /** A question's buttons: the one that turns it down and the one that goes ahead. */
  cancel: 'ยกเลิก',
  confirm: 'ยืนยัน',
  /** The units after a number of credits and after an amount. */
  credits: 'หน่วยกิต',
  baht: 'บาท',
  /** What a screen reader is told of the list of the cart's courses (search and cart review). */
  chosenCourses: 'วิชาที่เลือก',
  /** What a screen reader is told of a cart course's delete or remove button. */
  removeCourse: (courseno: string) => `ลบวิชา ${courseno}`,
  /** The hint under a cart course whose examination is at the same time as these courses'. */
  examClash: (courses: readonly string[]) => `สอบวันเวลาเดียวกับ ${courses.join(', ')}`,
  /** The hint under a cart course that meets at the same time as these courses. */
  classClash: (courses: readonly string[]) => `เวลาเรียนซ้อนกับ ${courses.join(', ')}`,
  /** The one quiet line when a cart course's class times could not be had. */
  scheduleUnknown: 'ตรวจสอบเวลาเรียนไม่ได้',
  /** The cart review's title and its submit button. */
  confirmRegistration: 'ยืนยันการลงทะเบียน',
  /** The student asks to graduate this term (the cart review's box, the registration check, the receipt). */
  graduationRequest: 'ขอจบการศึกษา',
  /** The label of the row of a total amount (the registration check, the receipt). */
  totalAmount: 'รวมเงิน',
};
