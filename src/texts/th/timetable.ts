/** The weekly timetable: the days' names in its list of meetings and its grid's column heads. */
export const timetable = {
  /** The week view's title, and the button that opens it (registration check, paid receipt, cart review). */
  title: 'ตารางเรียน',
  /** The button that makes the exam calendar file. */
  save: 'บันทึกลงปฏิทิน',
  /** How many exams the file left out, their texts having no date and time. */
  examsLeftOut: (count: string) => `ไม่ได้บันทึกการสอบที่ไม่มีวันเวลา ${count} รายการ`,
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
