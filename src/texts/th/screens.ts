/** Each screen's title, and the labels of its menu entry or home tile. */
export const screens = {};
