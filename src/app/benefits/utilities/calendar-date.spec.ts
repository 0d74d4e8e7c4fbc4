/*
 * Pins localCalendarDate to its yyyy-MM-dd form: a text without a zone keeps its written day, and
 * absent or unreadable input gives an empty string.
 */
import { localCalendarDate } from './calendar-date';

// Run under TZ=Africa/Johannesburg and TZ=America/New_York: the day of a zone-less text must not move.
describe('localCalendarDate', () => {
  it.each<[string | null | undefined, string]>([
    ['2024-02-29T00:00:00', '2024-02-29'],
    ['2024-02-29', '2024-02-29'],
    ['2024-03-05T23:59:59.900', '2024-03-05'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows as "%s"', (text, shown) => {
    expect(localCalendarDate(text)).toBe(shown);
  });

  it('turns a timestamp with a zone into the device day', () => {
    // 22:30Z is already 2024-03-06 in Johannesburg but still 2024-03-05 in New York, so the
    // expectation is built from local getters.
    const when = new Date('2024-03-05T22:30:00Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
    expect(localCalendarDate('2024-03-05T22:30:00Z')).toBe(expected);
  });
});
