/** Announcements, the problem-report form, the profile and the map. */
export const info = {};
