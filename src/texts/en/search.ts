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
  /** Under the no-match line: the heading of the courses whose name holds the typed text. */
  nameMatchHeading: 'Matching course names',
  noMatch: 'No course matches your search',
  /** The toast after a course is put into a stored cart. */
  added: (courseno: string) => `Course ${courseno} added`,
  /** The alert for a course the cart already holds: its title and its message. */
  duplicateTitle: 'You have already chosen this course. Please choose another one.',
  duplicateSubtitle: 'Please type a course number',
  /** The cart bar's label beside its icon. */
  cartCourses: 'Courses',
  /** What a screen reader is told of the mark of a course the cart already holds. */
  inCart: 'Already in your cart',
  /** Under the cart's rows until a row's delete has been uncovered once. */
  swipeHint: 'Tap or swipe a course to the left to delete it',
  /** A cart row's swiped-open button. */
  delete: 'delete',
  /** What a screen reader is told when a course is taken out of the cart in the search footer. */
  removedSaid: (courseno: string) => `Course ${courseno} removed from the cart.`,
  /** What a screen reader is told of an add that no toast tells of (the first course of a cart not stored yet). */
  addedSaid: (courseno: string) => `Course ${courseno} added to the cart.`,
  /** After a change of the cart in the search, what a screen reader is told of its new credit sum. */
  creditSumSaid: (sum: string) => `Total ${sum} credits`,
  /** The button to the cart review. */
  goConfirm: 'Calculate fees',
};
