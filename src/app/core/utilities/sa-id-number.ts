/**
 * South African identity numbers: YYMMDD (date of birth), G (gender), SSS (series),
 * C (citizenship), A (formerly race, now any digit), Z (Luhn check digit).
 */

/**
 * The 13-digit layout alone (month 01-12, day 00-31), for form validators that keep a button
 * disabled while the text cannot be an identity number. It does not look at the calendar, the
 * age or the check digit; `checkSaIdNumber` does.
 */
export const SA_ID_NUMBER_LAYOUT = /^\d{2}(?:0[1-9]|1[0-2])(?:[0-2]\d|3[01])\d{7}$/;

export type SaIdNumberFailure = 'format' | 'dateOfBirth' | 'minimumAge' | 'checkDigit';

/** A calendar date without time of day or time zone; `month` runs 1-12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export type SaIdNumberCheck =
  | { valid: true; dateOfBirth: CalendarDate; age: number }
  | { valid: false; failure: SaIdNumberFailure };

export interface SaIdNumberOptions {
  /** Full years the holder must have reached by `today`; 0 when not given. */
  minimumAge?: number;
  /** The day against which age and century are judged; the device's local date when not given. */
  today?: Date;
}

/**
 * Checks, in this order, the layout, the date of birth, the minimum age and the check digit, and
 * names the first that fails.
 *
 * Century: the two-digit year is placed in the most recent century that does not put the date of
 * birth after today, so "05" read in 2025 is 2005 and "30" is 1930. Nobody holding a number can
 * have been born in the future, and a holder over a hundred years old cannot be told apart from
 * one born a century later; the latter reading is taken.
 */
export function checkSaIdNumber(
  idNumber: string | null | undefined,
  options: SaIdNumberOptions = {},
): SaIdNumberCheck {
  if (typeof idNumber !== 'string' || !SA_ID_NUMBER_LAYOUT.test(idNumber)) {
    return { valid: false, failure: 'format' };
  }
  const today = toCalendarDate(options.today ?? new Date());
  const dateOfBirth = birthDate(idNumber, today);
  if (!dateOfBirth) {
    return { valid: false, failure: 'dateOfBirth' };
  }
  const age = fullYearsBetween(dateOfBirth, today);
  if (age < (options.minimumAge ?? 0)) {
    return { valid: false, failure: 'minimumAge' };
  }
  if (!hasValidCheckDigit(idNumber)) {
    return { valid: false, failure: 'checkDigit' };
  }
  return { valid: true, dateOfBirth, age };
}

/** True only when every check of `checkSaIdNumber` passes. */
export function isValidSaIdNumber(
  idNumber: string | null | undefined,
  options: SaIdNumberOptions = {},
): boolean {
  return checkSaIdNumber(idNumber, options).valid;
}

function toCalendarDate(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function birthDate(idNumber: string, today: CalendarDate): CalendarDate | null {
  const twoDigitYear = Number(idNumber.slice(0, 2));
  const month = Number(idNumber.slice(2, 4));
  const day = Number(idNumber.slice(4, 6));

  let year = Math.floor(today.year / 100) * 100 + twoDigitYear;
  if (compareDates({ year, month, day }, today) > 0) {
    year -= 100;
  }
  // The leap year is judged after the century is fixed: 29 February "00" is 2000, never 1900.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  return { year, month, day };
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** A birthday on 29 February counts as reached on 1 March in other years. */
function fullYearsBetween(birth: CalendarDate, today: CalendarDate): number {
  const hadBirthday =
    today.month > birth.month || (today.month === birth.month && today.day >= birth.day);
  return today.year - birth.year - (hadBirthday ? 0 : 1);
}

/** Luhn over all 13 digits: every second digit from the right is doubled. */
function hasValidCheckDigit(idNumber: string): boolean {
  let sum = 0;
  for (let i = 0; i < idNumber.length; i++) {
    let digit = Number(idNumber[idNumber.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
