/** Course search and the cart's rows. */
export const search = {};
