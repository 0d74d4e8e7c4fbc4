import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import {
  calendarDate,
  formatCalendarDate,
  isRealCalendarDate,
  localDay,
} from '../../core/utilities/dates';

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
    const date = calendarDate(control.value as string | null);
    if (!date || !isRealCalendarDate(date)) {
      return null;
    }
    return date > localDay(now()) ? { futureDate: true } : null;
  };
}

/** Typed text must form a real `yyyy-MM-dd` day (the picker always does). */
export function calendarDateValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as string | null;
  return !value || isRealCalendarDate(calendarDate(value)) ? null : { notADate: true };
}
