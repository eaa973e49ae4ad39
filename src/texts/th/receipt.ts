/** The paid receipt. */
export const receipt = {};
