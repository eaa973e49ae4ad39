/** The course-selection tabs and their closing checks. */
export const courses = {};
