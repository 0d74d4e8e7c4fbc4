import { Pipe, type PipeTransform } from '@angular/core';

/**
 * Rand as the scheme writes it: "R" directly before the amount, comma thousands, two decimals
 * (en-US grouping, not en-ZA's blanks). A negative amount carries its minus before the R
 * (-R1,234.50); an absent amount gives an empty text.
 */
export function formatMoney(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) {
    return '';
  }
  const digits = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // -0.001 rounds to 0.00: no minus in front of a zero.
  const negative = amount < 0 && digits !== '0.00';
  return `${negative ? '-' : ''}R${digits}`;
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: number | null | undefined): string {
    return formatMoney(amount);
  }
}
