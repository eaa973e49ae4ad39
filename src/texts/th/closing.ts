/** The checks that close course selection: a registration made, a payment QR code taken. */
export const closing = {};
