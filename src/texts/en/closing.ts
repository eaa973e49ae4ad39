import type { TextTable } from '../texts';

/** The checks that close course selection: a registration made, a payment QR code taken. */
export const closing: TextTable['closing'] = {
  /** A payment QR code has been taken for the term: course selection closes. */
  qrTaken: 'You have already got the QR Code, so you can no longer choose courses.',
  /** The registry holds a registration for the term: the search sends the student to check it. */
  registered: 'You have already registered. Please check your registration.',
};
