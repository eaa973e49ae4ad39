/** The weekly timetable: the days' names in its list of meetings and its grid's column heads. */
export const timetable = {
  /** The week view's title, and the button that opens it (registration check, paid receipt, cart review). */
  title: 'ตารางเรียน',
  /** The button that makes the exam calendar file. */
  save: 'บันทึกลงปฏิทิน',
  /** How many exams the file left out, their texts having no date and time. */
  examsLeftOut: (count: string) => `ไม่ได้บันทึกการสอบที่ไม่มีวันเวลา ${count} รายการ`,
  /** How many class meetings the file left out, their day not being a day of the week. */
  meetingsLeftOut: (count: string) => `ไม่ได้บันทึกเวลาเรียนที่ไม่ระบุวัน ${count} รายการ`,
  /** What a screen reader is told of the spinner while the file is made. */
  saving: 'กำลังสร้างไฟล์ปฏิทิน',
  /** Said once the file has been handed over (downloaded, or shared). */
  saved: 'สร้างไฟล์ปฏิทินแล้ว',
  /** Said when the file could not be made or handed over. */
  saveFailed: 'สร้างไฟล์ปฏิทินไม่ได้ กรุณาลองใหม่อีกครั้ง',
  /** Why no file is offered: nothing has a weekday and a time, or a date. */
  nothingToSave: 'ไม่มีวันเวลาเรียนหรือวันสอบที่บันทึกลงปฏิทินได้',
  /** What a screen reader is told of the spinner while the class schedules are asked for. */
  loading: 'กำลังโหลดวันเวลาเรียน',
  /** What a screen reader is told of the week's grid, its box scrolling sideways on a narrow screen. */
  gridName: 'ตารางเรียนรายสัปดาห์',
  /** The name of the list of the grid's meetings, day by day, as a screen reader reads it. */
  listName: 'วันเวลาเรียนตามวันในสัปดาห์',
  /** Said instead of the grid when no meeting has a day of the week. */
  noClassTimes: 'ไม่มีวันเวลาเรียนในตาราง',
  /** The heading of the meetings whose day is not a day of the week ("TBA"), listed as written. */
  otherTimesHeading: 'เวลาเรียนที่ไม่ระบุวันในสัปดาห์',
  /** The one quiet line for a course whose class schedule could not be had. */
  scheduleFailed: (courseno: string) => `ตรวจสอบเวลาเรียนของ ${courseno} ไม่ได้`,
  /** The heading of the exams, in date order. */
  examsHeading: 'วันสอบ',
  /** Said when no course has an exam text. */
  noExams: 'ไม่มีข้อมูลวันสอบ',
  days: {
    /** A day's name in the list ("วันจันทร์ 08.00-09.30 ENG1001"), Monday (1) to Sunday (7). */
    names: {
      1: 'วันจันทร์',
      2: 'วันอังคาร',
      3: 'วันพุธ',
      4: 'วันพฤหัสบดี',
      5: 'วันศุกร์',
      6: 'วันเสาร์',
      7: 'วันอาทิตย์',
    },
    /** The grid's column heads, Monday (1) to Sunday (7). */
    heads: { 1: 'จ.', 2: 'อ.', 3: 'พ.', 4: 'พฤ.', 5: 'ศ.', 6: 'ส.', 7: 'อา.' },
  },
};
