/** The sign-in screen and the sign-in's messages. */
export const login = {};
