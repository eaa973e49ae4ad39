/** The cart review: fees, credit and graduation checks, submitting. */
export const confirm = {};
