import type { TextTable } from '../texts';

/** The cart review: fees, credit and graduation checks, submitting. */
export const confirm: TextTable['confirm'] = {
  /** The label before the student's name. */
  studentNameLabel: 'Name:',
  /** The heading of the course lines, with the cart's credit sum. */
  courseSum: (credits: string) => `Courses to register (total ${credits} credits)`,
  /** After a course line's credits when the course is a lab class. */
  labMark: ' (L)',
  /** Shown, and alerted on submitting, when the total cannot be computed. */
  feeProblem: 'Cannot calculate the fees. Please contact the registry.',
  /** The alert when the review is shown or submitted without a stored cart: title and message. */
  noCartTitle: 'Choose courses first',
  noCartSubtitle: 'Add courses before you register',
  /** The question before a course is removed: title and message. */
  removeTitle: 'Remove this course?',
  removeMessage: 'Do you want to go on?',
  /** The loading text while the registration is saved. */
  saving: 'Saving...',
  saveFailed: 'Cannot save the registration. Please try again.',
  /** The alert's title once the registration is saved (its message is the registry's answer: the courses). */
  savedTitle: 'Courses registered',
  /** The credit check's alerts: a sum outside the registry's limits, an empty cart. */
  creditTitle: 'Wrong number of credits',
  belowMinimum: (min: string) => `You must register for at least ${min} credits`,
  aboveMaximum: (upper: string) => `Please remove courses to have no more than ${upper} credits`,
  emptyTitle: 'Please choose courses',
  emptySubtitle: 'Choose courses before you confirm your registration',
  /** Under the credit sum once the registry has given the limits: the allowed range. */
  creditRange: (min: string, max: string) => `You may register for ${min}–${max} credits`,
  /** Under a disabled submit button: why the checks keep it back. */
  blockedBelowMinimum: (min: string) => `Not yet: your total is below ${min} credits`,
  blockedAboveMaximum: (max: string) => `Not yet: your total is above ${max} credits`,
  blockedOutsidePeriod: 'Not yet: this is outside the registration period',
};
