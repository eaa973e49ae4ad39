import type { TextTable } from '../texts';

/** The weekly timetable: the days' names in its list of meetings and its grid's column heads. */
export const timetable: TextTable['timetable'] = {
  title: 'Timetable',
  save: 'Save to calendar',
  examsLeftOut: (count: string) => `${count} exams without a date and time were not saved`,
  meetingsLeftOut: (count: string) => `${count} class times without a weekday were not saved`,
  saving: 'Making the calendar file',
  saved: 'Calendar file made',
  saveFailed: 'The calendar file could not be made. Please try again.',
  nothingToSave: 'No class times or exam dates to put in a calendar',
  loading: 'Loading class times',
  gridName: 'Week at a glance',
  listName: 'Class times by day of the week',
  noClassTimes: 'No class times in the week',
  otherTimesHeading: 'Class times without a weekday',
  scheduleFailed: (courseno: string) => `Could not get the class times of ${courseno}`,
  examsHeading: 'Exams',
  noExams: 'No exam dates',
  days: {
    /** A day's name in the list ("Monday 08.00-09.30 ENG1001"), Monday (1) to Sunday (7). */
    names: {
      1: 'Monday',
      2: 'Tuesday',
      3: 'Wednesday',
      4: 'Thursday',
      5: 'Friday',
      6: 'Saturday',
      7: 'Sunday',
    },
    /** The grid's column heads, Monday (1) to Sunday (7). */
    heads: { 1: 'Mon', 2: 'Tue', 3: 'Wed', 4: 'Thu', 5: 'Fri', 6: 'Sat', 7: 'Sun' },
  },
};
