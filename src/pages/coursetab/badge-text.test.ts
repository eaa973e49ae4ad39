import { badgeName, badgeText } from './badge-text';

describe('the Cart tab badge', () => {
  it.each([
    [null, null],
    [0, null],
    [1, '1'],
    [4, '4'],
  ])('a count of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('names the count with its unit for a screen reader', () => {
    expect(badgeName('4')).toBe('รายวิชาในตะกร้า 4 วิชา');
  });
});
