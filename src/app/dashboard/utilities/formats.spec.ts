/*
 * Pins the text for numbers, numeric strings and unusable amounts; -0.001 rounds to zero and must
 * lose its sign too.
 */
import { rand } from './formats';

describe('rand', () => {
  it.each<[number | string | null | undefined, string]>([
    [1234.5, 'R1,234.50'],
    [0, 'R0.00'],
    [1234567.891, 'R1,234,567.89'],
    [-1234.5, '-R1,234.50'],
    [-0.001, 'R0.00'],
    ['250', 'R250.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%j shows as %j', (amount, shown) => {
    expect(rand(amount)).toBe(shown);
  });
});
