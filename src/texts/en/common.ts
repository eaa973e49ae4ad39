import type { TextTable } from '../texts';

/** Texts more than one feature shows: semester names, the shared failure messages. */
export const common: TextTable['common'] = {
  /** The names of the semesters 1 to 5. */
  semesterNames: {
    1: 'First semester',
    2: 'Second semester',
    3: 'Summer session',
    4: 'Make-up 1',
    5: 'Make-up 2',
  },
  /** The label before a student id (the sign-in field, the profile, the cart review). */
  studentIdLabel: 'Student ID:',
  /** The name of a password or passcode field that has no label of its own. */
  password: 'Password',
  /** Signing out: the home screen's button, the side menu's entry, the forced sign-out's dialog. */
  signOut: 'Sign out',
  /** A question's buttons: the one that turns it down and the one that goes ahead. */
  cancel: 'Cancel',
  confirm: 'Confirm',
  /** The units after a number of credits and after an amount. */
  credits: 'credits',
  baht: 'baht',
  /** What a screen reader is told of the list of the cart's courses (search and cart review). */
  chosenCourses: 'Chosen courses',
  /** What a screen reader is told of a cart course's delete or remove button. */
  removeCourse: (courseno: string) => `Remove course ${courseno}`,
  /** The hint under a cart course whose examination is at the same time as these courses'. */
  examClash: (courses: readonly string[]) => `Exam at the same time as ${courses.join(', ')}`,
  /** The hint under a cart course that meets at the same time as these courses. */
  classClash: (courses: readonly string[]) => `Class time overlaps ${courses.join(', ')}`,
  /** The one quiet line when a cart course's class times could not be had. */
  scheduleUnknown: 'Class times could not be checked',
  /** The cart review's title and its submit button. */
  confirmRegistration: 'Confirm registration',
  /** The student asks to graduate this term (the cart review's box, the registration check, the receipt). */
  graduationRequest: 'Request to graduate',
  /** The label of the row of a total amount (the registration check, the receipt). */
  totalAmount: 'Total',
};
