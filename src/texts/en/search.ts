import type { TextTable } from '../texts';

/** Course search and the cart's rows. */
export const search: TextTable['search'] = {
  /** Above the search field once the catalogue has arrived, with the term (see termLabel; no word before it). */
  termHeading: (term: string) => `Choose the courses to register for, ${term}`,
  /** The search field's placeholder. */
  fieldPlaceholder: 'Course number',
  /** What a screen reader is told of the search field. */
  fieldName: 'Search by course number',
  /** What a screen reader is told of the search field's clear button. */
  clearButtonName: 'Clear search',
  /** Shown until the catalogue has arrived. */
  waiting: 'Please wait. Loading the courses...',
  /** What a screen reader is told of the list of the catalogue's courses. */
  courseListName: 'Open courses',
  /** What a screen reader is told of a course row's add button. */
  addCourseName: (courseno: string) => `Add course ${courseno}`,
  /** The line that says that no course matches the typed text. */
  noMatch: 'No course matches your search',
  /** The toast after a course is put into a stored cart. */
  added: (courseno: string) => `Course ${courseno} added`,
  /** The alert for a course the cart already holds: its title and its message. */
  duplicateTitle: 'You have already chosen this course. Please choose another one.',
  duplicateSubtitle: 'Please type a course number',
  /** The cart bar's label beside its icon. */
  cartCourses: 'Courses',
  /** A cart row's swiped-open button. */
  delete: 'delete',
  /** The button to the cart review. */
  goConfirm: 'Calculate fees',
};
