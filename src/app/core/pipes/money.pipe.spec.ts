/*
 * Checks `formatMoney` against one table of amounts and expected texts, covering rounding,
 * negatives and absent values; the pipe class is not exercised.
 */
import { formatMoney } from './money.pipe';

describe('formatMoney', () => {
  it.each<[number | null | undefined, string]>([
    [2500.5, 'R2,500.50'],
    [10000, 'R10,000.00'],
    [1234567.891, 'R1,234,567.89'],
    [0, 'R0.00'],
    [-250, '-R250.00'],
    [-1234.5, '-R1,234.50'],
    [-0.001, 'R0.00'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s shows as "%s"', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
