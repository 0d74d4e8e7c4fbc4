/*
 * Pins rounding, grouping, sign and empty cases of `formatMoney`; -0.001 rounds to zero and so
 * loses its minus.
 */
import { formatMoney } from './formatting';

describe('formatMoney', () => {
  it.each<[number | null | undefined, string]>([
    [1234.5, 'R1,234.50'],
    [987.654, 'R987.65'],
    [0, 'R0.00'],
    [1000000, 'R1,000,000.00'],
    [-150, '-R150.00'],
    [-0.001, 'R0.00'],
    [null, ''],
    [undefined, ''],
  ])('%s shows as "%s"', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
