import type { TextTable } from '../texts';

/** The payment QR display: the code, its amount, its due date and its warning. */
export const qrCode: TextTable['qrCode'] = {
  /** The heading picture's alternative text. */
  headingAlt: 'QR Code to pay the registration fee',
  /** The code picture's alternative text. */
  pictureAlt: 'QR Code to pay by Mobile Banking',
  /** What the payment is for. */
  title: 'Undergraduate fees',
  /** The term the payment is for (see termLabel): the term alone, no word before it. */
  term: (term: string) => term,
  /** The amount's unit. */
  baht: 'baht',
  homeButton: 'Back to home',
  /** The button that saves the code with its amount, name and due date as a picture. */
  saveButton: 'Save QR picture',
  /** The indicator's name while the picture is being made. */
  saving: 'Making the QR picture',
  /** The picture could not be made or handed over. */
  saveFailed: 'The QR picture could not be made. Please try again.',
};
