import type { TextTable } from '../texts';

/** The course-selection tabs. */
export const courses: TextTable['courses'] = {
  courseTab: 'Course',
  cartTab: 'Cart',
  /** What a screen reader is told of the Cart tab's badge: the count with its unit. */
  cartBadgeName: (count: string) => `${count} courses in the cart`,
};
