import { calendarDate, rand } from './formats';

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

describe('calendarDate', () => {
  it('shows a moment with a zone as the date in the device time zone', () => {
    const moment = new Date(Date.UTC(2025, 2, 4, 23, 30));
    const local = `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
    expect(calendarDate('2025-03-04T23:30:00Z')).toBe(local);
  });

  it.each<[string | null, string]>([
    ['2025-03-04', '2025-03-04'],
    ['2025-03-04T00:00:00', '2025-03-04'],
    ['2025-03-04T23:59:00', '2025-03-04'],
    ['2025-03-04T00:30:00.000', '2025-03-04'],
    [null, ''],
    ['not a date', 'not a date'],
  ])('%j shows as %j', (value, shown) => {
    expect(calendarDate(value)).toBe(shown);
  });
});
