import type { TextTable } from '../texts';

/** The home screen: status, notice and the tiles' checks. */
export const home: TextTable['home'] = {
  /** The line at the foot of the screen. */
  version: (version: string) => `version ${version}`,
  /** The dialog of the "contact" tile, before it opens the chat. */
  contactTitle: 'For questions or problems, contact us on facebook "MAVLENDESK"',
  /** No payment QR code taken yet while the payment-QR service is open. */
  createQrFirst: 'Please get the QR Code first',
  /** No payment QR code taken yet after the passcode got past a closed payment-QR service. */
  pickCoursesFirst: 'Please choose your courses before getting the QR Code',
};
