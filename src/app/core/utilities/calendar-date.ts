/** The calendar date of an ISO 8601 text: the part before the "T" ("2024-02-29T00:00:00" → "2024-02-29"). */
export function calendarDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const at = value.indexOf('T');
  return at < 0 ? value : value.slice(0, at);
}
