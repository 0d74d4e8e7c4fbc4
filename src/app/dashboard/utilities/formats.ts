import { formatMoney } from '../../core/pipes/money.pipe';

/**
 * Money in rand as the dashboard receives it, a number or a numeric text: "R" then the amount
 * with comma thousands and two decimals; a negative amount carries its sign before the R. An
 * absent or non-numeric amount shows nothing.
 */
export function rand(amount: number | string | null | undefined): string {
  if (amount === '') {
    return '';
  }
  return formatMoney(typeof amount === 'string' ? Number(amount) : amount);
}
