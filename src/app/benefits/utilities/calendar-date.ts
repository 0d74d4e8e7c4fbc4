/**
 * The calendar date yyyy-MM-dd of a date text, in the device's time zone. A date alone
 * ("2024-02-29") or a time without a zone ("2024-02-29T00:00:00") is read as that day itself;
 * a timestamp with a zone is turned into the device's day. Unreadable text gives "".
 */
export function localCalendarDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || !value.trim()) {
    return '';
  }
  const text = value.trim();
  const plainDate = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // A bare date is UTC midnight to the Date parser: take its day as written.
  const when = plainDate
    ? new Date(+plainDate[1]!, +plainDate[2]! - 1, +plainDate[3]!)
    : new Date(text);
  if (Number.isNaN(when.getTime())) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
}
