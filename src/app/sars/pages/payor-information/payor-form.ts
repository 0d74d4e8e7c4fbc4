/*
 * Builds the typed form for one payor and holds the rules that depend on more than one field.
 * payorForm attaches the fixed validators, required and maximum length, from the tables. The ID
 * type and nature rules are separate functions that swap a control's validators, and they take
 * effect when called, not when the form is built. The address check works on a plain payor instead
 * of the form and returns a message.
 */
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  type ValidationErrors,
  Validators,
} from '@angular/forms';

import { calendarDate } from '../../../core/utilities/dates';
import { INDIVIDUAL_PAYOR, type SarsPayor } from '../../models/sars.model';

/** Longest value of each field, in UTF-16 units. */
export const PAYOR_LIMITS: Partial<Record<keyof SarsPayor, number>> = {
  natureOfPayorCode: 50,
  payorSurname: 20,
  payorInitials: 30,
  payorNames: 90,
  payorID: 13,
  payorTaxRefNum: 10,
  payorRegistrationNumber: 30,
  payorUnitNumber: 5,
  payorComplex: 25,
  payorStreetNumber: 5,
  payorStreetName: 25,
  payorSuburb: 34,
  payorCity: 23,
  payorPostalCode: 10,
  payorCountryCode: 2,
  postalAddressL1: 35,
  postalAddressL2: 35,
  postalAddressL3: 35,
  postalAddressL4: 35,
  postalCode: 5,
  memberNumber: 30,
  payorUniqueNumber: 30,
};

/**
 * Required whatever the other fields hold. The country and registration number are missing here
 * because their need depends on another field.
 */
const REQUIRED: (keyof SarsPayor)[] = [
  'payorSurname',
  'payorInitials',
  'payorNames',
  'payorIDNumType',
  'payorID',
  'payorDateOfBirth',
  'startDate',
];

/** An individual payor has no registration number. */
export function mustBeBlank(control: AbstractControl): ValidationErrors | null {
  // Null and an empty string pass; a single space counts as a value and fails.
  const value = control.value as string | null;
  return value ? { mustBeBlank: true } : null;
}

/**
 * Doubles as the list of controls: payorForm walks these keys, so a property absent here gets no
 * control, even if the stored payor has it.
 */
export const EMPTY_PAYOR: SarsPayor = {
  rowId: null,
  memberNumber: null,
  payorUniqueNumber: null,
  natureOfPayorCode: null,
  payorSurname: '',
  payorInitials: '',
  payorNames: '',
  payorIDNumType: null,
  payorID: '',
  payorCountryCode: null,
  payorTaxRefNum: null,
  payorRegistrationNumber: null,
  payorDateOfBirth: null,
  payorUnitNumber: null,
  payorComplex: null,
  payorStreetNumber: null,
  payorStreetName: null,
  payorSuburb: null,
  payorCity: null,
  payorPostalCode: null,
  postalSameAsPhysical: null,
  postalAddressL1: null,
  postalAddressL2: null,
  postalAddressL3: null,
  postalAddressL4: null,
  postalCode: null,
  startDate: null,
  endDate: null,
};

type PayorControls = { [K in keyof SarsPayor]: FormControl<SarsPayor[K]> };

/** The form for one payor; a stored payor's dates are cut to calendar dates. */
export function payorForm(payor: SarsPayor = EMPTY_PAYOR): FormGroup<PayorControls> {
  // Later entries win, so the payor overrides the blanks and the cut dates override the payor's
  // own. An empty date result becomes null.
  const source: SarsPayor = {
    ...EMPTY_PAYOR,
    ...payor,
    payorDateOfBirth: calendarDate(payor.payorDateOfBirth) || null,
    startDate: calendarDate(payor.startDate) || null,
    endDate: calendarDate(payor.endDate) || null,
  };
  const controls = {} as Record<keyof SarsPayor, FormControl<unknown>>;
  for (const key of Object.keys(EMPTY_PAYOR) as (keyof SarsPayor)[]) {
    const validators = [];
    if (REQUIRED.includes(key)) {
      validators.push(Validators.required);
    }
    // Fields without a limit, such as the dates, skip the length check. payorID gets two
    // validators, so 14 characters fail against its limit of 13.
    const limit = PAYOR_LIMITS[key];
    if (limit) {
      validators.push(Validators.maxLength(limit));
    }
    controls[key] = new FormControl<unknown>(source[key], { validators });
  }
  return new FormGroup(controls as unknown as PayorControls);
}

export type PayorForm = ReturnType<typeof payorForm>;

/** A passport needs its country. */
export function applyIdTypeRule(form: PayorForm, idType: number | null): void {
  const country = form.controls.payorCountryCode;
  // Compares with 0 exactly, so a null ID type leaves the country optional. setValidators replaces
  // the list, so both branches must repeat the length limit.
  country.setValidators(
    idType === 0 ? [Validators.required, Validators.maxLength(2)] : [Validators.maxLength(2)],
  );
  // New validators apply to the present value only after this recheck, which also updates the
  // form's validity.
  country.updateValueAndValidity();
}

/** An individual has no registration number; any other nature must give one. */
export function applyNatureRule(form: PayorForm, nature: string | null): void {
  const registration = form.controls.payorRegistrationNumber;
  // The branches are opposites: an existing number becomes an error for an individual, and an
  // empty one becomes an error for any other nature, null included.
  registration.setValidators(
    nature === INDIVIDUAL_PAYOR
      ? [Validators.maxLength(30), mustBeBlank]
      : [Validators.required, Validators.maxLength(30)],
  );
  registration.updateValueAndValidity();
}

/**
 * The order decides which problem is reported first, and the third entry is the word used in the
 * message.
 */
const ADDRESS_PAIRS: [keyof SarsPayor, keyof SarsPayor, string][] = [
  ['payorStreetName', 'postalAddressL1', 'street'],
  ['payorComplex', 'postalAddressL2', 'complex'],
  ['payorSuburb', 'postalAddressL3', 'suburb'],
  ['payorCity', 'postalAddressL4', 'city'],
  ['payorPostalCode', 'postalCode', 'code'],
];

/** The first physical/postal pair that is empty on both sides, as the toast names it; else null. */
export function addressProblem(payor: SarsPayor): string | null {
  const empty = (value: unknown) => value === null || value === undefined || value === '';
  // One filled side is enough. With both street and city missing on both sides, the street is
  // named, as its pair comes first.
  const pair = ADDRESS_PAIRS.find(
    ([physical, postal]) => empty(payor[physical]) && empty(payor[postal]),
  );
  return pair ? `Please provide either physical or postal ${pair[2]}` : null;
}
