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
  /**
   * The line under each home tile's title, as its picture draws it, by the tile's name: with the
   * title (the tile's label) it is the tile's text, also shown in words at large text sizes.
   */
  tileSubtitles: {
    nextnews: 'News and notices from the registry',
    nextsearch: 'Search courses and add them to the cart',
    nextreceipt: 'Confirm registration and see the receipt',
    nextprofile: 'Student ID, faculty, major and barcode',
    nextmapzy: 'Get the QR code to pay the fees',
    openMsg: 'Report problems to the app team',
  },
};
