/*
 * Runs `meetingLine` against the real Thai and English text tables, then checks the tables' own
 * day names, which must differ for the timetable to be readable.
 */
import { en } from '../texts/en';
import { th } from '../texts/th';
import type { ClassMeeting } from './meetings';
import { meetingLine } from './meeting-line';
import { WEEKDAYS } from './weekdays';

/**
 * The default times print as 08.00-09.30. `dayText` reaches the line only when `day` is null, so
 * "จ." comes out as the table's full name.
 */
const at = (day: ClassMeeting['day'], dayText: string, start = 480, end = 570): ClassMeeting => ({
  day,
  dayText,
  start,
  end,
});

describe("a meeting's line in the timetable's list", () => {
  it.each([
    ['a Monday in Thai', at(1, 'จ.'), th, 'วันจันทร์ 08.00-09.30 ENG1001'],
    ['a Thursday afternoon', at(4, 'พฤ', 810, 960), th, 'วันพฤหัสบดี 13.30-16.00 ENG1001'],
    ['a Sunday in English', at(7, 'อาทิตย์'), en, 'Sunday 08.00-09.30 ENG1001'],
    [
      'a day that cannot be mapped, as written',
      at(null, 'ตามตกลง'),
      en,
      'ตามตกลง 08.00-09.30 ENG1001',
    ],
    ['no day written', at(null, ''), th, '08.00-09.30 ENG1001'],
  ])('%s', (_what, meeting, table, line) => {
    // An empty day is dropped before joining, so the line has no leading space.
    expect(meetingLine(meeting, 'ENG1001', table)).toBe(line);
  });

  it.each([
    ['Thai', th],
    ['English', en],
  ])(
    'names each of the seven days differently in %s, in the list and in the heads',
    (_l, table) => {
      const { names, heads } = table.timetable.days;
      for (const shown of [names, heads]) {
        // A Set keeps equal names once, so fewer than 7 means two days share a name.
        expect(new Set(WEEKDAYS.map((day) => shown[day])).size).toBe(7);
      }
    },
  );
});
