import type { TextTable } from '../texts';

/** The registration check screen and taking the payment QR code. */
export const payment: TextTable['payment'] = {
  /** The alert when the screen is opened without a stored cart: title and subtitle. */
  noCartTitle: 'Please choose courses first',
  noCartSubtitle: 'Go to "Choose courses" in the menu',
  /** What a screen reader is told of a header record's block. */
  studentLabel: 'Student details',
  /** The labels of a header record's values. */
  studentCodeLabel: 'Student ID:',
  termLabel: 'Semester/year:',
  nameLabel: 'Name:',
  graduationLabel: 'Graduation:',
  /** The graduation status when the student did not ask to graduate. */
  noGraduationRequest: 'No request to graduate',
  /** The heading of the registered courses, with their credit sum. */
  courseHeading: (credits: string) => `Registered courses (total ${credits} credits)`,
  /** The label above a course's class schedule. */
  schedule: 'Class times',
  /** What a screen reader is told of a course's schedule arrow. */
  scheduleOf: (course: string) => `Class times of ${course}`,
  /** What a screen reader is told of the spinner while the courses load. */
  loadingCourses: 'Loading the courses',
  takeQr: 'Get the QR Code to pay by Mobile Banking',
  /**
   * The question before the code is taken: its title and its message (markup of the app's own;
   * the names in quotes are those of the question's buttons, common.confirm and common.cancel).
   */
  confirmTitle: 'Get the QR Code?',
  confirmMarkup:
    'You can get the QR Code only once.' +
    '<br>Tap <font color="green">"Confirm"</font> if your registration is correct.' +
    '<br>Tap <font color="red">"Cancel"</font> if you want to check it again.',
  /** The alert when no usable mobile number is stored: title, and where to update it. */
  updateMobileTitle: 'Please update your mobile number',
  updateMobileAt: (host: string) => `Update it at ${host}`,
  totalNotLoaded:
    'The amount to pay has not arrived, so the QR Code cannot be made. Please open this screen again.',
  /** The alert when the registry did not record the code. */
  qrNotSaved: 'Cannot save the QR Code. Please try again.',
  /** Why no payment QR text can be made from the stored values. */
  refusedStudentId: 'The student ID is not valid, so the QR Code cannot be made.',
  refusedMobile: 'The mobile number is not valid, so the QR Code cannot be made.',
  refusedAmount: 'The amount to pay is not valid, so the QR Code cannot be made.',
  refusedBiller: 'The biller ID is not valid, so the QR Code cannot be made.',
};
