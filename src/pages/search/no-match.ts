/**
 * Whether the search says that nothing matches: the catalogue has arrived (before that the
 * waiting row shows), the filter text is not blank, and no course row matches it.
 */
export function showsNoMatch(
  filterText: string,
  catalogueSize: number,
  rowsShown: number,
): boolean {
  return catalogueSize > 0 && filterText.trim() !== '' && rowsShown === 0;
}
