/*
 * Checks that readExam finds a date and a time range within a longer text, and gives null unless
 * both are there and valid. Expected values are written with a Christian year and clock times,
 * which a local helper turns into minutes without readClock, so the reader is not checked against
 * itself.
 */
import { readExam } from './exam-text';

const exam = (
  year: number,
  month: number,
  day: number,
  start: string,
  end: string,
  final = false,
) => {
  // Cuts at fixed places, so the hours need two digits: "09.30" gives 570, but "9.30" would give
  // 540.
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
  return { year, month, day, start: minutes(start), end: minutes(end), final };
};

describe("an exam's day and times", () => {
  // Years above 2400 lose 543, so 2569 is 2026, while 2027 stays as written. In that row the
  // English "5 March" is passed over, since only the Thai month names match.
  it.each([
    ['วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.', exam(2026, 10, 10, '09.30', '12.00')],
    ['สอบปลายภาค วันจันทร์ 1 มี.ค. 2570 เวลา 13.30-16.00 น.', exam(2027, 3, 1, '13.30', '16.00', true)],
    ['สอบกลางภาค วันจันทร์ 19 ต.ค. 2569 เวลา 09.30-12.00 น.', exam(2026, 10, 19, '09.30', '12.00')],
    ['วันศุกร์ 5 มีนาคม 2570 เวลา 08.00-11.00 น.', exam(2027, 3, 5, '08.00', '11.00')],
    ['5 March in a Christian year: 5 มี.ค. 2027 13:30 - 16:30', exam(2027, 3, 5, '13.30', '16.30')],
    ['วันศุกร์ ๑๕ ม.ค. ๒๕๗๐ เวลา ๐๙.๓๐-๑๒.๐๐ น.', exam(2027, 1, 15, '09.30', '12.00')],
    ['  วันเสาร์\u00a010  ต.ค.  2569\nเวลา 9.30–12.00 น.', exam(2026, 10, 10, '09.30', '12.00')],
    ['dots and blanks as written: 10 ต. ค 2569 09.30-12.00', exam(2026, 10, 10, '09.30', '12.00')],
    ['29 ก.พ. 2571 09.00-12.00', exam(2028, 2, 29, '09.00', '12.00')],
  ])('%j', (text, time) => {
    expect(readExam(text)).toEqual(time);
  });

  it.each([
    [
      'each month by its abbreviation',
      [
        'ม.ค.',
        'ก.พ.',
        'มี.ค.',
        'เม.ย.',
        'พ.ค.',
        'มิ.ย.',
        'ก.ค.',
        'ส.ค.',
        'ก.ย.',
        'ต.ค.',
        'พ.ย.',
        'ธ.ค.',
      ],
    ],
    [
      'each month by its full name',
      [
        'มกราคม',
        'กุมภาพันธ์',
        'มีนาคม',
        'เมษายน',
        'พฤษภาคม',
        'มิถุนายน',
        'กรกฎาคม',
        'สิงหาคม',
        'กันยายน',
        'ตุลาคม',
        'พฤศจิกายน',
        'ธันวาคม',
      ],
    ],
  ])('%s', (_what, names) => {
    // The month number is the place of the name that matched, so this also holds the month names
    // to their calendar order.
    const months = names.map((name) => readExam(`วันใด 1 ${name} 2570 เวลา 09.00-12.00 น.`)?.month);
    expect(months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // 29 February 2570 matches the date pattern, but 2027 is no leap year and dateOf refuses it. The
  // two-digit year and the English month already fail at the pattern.
  it.each([
    ['no exam', 'ไม่มีสอบ (ประเมินผลระหว่างภาค)'],
    ['not fixed yet', 'ยังไม่กำหนดวันสอบ'],
    ['the empty text', ''],
    ['a date without times', 'วันเสาร์ 10 ต.ค. 2569'],
    ['times without a date', 'เวลา 09.30-12.00 น.'],
    ['a day that does not exist', 'วันอาทิตย์ 29 ก.พ. 2570 เวลา 09.30-12.00 น.'],
    ['31 April', '31 เม.ย. 2570 เวลา 09.30-12.00 น.'],
    ['a time that does not exist', '10 ต.ค. 2569 เวลา 09.30-25.00 น.'],
    ['a range ending before it starts', '10 ต.ค. 2569 เวลา 12.00-09.30 น.'],
    ['a two-digit year', '10 ต.ค. 69 เวลา 09.30-12.00 น.'],
    ['a month not known', '10 Oct 2026 09.30-12.00'],
    ['a number', 20261010],
    ['null', null],
    ['missing', undefined],
  ])('%s gives no exam', (_what, text) => {
    expect(readExam(text)).toBeNull();
  });
});
