/*
 * Checks the claim formatters through tables of input and expected text, including empty and
 * unreadable values, and then the default period with a fixed `now`, so the results don't depend
 * on the day of the run.
 */
import { defaultClaimsPeriod, formatClaimDate, formatMoney, pickedDate } from './claim-format';

describe('claim formatting', () => {
  it.each([
    [1234.5, 'R1,234.50'],
    [-1234.5, '-R1,234.50'],
    [0, 'R0.00'],
    [1000000, 'R1,000,000.00'],
    [0.005, 'R0.01'],
    ['250', 'R250.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['n/a', 'n/a'],
  ])('money %j shows as %j', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  // These texts carry no offset and are parsed as local time, so 23:30 stays on 14 March in
  // whatever time zone the tests run.
  it.each([
    ['2026-03-14T00:00:00', '2026-03-14'],
    ['2026-03-14T23:30:00', '2026-03-14'],
    [null, ''],
    ['', ''],
    ['not a date', 'not a date'],
  ])('date %j shows as %j', (value, text) => {
    expect(formatClaimDate(value)).toBe(text);
  });

  it.each([
    ['2024-03-14T10:00:00+02:00', '2024-03-14'],
    ['2024-03-14', '2024-03-14'],
    [['2024-03-14'], '2024-03-14'],
    [null, ''],
  ])('a picked value %j is the date %j', (value, date) => {
    expect(pickedDate(value)).toBe(date);
  });
});

describe('default claims period', () => {
  // Months count from 0: `new Date(2026, 2, 31)` is 31 March, the earlier month is (2 + 11) % 12 =
  // 1, February, and its last day caps 31 to 28.
  it.each([
    [new Date(2026, 10, 26, 9, 0), '2026-10-26', '2026-11-26'],
    // Just after local midnight the period still ends today.
    [new Date(2026, 10, 26, 0, 30), '2026-10-26', '2026-11-26'],
    [new Date(2026, 0, 15, 12, 0), '2025-12-15', '2026-01-15'],
    [new Date(2026, 2, 31, 12, 0), '2026-02-28', '2026-03-31'],
    [new Date(2024, 2, 31, 12, 0), '2024-02-29', '2024-03-31'],
  ])('on %s runs from %s to %s', (now, fromDate, toDate) => {
    expect(defaultClaimsPeriod(now)).toEqual({ fromDate, toDate });
  });
});
