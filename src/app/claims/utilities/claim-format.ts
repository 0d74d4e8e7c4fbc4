import { Pipe, type PipeTransform } from '@angular/core';

const pad = (n: number) => String(n).padStart(2, '0');

/** A device-local calendar date as `yyyy-MM-dd`. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Rand with comma thousands and two decimals, the minus sign before the R: -1234.5 gives
 * "-R1,234.50". Nothing for an empty value; a value that is no number is shown as received.
 */
export function formatMoney(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const amount = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(amount)) {
    return String(value);
  }
  const text = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // -0.004 rounds to 0.00: no minus sign for it.
  return amount < 0 && text !== '0.00' ? `-R${text}` : `R${text}`;
}

/**
 * A server date or date-time as `yyyy-MM-dd` in the device's time zone. Nothing for an empty
 * value; a text that is no date is shown as received rather than failing the whole table.
 */
export function formatClaimDate(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date = new Date(typeof value === 'number' ? value : String(value));
  return Number.isNaN(date.getTime()) ? String(value) : localDateText(date);
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatMoney(value);
  }
}

@Pipe({ name: 'claimDate' })
export class ClaimDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatClaimDate(value);
  }
}

/**
 * The default period of the claim lists: one calendar month back to today, both on the device's
 * calendar. A day that the earlier month lacks becomes that month's last day (31 March gives
 * 28 or 29 February), so the period never skips the first days of the month.
 */
export function defaultClaimsPeriod(now: Date = new Date()): { fromDate: string; toDate: string } {
  const year = now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear();
  const month = (now.getMonth() + 11) % 12;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const from = new Date(year, month, Math.min(now.getDate(), lastDay));
  return { fromDate: localDateText(from), toDate: localDateText(now) };
}

/** The class of the claims' date dialogs, beside the kit's own. */
export const DATE_DIALOG_CLASS = 'date-pick-dialog';

/** The claims' date dialogs keep their 350 px: the calendar's own width, with no room lost. */
export const DATE_DIALOG_WIDTH = '350px';

/** The calendar date of a date picker's value: the part before the first "T". */
export function pickedDate(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? (text.split('T')[0] ?? '') : '';
}
