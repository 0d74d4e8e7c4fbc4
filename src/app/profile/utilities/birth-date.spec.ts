/*
 * Runs tables of identity numbers and date texts through the birth-date functions. Each function
 * that depends on today gets a fixed date, so the results do not change with the year of the run.
 */
import { FormControl } from '@angular/forms';

import { calendarDateValidator, extractBirthDateFromId, pastDateValidator } from './birth-date';

describe('extractBirthDateFromId', () => {
  // Months count from zero, so this is 1 June 2026 and the century pivot is 26.
  const in2026 = new Date(2026, 5, 1);

  it.each<[string, string | null]>([
    ['8503155009087', '1985-03-15'],
    // The current year's digits are the pivot: at or below are 2000s, above are 1900s.
    ['2601015009087', '2026-01-01'],
    ['2701015009087', '1927-01-01'],
    ['0002295009087', '2000-02-29'],
    ['0102295009087', null],
    ['8504315009087', null],
    ['8513015009087', null],
    ['8500015009087', null],
    ['8503005009087', null],
    ['850315500908', null],
    ['85031550090870', null],
    ['85031550O9087', null],
    ['', null],
  ])('%s gives %s', (idNumber, expected) => {
    expect(extractBirthDateFromId(idNumber, in2026)).toBe(expected);
  });
});

describe('birth-date rules', () => {
  // Half an hour before local midnight on 26 December: a check by UTC date would already allow the
  // 27th in zones behind UTC.
  const today = () => new Date(2026, 11, 26, 23, 30);

  it.each<[string, boolean]>([
    ['2026-12-26', true],
    ['2026-12-27', false],
    ['2026-12-26T00:00:00', true],
    ['1980-01-01', true],
    ['', true],
  ])('%s is allowed: %s', (value, allowed) => {
    expect(pastDateValidator(today)(new FormControl(value)) === null).toBe(allowed);
  });

  it.each<[string, boolean]>([
    ['1980-01-01', true],
    ['1980-02-30', false],
    ['1980-1-1', false],
    ['01/01/1980', false],
    ['1980-01-01T00:00:00', true],
    ['', true],
  ])('typed %s is a date: %s', (value, valid) => {
    expect(calendarDateValidator(new FormControl(value)) === null).toBe(valid);
  });
});
