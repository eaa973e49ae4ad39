/** The payment QR display: the code, its amount, its due date and its warning. */
export const qrCode = {};
