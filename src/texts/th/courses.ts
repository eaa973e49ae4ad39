/** The course-selection tabs. */
export const courses = {
  courseTab: 'Course',
  cartTab: 'Cart',
  /** What a screen reader is told of the Cart tab's badge: the count with its unit. */
  cartBadgeName: (count: string) => `รายวิชาในตะกร้า ${count} วิชา`,
};
