/** Keeps field values apart, so a filter never matches across two fields. */
const FIELD_SEPARATOR = '\u25EC';

/** The filter text of a refine box: blanks removed at both ends, in lower case. */
export function normaliseFilter(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/**
 * Whether a row stays under `filter` (already normalised): the text occurs, in any letter case, in
 * the row's values as the server sent them, fields without a column included. An empty filter
 * keeps every row.
 */
export function rowMatches(row: object, filter: string): boolean {
  if (!filter) {
    return true;
  }
  const text = Object.values(row)
    .filter((value) => value !== null && value !== undefined)
    .map((value) => (typeof value === 'object' ? JSON.stringify(value) : String(value)))
    .join(FIELD_SEPARATOR)
    .toLowerCase();
  return text.includes(filter);
}
