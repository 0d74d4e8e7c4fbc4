import { datePart, formatMoney, todayUtc } from './formatting';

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

describe('datePart', () => {
  it.each<[string | null | undefined, string]>([
    ['2019-03-01T00:00:00', '2019-03-01'],
    ['2019-03-01', '2019-03-01'],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (text, part) => {
    expect(datePart(text)).toBe(part);
  });
});

describe('todayUtc', () => {
  it('is the UTC calendar date, not the local one', () => {
    // 01:00 on 5 March in Johannesburg is still 4 March in UTC.
    expect(todayUtc(new Date('2026-03-04T23:00:00.000Z'))).toBe('2026-03-04');
  });
});
