/*
 * Checks the helpers behind the health record screen: date arithmetic, display text, colour
 * lookups and the basic information rows. Each case calls a helper directly with fixed inputs, so
 * no Angular set-up is needed. The one shared state is the process time zone, which a single test
 * changes and puts back.
 */
import {
  basicRows,
  defaultFromDate,
  getComplianceColor,
  getRiskRatingColor,
  lifestyle,
  subtractMonths,
} from './health-record-format';

describe('health record formats', () => {
  // 31 August less six months is 31 February: three days past the 28th in 2026, hence 3 March, but
  // two past the 29th in leap year 2028, hence 2 March. Noon keeps the UTC date equal to the local
  // one in zones less than twelve hours from UTC.
  it.each([
    [new Date(2026, 7, 31, 12), '2026-03-03'],
    [new Date(2028, 7, 31, 12), '2028-03-02'],
    [new Date(2026, 4, 31, 12), '2025-12-01'],
    [new Date(2026, 9, 31, 12), '2026-05-01'],
    [new Date(2026, 0, 15, 12), '2025-07-15'],
  ])('six months before %s, surplus days running on, is %s', (now, expected) => {
    expect(defaultFromDate(now)).toBe(expected);
  });

  it('keeps the time of day when moving months back', () => {
    const moved = subtractMonths(new Date(2026, 11, 26, 9, 30), 6);
    expect([moved.getMonth(), moved.getDate(), moved.getHours(), moved.getMinutes()]).toEqual([
      5, 26, 9, 30,
    ]);
  });

  it('writes the moment as a UTC date: two hours ahead, just after midnight, it is a day earlier', () => {
    // At two hours ahead, 01:00 on 3 March is 23:00 UTC on the 2nd, while 03:00 is already 01:00
    // UTC on the 3rd.
    const zone = process.env['TZ'];
    process.env['TZ'] = 'Africa/Johannesburg';
    try {
      expect(defaultFromDate(new Date(2026, 7, 31, 1, 0))).toBe('2026-03-02');
      expect(defaultFromDate(new Date(2026, 7, 31, 3, 0))).toBe('2026-03-03');
    } finally {
      // Assigning undefined would store the text "undefined", so an unset zone has to be deleted.
      if (zone === undefined) {
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = zone;
      }
    }
  });

  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    [false, '-'],
    ['Moderate', 'Moderate'],
    [true, 'true'],
  ])('a lifestyle answer of %s shows %s', (value, expected) => {
    expect(lifestyle(value)).toBe(expected);
  });

  // Case is ignored but the whole text must match: LOW has no entry and the leading space in '
  // HIGH' spoils the lookup.
  it.each([
    ['moderate', getRiskRatingColor, 'warning'],
    ['MILD', getRiskRatingColor, 'success'],
    ['High', getRiskRatingColor, 'danger'],
    ['LOW', getRiskRatingColor, null],
    [' HIGH', getRiskRatingColor, null],
    ['Non Compliant', getComplianceColor, 'danger'],
    ['excessive use', getComplianceColor, 'warning'],
    ['COMPLIANT', getComplianceColor, 'success'],
    ['', getComplianceColor, null],
  ] as const)('%s is coloured %s', (value, rule, colour) => {
    expect(rule(value)).toBe(colour);
  });

  it('lays out the basic information, lifestyle answers "-" when missing, empty, zero or false', () => {
    expect(basicRows(null).map((row) => row.map((f) => f.label))).toEqual([
      ['Gender', 'Marital Status', 'Age'],
      ['Phone Number', 'Email'],
      ['Weight', 'Height', 'BMI'],
      ['Stress', 'Exercise', 'Smoker'],
    ]);
    expect(
      basicRows(null)
        .flat()
        .map((f) => f.value),
    ).toEqual(['', '', '', '', '', '', '', '', '-', '-', '-']);
    const values = basicRows({
      gender: 'M',
      maritalStatus: 'Married',
      age: 41,
      phoneNumber: '0821234567',
      emailAddress: 'm@x.co',
      weight: 80,
      height: 180,
      bmi: 0,
      stress: false,
      exercise: 'Weekly',
      smoker: '',
    })
      .flat()
      .map((f) => f.value);
    // BMI 0 goes through shown and stays 0; false and the empty smoker answer go through lifestyle
    // and become a dash.
    expect(values).toEqual([
      'M',
      'Married',
      '41',
      '0821234567',
      'm@x.co',
      '80',
      '180',
      '0',
      '-',
      'Weekly',
      '-',
    ]);
  });
});
