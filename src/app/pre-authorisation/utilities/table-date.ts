const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A server date as the tables show it: yyyy-MM-dd in the device's time zone. A bare calendar
 * date is that day everywhere (reading it as UTC midnight would show the day before west of
 * Greenwich); a text that is no date shows unchanged rather than breaking the table.
 */
export function tableDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  if (DATE_ONLY.test(value)) {
    return value;
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return value;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The point in time of a date text, for ordering; NaN when it is none. */
export function timeOf(value: unknown): number {
  if (typeof value !== 'string' || !value) {
    return Number.NaN;
  }
  return new Date(DATE_ONLY.test(value) ? `${value}T00:00:00` : value).getTime();
}
