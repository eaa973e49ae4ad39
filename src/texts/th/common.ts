/** Texts more than one feature shows: semester names, the shared failure messages. */
export const common = {};
