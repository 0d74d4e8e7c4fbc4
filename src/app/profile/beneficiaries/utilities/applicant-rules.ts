import { calendarDate } from '../../../core/utilities/dates';
import type { DraftBeneficiary } from '../models/new-beneficiary.model';

export { calendarDate };

/** How the steps head an applicant: first name, surname and calendar birth date. */
export function applicantTitle(
  applicant: Pick<DraftBeneficiary, 'firstName' | 'surname' | 'dateOfBirth'>,
): string {
  return `${applicant.firstName} ${applicant.surname} ${calendarDate(applicant.dateOfBirth)}`;
}

const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * A date or date-time text as a moment of the device's local time. A date alone is also local
 * midnight (the built-in parser would read it as UTC). A text with its own zone keeps it.
 */
export function parseLocalDateTime(value: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(value);
  if (match) {
    const [, y, mo, d, h, mi, s, ms] = match;
    return new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      Number((ms ?? '0').padEnd(3, '0')),
    );
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/**
 * Newborn: born strictly after the moment 91 days before the first of the current month (at the
 * present time of day). The limit moves once a month, on the first.
 */
export function isNewBorn(dateOfBirth: string | null | undefined, now: Date = new Date()): boolean {
  if (!dateOfBirth) {
    return false;
  }
  const born = parseLocalDateTime(dateOfBirth);
  if (!born) {
    return false;
  }
  const limit = new Date(
    now.getFullYear(),
    now.getMonth(),
    1 - 91,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  return born.getTime() > limit.getTime();
}

/** Every applicant is a newborn; true for none at all. */
export function isOnlyNewBornPresent(applicants: readonly DraftBeneficiary[]): boolean {
  return applicants.every((a) => a.newBorn === true);
}

/**
 * Date of birth from the first six digits of an identity number: a two-digit year up to this
 * year's belongs to this century, a later one to the last. Not checked against the calendar.
 */
export function dobFromIdNumber(idNumber: string, now: Date = new Date()): string {
  const yy = Number(idNumber.slice(0, 2));
  const month = Number(idNumber.slice(2, 4));
  const day = Number(idNumber.slice(4, 6));
  const century = yy <= now.getFullYear() % 100 ? 20 : 19;
  const year = century * 100 + yy;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** Digits 7-10 of an identity number: 5000 and above male, below female. */
export function genderFromIdNumber(idNumber: string): 'M' | 'F' {
  return Number(idNumber.slice(6, 10)) > 4999 ? 'M' : 'F';
}

/**
 * Whole years between the birth date (midnight UTC) and now; a future date gives the years it
 * lies ahead, a begun year counted whole.
 */
export function ageFromDob(dateOfBirth: string, now: Date = new Date()): number {
  const [y, m, d] = calendarDate(dateOfBirth).split('-').map(Number);
  const span = now.getTime() - Date.UTC(y, (m ?? 1) - 1, d ?? 1);
  return Math.abs(new Date(span).getUTCFullYear() - 1970);
}

export function dependantTypeOf(age: number): 'Under 22' | 'Adult Premium' {
  return age < 22 ? 'Under 22' : 'Adult Premium';
}

/** Year-month-day of a local date. */
export function toDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
