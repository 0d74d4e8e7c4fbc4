import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar date of a wire date text: the part before "T"; empty for none. */
export function calendarDateOf(value: string | null | undefined): string {
  return typeof value === 'string' ? (value.split('T')[0] ?? '') : '';
}

/** `yyyy-MM-dd` of a real calendar date, else null. */
export function formatCalendarDate(year: number, month: number, day: number): string | null {
  if (month < 1 || month > 12 || day < 1) {
    return null;
  }
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > lastDay) {
    return null;
  }
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Whether the text is a `yyyy-MM-dd` that names a real day. */
export function isRealCalendarDate(value: string): boolean {
  const match = ISO_DATE.exec(value);
  return !!match && formatCalendarDate(+match[1]!, +match[2]!, +match[3]!) === value;
}

/** Today's calendar date in the device's time zone. */
export function todayText(now: Date = new Date()): string {
  return formatCalendarDate(now.getFullYear(), now.getMonth() + 1, now.getDate())!;
}

/**
 * The birth date that a 13-digit identity number holds, as `yyyy-MM-dd`, or null. The century
 * pivots on this year's last two digits: above it is the 1900s, at or below it the 2000s.
 */
export function extractBirthDateFromId(
  idNumber: string | null | undefined,
  now: Date = new Date(),
): string | null {
  if (typeof idNumber !== 'string' || !/^\d{13}$/.test(idNumber)) {
    return null;
  }
  const yy = Number(idNumber.slice(0, 2));
  const pivot = now.getFullYear() % 100;
  const year = (yy > pivot ? 1900 : 2000) + yy;
  return formatCalendarDate(year, Number(idNumber.slice(2, 4)), Number(idNumber.slice(4, 6)));
}

/** A birth date may be today but not later; an empty field is left to `required`. */
export function pastDateValidator(now: () => Date = () => new Date()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const date = calendarDateOf(control.value as string | null);
    if (!date || !isRealCalendarDate(date)) {
      return null;
    }
    return date > todayText(now()) ? { futureDate: true } : null;
  };
}

/** Typed text must form a real `yyyy-MM-dd` day (the picker always does). */
export function calendarDateValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as string | null;
  return !value || isRealCalendarDate(calendarDateOf(value)) ? null : { notADate: true };
}
