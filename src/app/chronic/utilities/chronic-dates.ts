/** The part of a date text before its first "T" (the whole text when it has none). */
export function datePart(value: string): string {
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}

/** A date of the approved lists: its day, or "-" when the server sent none. */
export function shownDate(value: string | null | undefined): string {
  return value ? datePart(value) : '-';
}

/**
 * A picked day (YYYY-MM-DD) as midnight UTC of that day in ISO form, so the day on the wire is
 * the day picked whatever the device's time zone. Null for no day or one that is not a date.
 */
export function utcDayTimestamp(day: string | null | undefined): string | null {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) {
    return null;
  }
  const date = new Date(`${day}T00:00:00.000Z`);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}
