/** The badge text: the count when it is 1 or more, otherwise no badge. */
export function badgeText(count: number | null): string | null {
  return count !== null && count >= 1 ? String(count) : null;
}
