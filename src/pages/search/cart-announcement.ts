import type { TextTable } from '../../texts/texts';

/** A change of the cart that the student made on the search screen. */
export type CartChange =
  | { kind: 'removed'; courseno: string }
  /** `toldByToast`: the add toast says it (it shows only when a cart was stored already). */
  | { kind: 'added'; courseno: string; toldByToast: boolean };

/**
 * What the search footer's live region says of one change of the cart: the removal of a course,
 * or an add that no toast tells of, then the new credit sum (when the cart has one). An add that
 * its toast tells of is not said again: only the credit sum follows it.
 */
export function cartAnnouncement(
  change: CartChange,
  creditSum: number | null,
  t: TextTable['search'],
): string {
  const parts: string[] = [];
  if (change.courseno !== '') {
    if (change.kind === 'removed') {
      parts.push(t.removedSaid(change.courseno));
    } else if (!change.toldByToast) {
      parts.push(t.addedSaid(change.courseno));
    }
  }
  if (creditSum !== null) {
    parts.push(t.creditSumSaid(String(creditSum)));
  }
  return parts.join(' ');
}
