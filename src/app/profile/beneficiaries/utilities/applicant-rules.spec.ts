/*
 * Pins the applicant rules, the country list and the medical history pass rule with fixed inputs
 * and results. Most cases sit on both sides of a limit, so a rule shifted by one day, year or
 * digit fails. Where a rule depends on the current date, the test passes one in and so gives the
 * same result whenever it runs.
 */
import {
  ageFromDob,
  applicantTitle,
  calendarDate,
  dependantTypeOf,
  dobFromIdNumber,
  genderFromIdNumber,
  isNewBorn,
  isOnlyNewBornPresent,
} from './applicant-rules';
import { COUNTRIES } from './countries';
import { isAllQuestionsAnswered } from './medical-questions';

describe('applicant rules', () => {
  // The time part is cut off, a plain date stays as it is, and null gives an empty string.
  it.each([
    ['2023-11-02T00:00:00', '2023-11-02'],
    ['2023-11-02', '2023-11-02'],
    ['', ''],
    [null, ''],
  ])('the calendar date of %s is %s', (value, expected) => {
    expect(calendarDate(value)).toBe(expected);
  });

  it('heads an applicant with names and calendar birth date', () => {
    expect(
      applicantTitle({ firstName: 'Zola', surname: 'Mokoena', dateOfBirth: '2016-04-12T00:00:00' }),
    ).toBe('Zola Mokoena 2016-04-12');
  });

  describe('newborns', () => {
    // Any moment of March 2025: the limit is 30 November 2024.
    const march = [
      new Date(2025, 2, 1, 0, 0, 1),
      new Date(2025, 2, 15, 13, 30),
      new Date(2025, 2, 31, 23, 59),
    ];

    it.each(march)(
      'on %s a child born 1 December 2024 is a newborn and one born 30 November is not',
      (now) => {
        expect(isNewBorn('2024-12-01T00:00:00', now)).toBe(true);
        expect(isNewBorn('2024-11-30T00:00:00', now)).toBe(false);
        expect(isNewBorn('2024-12-01', now)).toBe(true);
      },
    );

    // A birth on 1 December 2024 still counts on 31 March 2025 but no longer on 1 April, while one
    // on 1 January 2025 counts until the end of April. Months in the Date constructor start at 0,
    // so 3 is April.
    it('the limit moves on the first of the month, not daily', () => {
      expect(isNewBorn('2024-12-01T00:00:00', new Date(2025, 3, 1, 12))).toBe(false);
      expect(isNewBorn('2025-01-01T00:00:00', new Date(2025, 3, 30, 12))).toBe(true);
    });

    it.each([null, undefined, ''])('no birth date (%s) is not a newborn', (dob) => {
      // Without a second argument the function supplies the current time itself; a missing birth
      // date gives false whatever that is.
      expect(isNewBorn(dob)).toBe(false);
    });

    it('every applicant must be a newborn; none at all counts as all newborns', () => {
      expect(isOnlyNewBornPresent([])).toBe(true);
      expect(
        isOnlyNewBornPresent([
          { beneficiaryNumber: '1', firstName: 'a', surname: 'b', newBorn: true },
        ]),
      ).toBe(true);
      expect(
        isOnlyNewBornPresent([
          { beneficiaryNumber: '1', firstName: 'a', surname: 'b', newBorn: true },
          { beneficiaryNumber: '2', firstName: 'c', surname: 'd', newBorn: false },
        ]),
      ).toBe(false);
    });
  });

  // The two-digit year has to be placed in a century. Read in 2025, 25 gives 2025, but 26 would
  // lie in the future and gives 1926. The last row makes sure that the leap day of 2000 survives.
  it.each([
    ['2501015000080', new Date(2025, 5, 1), '2025-01-01'],
    ['2601015000080', new Date(2025, 5, 1), '1926-01-01'],
    ['0002295000080', new Date(2025, 5, 1), '2000-02-29'],
  ])('identity number %s read in %s is born %s', (id, now, dob) => {
    expect(dobFromIdNumber(id, now)).toBe(dob);
  });

  // The seventh to tenth digits decide: 0000 to 4999 is F and 5000 to 9999 is M. The rows take
  // both ends of both ranges.
  it.each([
    ['8001014999087', 'F'],
    ['8001015000087', 'M'],
    ['8001010000087', 'F'],
    ['8001019999087', 'M'],
  ])('gender digits of %s give %s', (id, gender) => {
    expect(genderFromIdNumber(id)).toBe(gender);
  });

  it.each([
    ['2008-06-01', 17],
    ['2007-06-01', 18],
    ['2004-06-01', 21],
    ['2003-06-01', 22],
    ['2025-06-03', 1],
  ])('born %s, on 2 June 2025 the age is %i', (dob, age) => {
    // Date.UTC fixes the instant, so the reference moment does not depend on the time zone of the
    // machine.
    expect(ageFromDob(dob, new Date(Date.UTC(2025, 5, 2, 10)))).toBe(age);
  });

  // The limit lies between these two rows: 21 is the last age under 22, and 22 is already an
  // adult.
  it.each([
    [21, 'Under 22'],
    [22, 'Adult Premium'],
  ])('age %i is %s', (age, type) => {
    expect(dependantTypeOf(age)).toBe(type);
  });

  it('the country list has its 251 entries in the names\u2019 code-point order, without AFG', () => {
    expect(COUNTRIES).toHaveLength(251);
    const names = COUNTRIES.map((c) => c.name);
    // The names are copied first because sort works in place; without the copy the array would be
    // compared with itself.
    expect([...names].sort()).toEqual(names);
    expect(COUNTRIES.some((c) => c.code === 'AFG')).toBe(false);
    expect(COUNTRIES.find((c) => c.code === 'ZAF')?.name).toBe('South Africa');
    // The default sort compares character codes, and ô has a higher one than z, so this name
    // follows Czech Republic. A locale-aware sort would put it earlier.
    expect(names.indexOf("Côte d'Ivoire")).toBe(names.indexOf('Czech Republic') + 1);
  });

  describe('medical history pass rule', () => {
    const all = (answer: string) => Array.from({ length: 21 }, () => answer);
    // Twenty times NO with a YES at the end, so the whole section must be read to find it.
    const oneYes = [...all('NO').slice(1), 'YES'];
    const unanswered = [...all('NO').slice(1), ''];

    // The second and third rows differ in their first section alone: with a YES in it the
    // unanswered section after it does not matter, with NO throughout the result is false. An
    // empty list of sections passes when all screening answers are NO, but not when one is YES.
    it.each([
      ['all screening NO, nothing asked', ['NO', 'NO', 'NO', 'NO'], [], true],
      ['a YES after a complete section', ['YES', 'NO', 'NO', 'NO'], [oneYes, unanswered], true],
      [
        'a section all NO, then one unanswered',
        ['YES', 'NO', 'NO', 'NO'],
        [all('NO'), unanswered],
        false,
      ],
      ['every section all NO', ['NO', 'YES', 'NO', 'NO'], [all('NO'), all('NO')], false],
      ['no sections (only newborns)', ['NO', 'NO', 'NO', 'YES'], [], false],
      ['an unanswered screening question', ['NO', 'NO', 'NO', ''], [oneYes], true],
    ])('%s: %s', (_case, screening, sections, expected) => {
      expect(isAllQuestionsAnswered(screening, sections)).toBe(expected);
    });
  });
});
