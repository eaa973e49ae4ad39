/** The registration check screen, taking the payment QR code and its display. */
export const payment = {};
