/*
 * Checks the identity number rules against a fixed day, 15 June 2025, so that ages and centuries
 * do not drift with the clock. The main tables compare the full result of checkSaIdNumber and
 * require the same verdict from isValidSaIdNumber. Checks run in order and only the first failure
 * is reported, so a refused number has to pass every earlier check for its expected failure to
 * appear. The layout pattern is tested separately, because it accepts numbers the full check
 * refuses.
 */
import {
  SA_ID_NUMBER_LAYOUT,
  type SaIdNumberFailure,
  checkSaIdNumber,
  isValidSaIdNumber,
} from './sa-id-number';

// A local calendar date, so the cases hold in every time zone the tests run under.
const today = new Date(2025, 5, 15, 0, 30);

// Every number below carries a correct Luhn check digit unless the case says otherwise, so that
// each failing case fails for its own reason only.
describe('checkSaIdNumber', () => {
  // 240615 is a birthday on the fixed day itself, hence age 1. 250616 read as 2025 would lie one
  // day ahead, so it becomes 1925, and with the birthday still to come the age is 99.
  it.each([
    ['8001015009087', { year: 1980, month: 1, day: 1 }, 45],
    ['0506140123080', { year: 2005, month: 6, day: 14 }, 20],
    ['0002295000083', { year: 2000, month: 2, day: 29 }, 25],
    ['9602295001089', { year: 1996, month: 2, day: 29 }, 29],
    ['2406155001081', { year: 2024, month: 6, day: 15 }, 1],
    // A birthday later this year in the current two-digit year can only be the last century.
    ['2506165001086', { year: 1925, month: 6, day: 16 }, 99],
    ['9912315001088', { year: 1999, month: 12, day: 31 }, 25],
  ])('accepts %s, born %o, aged %i', (idNumber, dateOfBirth, age) => {
    expect(checkSaIdNumber(idNumber, { minimumAge: 1, today })).toEqual({
      valid: true,
      dateOfBirth,
      age,
    });
    expect(isValidSaIdNumber(idNumber, { minimumAge: 1, today })).toBe(true);
  });

  // Day 00 gets past the layout and falls at the calendar, while month 13 and day 32 stop at the
  // layout. The \d of the pattern takes ASCII digits only. 8001015009087 has a Luhn sum of 40;
  // ending in 8 or 6 it gives 41 or 39, neither divisible by 10.
  it.each<[string, string | null | undefined, SaIdNumberFailure]>([
    ['12 digits', '800101500908', 'format'],
    ['14 digits', '80010150090870', 'format'],
    ['a letter', '80010150090a7', 'format'],
    ['a leading space', ' 8001015009087', 'format'],
    ['a space inside', '800101 5009087', 'format'],
    ['a trailing space', '8001015009087 ', 'format'],
    ['digits of another script', '٨٠٠١٠١٥٠٠٩٠٨٧', 'format'],
    ['an empty text', '', 'format'],
    ['no value', null, 'format'],
    ['month 00', '8000015009089', 'format'],
    ['month 13', '8013015009082', 'format'],
    ['day 32', '8001325009082', 'format'],
    ['day 00', '8001005009089', 'dateOfBirth'],
    ['31 April', '8004315009088', 'dateOfBirth'],
    ['29 February of 1997', '9702295001087', 'dateOfBirth'],
    ['29 February of 2001', '0102295001089', 'dateOfBirth'],
    ['a wrong check digit', '8001015009088', 'checkDigit'],
    ['a check digit off by one the other way', '8001015009086', 'checkDigit'],
    ['one day short of a year old', '2406165001089', 'minimumAge'],
    ['born today', '2506155001088', 'minimumAge'],
  ])('refuses %s with the failure of that check', (_case, idNumber, failure) => {
    expect(checkSaIdNumber(idNumber, { minimumAge: 1, today })).toEqual({
      valid: false,
      failure,
    });
    expect(isValidSaIdNumber(idNumber, { minimumAge: 1, today })).toBe(false);
  });

  it('takes the minimum age as a parameter, none by default', () => {
    expect(isValidSaIdNumber('2506155001088', { today })).toBe(true);
    // Born on 14 June 2005, the holder is 20 on the fixed day: a minimum of 20 is met, 21 is not.
    expect(isValidSaIdNumber('0506140123080', { minimumAge: 20, today })).toBe(true);
    expect(checkSaIdNumber('0506140123080', { minimumAge: 21, today })).toEqual({
      valid: false,
      failure: 'minimumAge',
    });
  });

  it('counts a 29 February birthday as reached on 1 March of a common year', () => {
    const born = '0002295000083';
    // Date counts months from 0, so this is 28 February: day 28 is before 29 and the age stays 24.
    // On 1 March the later month makes it 25.
    expect(checkSaIdNumber(born, { minimumAge: 25, today: new Date(2025, 1, 28) })).toEqual({
      valid: false,
      failure: 'minimumAge',
    });
    expect(isValidSaIdNumber(born, { minimumAge: 25, today: new Date(2025, 2, 1) })).toBe(true);
  });

  it('judges the century by the given day', () => {
    const born = '0506140123080';
    // On the day of birth the date is not after today, so 2005 stands with age 0. A day earlier it
    // would be, so the year becomes 1905 and the age 99.
    expect(checkSaIdNumber(born, { today: new Date(2005, 5, 14) })).toMatchObject({
      dateOfBirth: { year: 2005 },
      age: 0,
    });
    expect(checkSaIdNumber(born, { today: new Date(2005, 5, 13) })).toMatchObject({
      dateOfBirth: { year: 1905 },
      age: 99,
    });
  });
});

describe('SA_ID_NUMBER_LAYOUT', () => {
  // 31 February matches too, as the pattern checks day and month separately. The anchors refuse
  // the extra leading x.
  it.each([
    ['8001015009087', true],
    // The layout alone lets a wrong check digit and day 00 through; the full check refuses them.
    ['8001015009088', true],
    ['8001005009089', true],
    ['8002315009085', true],
    ['8013015009082', false],
    ['8001325009082', false],
    ['800101500908', false],
    ['80010150090870', false],
    ['x8001015009087', false],
  ])('%s matches: %s', (text, matches) => {
    expect(SA_ID_NUMBER_LAYOUT.test(text)).toBe(matches);
  });
});
