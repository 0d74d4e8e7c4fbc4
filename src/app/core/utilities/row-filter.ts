/**
 * The refine box over a table of server rows: the typed text, trimmed and in lower case, must
 * occur within one of the row's own values as received (every field, shown or not; numbers and
 * dates in their wire form, not as displayed). A match never spans two fields; an empty text
 * keeps every row.
 */

/** The filter text of a refine box: blanks removed at both ends, in lower case. */
export function filterText(typed: unknown): string {
  return typed === null || typed === undefined ? '' : String(typed).trim().toLowerCase();
}

/** The filter text of the refine box whose key release `event` reports. */
export function typedFilter(event: Event): string {
  return filterText((event.target as { value?: unknown } | null)?.value);
}

/**
 * The searchable texts of each row, worked out once per record: a refine keystroke over
 * thousands of rows then only compares texts. Server records are never changed in place.
 */
const fieldTexts = new WeakMap<object, readonly string[]>();

function textsOf(row: object): readonly string[] {
  let texts = fieldTexts.get(row);
  if (!texts) {
    texts = Object.values(row).map(fieldText);
    fieldTexts.set(row, texts);
  }
  return texts;
}

/** Whether `row` stays under `filter` (typed or already normalised). */
export function rowMatches(row: object, filter: string): boolean {
  const text = filterText(filter);
  return !text || textsOf(row).some((field) => field.includes(text));
}

/** The rows that stay under `filter`, in their order. */
export function filterRows<T extends object>(rows: readonly T[], filter: string): T[] {
  return rows.filter((row) => rowMatches(row, filter));
}

/** A value as the server sent it, in lower case; a nested record in its JSON form. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return (typeof value === 'object' ? JSON.stringify(value) : String(value)).toLowerCase();
}
