/**
 * The refine box's rule: the trimmed, lower-cased text must occur in one of the row's own
 * fields as received (every field, shown or not, dates in their server form); "" keeps all.
 */
export function rowMatches(row: object, filter: string): boolean {
  const text = filter.trim().toLowerCase();
  if (!text) {
    return true;
  }
  return Object.values(row).some(
    (value) => value !== null && value !== undefined && String(value).toLowerCase().includes(text),
  );
}
