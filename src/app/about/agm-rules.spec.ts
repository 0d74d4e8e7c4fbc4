/*
 * Runs the AGM date, trustee and year rules over tables of inputs, with no Angular test bed. The
 * expectations hold in whichever time zone the machine uses: the texts either carry no zone, or
 * what they should read is worked out from the local clock.
 */
import {
  getDisplayDate,
  getDisplayTime,
  groupTrustees,
  isProxyPeriodOpen,
  ordinalSuffix,
  sortStatementYears,
} from './agm-rules';

describe('AGM rules', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; from 21 on the last digit decides
  // again.
  it.each<[number, string]>([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [24, 'th'],
    [30, 'th'],
    [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => {
    expect(ordinalSuffix(day)).toBe(suffix);
  });

  it.each<[string | null, string, string]>([
    // without a zone designator the text is local time, in any time zone
    ['2025-06-12T18:00:00', 'Thursday, 12th June 2025', '18h00'],
    ['2025-06-01T09:05:00', 'Sunday, 1st June 2025', '09h05'],
    ['2025-12-31T00:00:00', 'Wednesday, 31st December 2025', '00h00'],
    ['2025-06-12', 'Thursday, 12th June 2025', '00h00'],
    ['soon', '', ''],
    [null, '', ''],
  ])('%j reads %j at %j', (value, date, time) => {
    expect(getDisplayDate(value)).toBe(date);
    expect(getDisplayTime(value)).toBe(time);
  });

  it('shows a moment with a zone in the device time zone', () => {
    // Months count from zero, so 5 is June. The expected hour comes from the device's own getters,
    // because 16:30 UTC reads differently in each zone.
    const moment = new Date(Date.UTC(2025, 5, 12, 16, 30));
    const expected = `${String(moment.getHours()).padStart(2, '0')}h${String(moment.getMinutes()).padStart(2, '0')}`;
    expect(getDisplayTime('2025-06-12T16:30:00Z')).toBe(expected);
  });

  // The limit itself is closed: 48 hours exactly gives false and 48.01 gives true. At -1 the
  // meeting has already begun.
  it.each<[number, boolean]>([
    [49, true],
    [48.01, true],
    [48, false],
    [47, false],
    [-1, false],
  ])('a meeting %i hours away leaves the proxy window open: %s', (hours, open) => {
    const now = new Date(2025, 5, 1, 12, 0, 0);
    const meeting = new Date(now.getTime() + hours * 3_600_000);
    expect(isProxyPeriodOpen(meeting.toISOString(), now)).toBe(open);
  });

  it.each([null, '', 'not a date'])('an unreadable meeting time %j closes the window', (value) => {
    expect(isProxyPeriodOpen(value)).toBe(false);
  });

  it('groups trustees by title in order of first appearance', () => {
    expect(
      groupTrustees([
        { trusteeTitle: 'Chairperson', trusteeName: 'A' },
        { trusteeTitle: 'Trustee', trusteeName: 'B' },
        { trusteeTitle: 'Chairperson', trusteeName: 'C' },
      ]),
    ).toEqual([
      { title: 'Chairperson', trustees: ['A', 'C'] },
      { title: 'Trustee', trustees: ['B'] },
    ]);
    expect(groupTrustees(null)).toEqual([]);
  });

  it('sorts statement years newest first, by number', () => {
    expect(sortStatementYears([2019, 2021, 2020])).toEqual([2021, 2020, 2019]);
    // Compared as text, '9' would come before '10' in a newest-first list; converted to numbers,
    // 10 leads.
    expect(sortStatementYears(['9', '10'] as never)).toEqual([10, 9]);
    expect(sortStatementYears(null)).toEqual([]);
  });
});
