import { Capacitor } from '@capacitor/core';
import type { CalendarPlan, PlannedCourse } from './calendar-plan';
import type { CalendarDate } from './dates';
import type { ClassMeeting } from './meetings';
import type { TimetableCourse, TimetableTerm } from './timetable-course';

/** Bangkok's offset from UTC, the same all year (no summer time). */
const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The date in Bangkok at this instant, whatever the device's own zone. */
export function bangkokToday(now: Date): CalendarDate {
  const there = new Date(now.getTime() + BANGKOK_OFFSET_MS);
  return { year: there.getUTCFullYear(), month: there.getUTCMonth() + 1, day: there.getUTCDate() };
}

/**
 * The calendar file's name: the term in it ("timetable-2569-1.ics"), each part only of letters
 * and digits; a term not known is left out ("timetable.ics").
 */
export function calendarFileName(term: TimetableTerm): string {
  const parts = [term.year, term.semester]
    .map((part) => (part ?? '').replace(/[^0-9A-Za-z]/g, ''))
    .filter((part) => part !== '');
  return parts.length === 2 ? `timetable-${parts.join('-')}.ics` : 'timetable.ics';
}

/** The courses as the calendar takes them: each with its meetings as known (none when not known). */
export function plannedCourses(
  courses: readonly TimetableCourse[],
  meetings: ReadonlyMap<string, readonly ClassMeeting[]>,
): PlannedCourse[] {
  return courses.map((course) => ({
    courseno: course.courseno,
    ...(course.name === undefined ? {} : { name: course.name }),
    meetings: meetings.get(course.courseno) ?? [],
    exam: course.exam,
  }));
}

/** How a try to save the calendar ended. */
export type SaveOutcome =
  /** The file was handed over (downloaded, or to the share sheet): what it left out. */
  | { readonly kind: 'saved'; readonly examsLeftOut: number; readonly meetingsLeftOut: number }
  /** The plan held no event: no file was made. */
  | { readonly kind: 'empty' }
  /** The student closed the share sheet without sharing. */
  | { readonly kind: 'cancelled' };

/** Where a made file goes: the web's download, or the phone's share sheet. */
export type Deliver = (name: string, file: string) => Promise<'delivered' | 'cancelled'>;

/** Whether a plan has anything to put into a calendar. */
export function hasEvents(plan: CalendarPlan): boolean {
  return plan.exams.length + plan.weekly.length > 0;
}

/**
 * Makes the courses' calendar file as of `now` and hands it over. The plan and the file's writer
 * are loaded here, when a file is first made, so that no other part of the app carries them.
 */
export async function saveCalendar(
  courses: readonly PlannedCourse[],
  term: TimetableTerm,
  now: Date,
  deliver: Deliver = deliverFile,
): Promise<SaveOutcome> {
  const [{ calendarPlan }, { icsFile }] = await Promise.all([
    import('./calendar-plan'),
    import('./ics'),
  ]);
  const plan = calendarPlan(courses, bangkokToday(now));
  if (!hasEvents(plan)) {
    return { kind: 'empty' };
  }
  const delivered = await deliver(calendarFileName(term), icsFile(plan, now));
  return delivered === 'cancelled'
    ? { kind: 'cancelled' }
    : { kind: 'saved', examsLeftOut: plan.examsLeftOut, meetingsLeftOut: plan.meetingsLeftOut };
}

/** The file's type, as calendars know it. */
export const CALENDAR_TYPE = 'text/calendar;charset=utf-8';

/** How long a downloaded file's address stays valid: long enough for any browser to have read it. */
const DOWNLOAD_ADDRESS_MS = 60_000;

/**
 * Hands the file over: in the phone app to the system share sheet (written into the app's cache
 * first), in a browser as a download. The phone's plugins are loaded only in the phone app.
 */
export async function deliverFile(name: string, file: string): Promise<'delivered' | 'cancelled'> {
  if (Capacitor.isNativePlatform()) {
    return shareOnPhone(name, file);
  }
  download(name, file);
  return 'delivered';
}

/** The file as a download of the browser's, by a link to its contents. */
export function download(name: string, file: string): void {
  const address = URL.createObjectURL(new Blob([file], { type: CALENDAR_TYPE }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
  }
}

/** The share sheet's answer when the student closes it without choosing (Android and iOS alike). */
const SHARE_CANCELLED = /cancel/i;

/** What the phone app does with a file: writes it into its cache, and offers it to the share sheet. */
export interface PhoneFiles {
  /** Writes the text as UTF-8 into the app's cache directory; gives the file's address. */
  write(name: string, text: string): Promise<string>;
  share(uri: string): Promise<unknown>;
}

/** Capacitor's file system and share plugins, loaded only when the phone app first shares a file. */
async function capacitorFiles(): Promise<PhoneFiles> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  return {
    write: async (path, data) =>
      (
        await Filesystem.writeFile({
          path,
          data,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        })
      ).uri,
    share: (uri) => Share.share({ files: [uri] }),
  };
}

/** The file written into the phone's cache and handed to the share sheet; a closed sheet is no failure. */
export async function shareOnPhone(
  name: string,
  file: string,
  files: () => Promise<PhoneFiles> = capacitorFiles,
): Promise<'delivered' | 'cancelled'> {
  const phone = await files();
  const uri = await phone.write(name, file);
  try {
    await phone.share(uri);
    return 'delivered';
  } catch (error) {
    if (SHARE_CANCELLED.test(error instanceof Error ? error.message : String(error))) {
      return 'cancelled';
    }
    throw error;
  }
}
