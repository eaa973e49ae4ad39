/** A course the week view shows: its number, its name where the screen knows it, its exam text as the registry words it. */
export interface TimetableCourse {
  readonly courseno: string;
  readonly name?: string;
  readonly exam: string;
}

/** The term the courses' class schedules are asked for in. */
export interface TimetableTerm {
  readonly year: string | null;
  readonly semester: string | null;
}
