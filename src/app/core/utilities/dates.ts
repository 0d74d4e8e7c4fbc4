/**
 * Dates as the server writes them (ISO 8601 texts) and as the screens show them. Two readings of
 * a server date exist side by side on purpose: the calendar date as written (the text before the
 * "T", the same day in every time zone) and the calendar date in the device's time zone (a
 * timestamp with a zone moves to the device's day). Each screen uses the reading its data needs.
 */

const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** yyyy-MM-dd of a moment in the device's time zone. */
function localDayOf(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * The calendar date of a date text as written: the part before the first "T"
 * ("2024-02-29T00:00:00" → "2024-02-29"); empty for none or for a value that is no text.
 */
export function calendarDate(value: string | null | undefined): string {
  if (typeof value !== 'string') {
    return '';
  }
  const at = value.indexOf('T');
  return at < 0 ? value : value.slice(0, at);
}

/** The calendar date as written, or "-" when the server sent none. */
export function calendarDateOrDash(value: string | null | undefined): string {
  return calendarDate(value) || '-';
}

/**
 * The calendar date of a date text in the device's time zone, or null when it is no date. A
 * date alone is that day everywhere (the built-in parser would take it as UTC midnight and show
 * the day before west of Greenwich); a time without a zone counts as local time.
 */
function localDayOrNull(value: string | null | undefined): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) {
    return null;
  }
  if (PLAIN_DATE.test(text)) {
    return text;
  }
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : localDayOf(moment);
}

/** yyyy-MM-dd in the device's time zone; empty for none and for a text that is no date. */
export function localCalendarDate(value: string | null | undefined): string {
  return localDayOrNull(value) ?? '';
}

/**
 * yyyy-MM-dd in the device's time zone; a text that is no date is shown as received rather than
 * hidden, so a table still shows what the server sent.
 */
export function localCalendarDateOrText(value: string | null | undefined): string {
  const day = localDayOrNull(value);
  if (day !== null) {
    return day;
  }
  return typeof value === 'string' && value.trim() ? value : '';
}

/** The point in time of a date text, for ordering (a date alone is local midnight); NaN for none. */
export function timeOf(value: unknown): number {
  if (typeof value !== 'string' || !value) {
    return Number.NaN;
  }
  return new Date(PLAIN_DATE.test(value) ? `${value}T00:00:00` : value).getTime();
}

/**
 * A picked day (yyyy-MM-dd) as midnight UTC of that day in ISO form, so the day on the wire is
 * the day picked whatever the device's time zone. Null for no day or one that is not a date.
 */
export function utcDayTimestamp(day: string | null | undefined): string | null {
  if (!day || !PLAIN_DATE.test(day)) {
    return null;
  }
  const date = new Date(`${day}T00:00:00.000Z`);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** yyyy-MM-dd of a real calendar date (month 1-12), else null. */
export function formatCalendarDate(year: number, month: number, day: number): string | null {
  if (month < 1 || month > 12 || day < 1) {
    return null;
  }
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > lastDay) {
    return null;
  }
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** Whether the text is a yyyy-MM-dd that names a real day. */
export function isRealCalendarDate(value: string): boolean {
  const match = PLAIN_DATE.exec(value);
  return !!match && formatCalendarDate(+match[1]!, +match[2]!, +match[3]!) === value;
}

/** The calendar date of a moment (today when none) in the device's time zone. */
export function localDay(moment: Date = new Date()): string {
  return localDayOf(moment);
}

/**
 * The calendar date of a moment (today when none) in UTC, which east of Greenwich is still the
 * day before in the first hours after local midnight.
 */
export function utcDay(moment: Date = new Date()): string {
  return moment.toISOString().slice(0, 10);
}
