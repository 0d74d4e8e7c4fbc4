/*
 * Pins down three readings of a date: the day as written in the text, the day on the device, and
 * the day in UTC. Fixed expectations serve where the answer is the same in the zones the suite
 * runs under. Where it depends on the zone, `deviceDay` works out the expected day from the local
 * parts of a Date.
 */
import {
  calendarDate,
  calendarDateOrDash,
  formatCalendarDate,
  isRealCalendarDate,
  localCalendarDate,
  localCalendarDateOrText,
  localDay,
  timeOf,
  utcDay,
  utcDayTimestamp,
} from './dates';

// Run under TZ=Africa/Johannesburg and TZ=America/New_York: the day of a zone-less text must not
// move, and a timestamp with a zone must land on the device's day.

/** The device's yyyy-MM-dd of a moment, worked out independently of the module. */
function deviceDay(moment: Date): string {
  // `getMonth` counts from 0, hence the + 1; March gives 2, then 3, then "03".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

describe('calendarDate (as written)', () => {
  it.each<[string | null | undefined, string]>([
    ['2024-02-29T00:00:00', '2024-02-29'],
    ['2019-03-01T00:00:00', '2019-03-01'],
    ['2019-03-01', '2019-03-01'],
    // The day before the T is kept even where the zone would move it on the device.
    ['1980-01-01T22:00:00Z', '1980-01-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, day) => {
    expect(calendarDate(text)).toBe(day);
  });

  it('gives nothing for a value that is no text', () => {
    // The cast gets a number past the parameter's type, as an unchecked server answer could.
    expect(calendarDate(20240229 as unknown as string)).toBe('');
  });
});

describe('calendarDateOrDash', () => {
  it.each([
    ['2024-03-01T00:00:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('shows the date %j as %j', (value, shown) => {
    expect(calendarDateOrDash(value)).toBe(shown);
  });
});

describe('localCalendarDate (device day, nothing for no date)', () => {
  // A zone-less text keeps its day. Plain `new Date('2024-02-29')` means UTC midnight, which in
  // New York is still 28 February, so the date-only row catches that reading.
  it.each<[string | null | undefined, string]>([
    ['2024-02-29T00:00:00', '2024-02-29'],
    ['2024-02-29', '2024-02-29'],
    ['2024-03-05T23:59:59.900', '2024-03-05'],
    [' 2024-02-29 ', '2024-02-29'],
    ['not a date', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows as "%s"', (text, shown) => {
    expect(localCalendarDate(text)).toBe(shown);
  });

  it('turns a timestamp with a zone into the device day', () => {
    // 22:30 UTC is 00:30 on 6 March in Johannesburg but 17:30 on 5 March in New York, so no single
    // literal fits both runs.
    expect(localCalendarDate('2024-03-05T22:30:00Z')).toBe(
      deviceDay(new Date('2024-03-05T22:30:00Z')),
    );
  });
});

describe('localCalendarDateOrText (device day, the text itself for no date)', () => {
  it('shows a moment with a zone as the date in the device time zone', () => {
    // Month 2 is March here, since `Date.UTC` counts months from 0.
    const moment = new Date(Date.UTC(2025, 2, 4, 23, 30));
    expect(localCalendarDateOrText('2025-03-04T23:30:00Z')).toBe(deviceDay(moment));
  });

  // Differs from `localCalendarDate` in the last row: a text that is no date comes back unchanged
  // instead of empty. The noon UTC row can use a literal because 12:00Z is 14:00 in Johannesburg
  // and 07:00 in New York, the same day in both.
  it.each<[string | null | undefined, string]>([
    ['2025-03-04', '2025-03-04'],
    ['2025-03-04T00:00:00', '2025-03-04'],
    ['2025-03-04T23:59:00', '2025-03-04'],
    ['2025-03-04T00:30:00.000', '2025-03-04'],
    ['2026-03-02', '2026-03-02'],
    ['2026-03-02T00:00:00', '2026-03-02'],
    ['2024-02-29T00:00:00', '2024-02-29'],
    ['2026-03-01T00:00:00', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    // A UTC timestamp shows the day it is on the device.
    ['2026-03-01T12:00:00Z', '2026-03-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', 'not a date'],
  ])('%j shows as %j', (value, shown) => {
    expect(localCalendarDateOrText(value)).toBe(shown);
  });
});

describe('timeOf', () => {
  it('reads a date alone as local midnight and a zone-less time as local time', () => {
    expect(timeOf('2026-03-02')).toBe(new Date(2026, 2, 2).getTime());
    expect(timeOf('2026-03-02T10:15:00')).toBe(new Date(2026, 2, 2, 10, 15).getTime());
    expect(timeOf('2026-03-02T10:15:00Z')).toBe(Date.UTC(2026, 2, 2, 10, 15));
  });

  // The number 42 would be a valid millisecond count for `new Date`, yet it gives NaN here as
  // well: only texts are read.
  it.each<[unknown]>([[''], [null], [undefined], [42], ['not a date']])(
    '%j has no point in time',
    (value) => {
      expect(timeOf(value)).toBeNaN();
    },
  );
});

describe('utcDayTimestamp', () => {
  // The picked day is sent as midnight UTC. Local midnight in Johannesburg would go out as 22:00Z
  // on 13 March, a day early. "2025-13-01" has the right shape but no such month, so it gives
  // null.
  it.each([
    ['2025-03-14', '2025-03-14T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['', null],
    [null, null],
    [undefined, null],
    ['14/03/2025', null],
    ['2025-13-01', null],
  ])('the picked day %j goes on the wire as %j in every time zone', (day, wire) => {
    expect(utcDayTimestamp(day)).toBe(wire);
  });
});

describe('real calendar dates', () => {
  // Months count from 1 here. A Date would roll 29 February 2001 over to 1 March and month 0 back
  // to December 1984; these give null instead. The year is padded to four digits, so 987 becomes
  // "0987".
  it.each<[number, number, number, string | null]>([
    [1985, 3, 15, '1985-03-15'],
    [2000, 2, 29, '2000-02-29'],
    [2001, 2, 29, null],
    [1985, 4, 31, null],
    [1985, 13, 1, null],
    [1985, 0, 1, null],
    [1985, 3, 0, null],
    [987, 1, 2, '0987-01-02'],
  ])('%i-%i-%i is %j', (year, month, day, text) => {
    expect(formatCalendarDate(year, month, day)).toBe(text);
  });

  // The shape must match exactly: single-digit parts, another order or a trailing time are refused
  // even when the day itself exists.
  it.each<[string, boolean]>([
    ['1980-01-01', true],
    ['1980-02-30', false],
    ['1980-1-1', false],
    ['01/01/1980', false],
    ['1980-01-01T00:00:00', false],
    ['', false],
  ])('%j names a real day: %s', (text, real) => {
    expect(isRealCalendarDate(text)).toBe(real);
  });
});

describe('the day of a moment', () => {
  it('localDay is the device calendar date', () => {
    // Times close to midnight expose a UTC reading: 23:30 in New York is already 27 December in
    // UTC, and 00:05 in Johannesburg is still 31 December.
    expect(localDay(new Date(2026, 11, 26, 23, 30))).toBe('2026-12-26');
    expect(localDay(new Date(2026, 0, 1, 0, 5))).toBe('2026-01-01');
    expect(localDay()).toBe(deviceDay(new Date()));
  });

  it('utcDay is the UTC calendar date, not the local one', () => {
    // 01:00 on 5 March in Johannesburg is still 4 March in UTC.
    expect(utcDay(new Date('2026-03-04T23:00:00.000Z'))).toBe('2026-03-04');
  });
});
