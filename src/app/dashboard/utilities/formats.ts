/**
 * Money in rand: "R" then the amount with comma thousands and two decimals; a negative amount
 * carries its sign before the R. An absent or non-numeric amount shows nothing.
 */
export function rand(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') {
    return '';
  }
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) {
    return '';
  }
  const text = Math.abs(value).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // -0.004 rounds to 0.00: no sign for an amount that shows as nothing owed.
  return value < 0 && text !== '0.00' ? `-R${text}` : `R${text}`;
}

/**
 * A date text of the server as yyyy-MM-dd in the device's time zone (a plain calendar date stays
 * that date; a date-time without a zone counts as local time). A text that is no date is shown as
 * received rather than breaking the screen.
 */
export function calendarDate(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const text = String(value).trim();
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (plain) {
    return text;
  }
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) {
    return String(value);
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}
