/*
 * Checks that the badge's spoken name carries the count and its unit.
 */
import { courses } from './courses';

describe('the course-selection tabs', () => {
  it('names the Cart badge with its unit for a screen reader', () => {
    expect(courses.cartBadgeName('4')).toBe('รายวิชาในตะกร้า 4 วิชา');
  });
});
