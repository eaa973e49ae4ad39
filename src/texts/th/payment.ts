/** The registration check screen and taking the payment QR code. */
export const payment = {};
