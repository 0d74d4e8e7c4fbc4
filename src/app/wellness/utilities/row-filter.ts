/** The filter text of a refine box: blanks at both ends removed, lower case. */
export function filterText(typed: string | null | undefined): string {
  return (typed ?? '').trim().toLowerCase();
}

/**
 * The rows in which `filter` occurs in any field's value as received (fields without a column
 * too), regardless of letter case; an empty filter keeps every row.
 */
export function filterRows<T extends object>(rows: readonly T[], filter: string): T[] {
  if (!filter) {
    return [...rows];
  }
  return rows.filter((row) =>
    Object.values(row).some(
      (value) =>
        value !== null && value !== undefined && String(value).toLowerCase().includes(filter),
    ),
  );
}
