import type { TextTable } from '../texts/texts';
import { clockText } from './clock';
import type { ClassMeeting } from './meetings';

/**
 * A meeting as a line of the timetable's list: "Monday 08.00-09.30 ENG1001", the day named in
 * the table's language; a day that cannot be mapped as the registry wrote it.
 */
export function meetingLine(meeting: ClassMeeting, courseno: string, table: TextTable): string {
  const day = meeting.day === null ? meeting.dayText : table.timetable.days.names[meeting.day];
  const times = `${clockText(meeting.start)}-${clockText(meeting.end)}`;
  return [day, times, courseno].filter((part) => part !== '').join(' ');
}
