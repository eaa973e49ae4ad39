/** The badge text: the count when it is 1 or more, otherwise no badge. */
export function badgeText(count: number | null): string | null {
  return count !== null && count >= 1 ? String(count) : null;
}

/** What a screen reader is told of the badge: the count with its unit. */
export function badgeName(text: string): string {
  return `รายวิชาในตะกร้า ${text} วิชา`;
}
