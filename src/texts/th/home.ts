/** The home screen: status, notice and the tiles' checks. */
export const home = {};
