import {
  type AbstractControl,
  FormControl,
  FormGroup,
  type ValidationErrors,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import type { Subscription } from 'rxjs';

import { SA_ID_NUMBER_LAYOUT } from '../../../core/utilities/sa-id-number';
import type { Member, UpdateMemberRequest } from '../../models/member.model';
import { calendarDate as calendarDateOf } from '../../../core/utilities/dates';
import {
  calendarDateValidator,
  extractBirthDateFromId,
  pastDateValidator,
} from '../../utilities/birth-date';
import type { Choice } from '../../../core/components/form-field/select-field.component';

/** Codes whose choice needs a marriage certificate. */
const CERTIFIED_MARITAL_STATUSES: readonly string[] = ['MARRIED', 'DIVORCED'];
/** Changes of these need an identity document. */
const IDENTITY_FIELDS = ['firstName', 'surname', 'initials', 'idNumber', 'dateOfBirth'] as const;

export type PersonalForm = FormGroup<{
  initials: FormControl<string>;
  firstName: FormControl<string>;
  surname: FormControl<string>;
  gender: FormControl<string>;
  title: FormControl<string>;
  maritalStatus: FormControl<string>;
  dateOfBirth: FormControl<string>;
  idNumberType: FormControl<string>;
  idNumber: FormControl<string>;
  countryOfResidence: FormControl<string>;
}>;
export type PersonalField = keyof PersonalForm['controls'];

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The identity number's rules for its type: "1", a South African number, or "0", a passport. */
export function idNumberRules(type: string): ValidatorFn[] {
  return type === '1'
    ? [Validators.required, Validators.pattern(SA_ID_NUMBER_LAYOUT)]
    : [Validators.required];
}

/**
 * The form of a loaded record, every field touched so that its note shows at once. `mismatch`
 * is the birth date's check against the identity number (the editor knows when to compare).
 */
export function buildPersonalForm(member: Member, mismatch: ValidatorFn): PersonalForm {
  const type = member.idNumberType === 0 ? '0' : '1';
  const required = (value: string, ...rules: ValidatorFn[]) =>
    new FormControl(value, { nonNullable: true, validators: [Validators.required, ...rules] });
  const form: PersonalForm = new FormGroup({
    initials: required(text(member.initials), Validators.maxLength(5)),
    firstName: required(text(member.firstName), Validators.maxLength(40)),
    surname: required(text(member.surname), Validators.maxLength(40)),
    gender: required(text(member.gender)),
    title: required(text(member.title)),
    maritalStatus: required(text(member.maritalStatus)),
    dateOfBirth: required(
      calendarDateOf(member.dateOfBirth),
      calendarDateValidator,
      pastDateValidator(),
      mismatch,
    ),
    idNumberType: required(type),
    idNumber: new FormControl(text(member.idNumber), {
      nonNullable: true,
      validators: idNumberRules(type),
    }),
    countryOfResidence: new FormControl(text(member.countryOfResidence), { nonNullable: true }),
  });
  form.markAllAsTouched();
  return form;
}

/**
 * Follows the member's changes: the gender reloads the titles; the type clears the number and
 * sets its rules; a change of the number, or a first change of the birth date, starts comparing
 * the two (`compare`) and checks the birth date again.
 */
export function followPersonalChanges(
  form: PersonalForm,
  on: { gender: (gender: string) => void; compare: () => void; comparing: () => boolean },
): Subscription {
  const { gender, idNumberType, idNumber, dateOfBirth } = form.controls;
  const watch = gender.valueChanges.subscribe(on.gender);
  watch.add(
    idNumberType.valueChanges.subscribe((type) => {
      idNumber.setValidators(idNumberRules(type));
      idNumber.setValue('');
      dateOfBirth.updateValueAndValidity();
    }),
  );
  watch.add(
    idNumber.valueChanges.subscribe(() => {
      on.compare();
      dateOfBirth.updateValueAndValidity();
    }),
  );
  watch.add(
    dateOfBirth.valueChanges.subscribe(() => {
      if (!on.comparing()) {
        on.compare();
        dateOfBirth.updateValueAndValidity();
      }
    }),
  );
  return watch;
}

/** The birth date disagrees with the South African identity number it can be read from. */
export function birthDateMismatch(
  form: PersonalForm,
  birthDate: AbstractControl,
): ValidationErrors | null {
  const { idNumberType, idNumber } = form.controls;
  if (idNumberType.value !== '1' || !idNumber.value || !birthDate.value) {
    return null;
  }
  const derived = extractBirthDateFromId(idNumber.value);
  return derived && derived !== calendarDateOf(birthDate.value as string)
    ? { mismatchWithId: true }
    : null;
}

/** Some entered field differs from the record in a way that needs the identity document. */
export function isIdentityDocRequired(form: PersonalForm, loaded: Member): boolean {
  return IDENTITY_FIELDS.some((name) => {
    const control = form.controls[name];
    const now = control.value;
    const before = name === 'dateOfBirth' ? calendarDateOf(loaded.dateOfBirth) : text(loaded[name]);
    const entered = name === 'dateOfBirth' ? calendarDateOf(now) : now;
    return control.dirty && entered !== '' && entered !== before;
  });
}

export function isMarriageCertificateRequired(form: PersonalForm): boolean {
  const control = form.controls.maritalStatus;
  return control.dirty && CERTIFIED_MARITAL_STATUSES.includes(control.value);
}

/** The whole form as the server takes a change, with the attached documents' ids. */
export function personalChange(form: PersonalForm, files: string[]): UpdateMemberRequest {
  const value = form.getRawValue();
  return {
    title: value.title,
    dateOfBirth: calendarDateOf(value.dateOfBirth),
    firstName: value.firstName,
    surname: value.surname,
    idNumber: value.idNumber,
    countryCode: value.countryOfResidence,
    idNumberType: Number(value.idNumberType),
    initials: value.initials,
    maritalStatus: value.maritalStatus,
    gender: Number(value.gender),
    relationship: null,
    files,
  };
}

/** A field of the personal editor: a text field, or a choice list where it has `choices`. */
export interface PersonalInput {
  readonly name: PersonalField;
  readonly label: string;
  readonly sizeMd: '4' | '6';
  readonly choices?: readonly Choice[];
  readonly placeholder?: string;
  /** The calendar button's name, for the one field with a picker. */
  readonly pickLabel?: string;
}

/** The editor's fields in their order (three, two, two and three to a row on a wide screen). */
export function personalInputs(lists: {
  titles: readonly Choice[];
  maritalStatuses: readonly Choice[];
  countries: readonly Choice[];
}): PersonalInput[] {
  return [
    { name: 'initials', label: 'Initials', sizeMd: '4' },
    { name: 'firstName', label: 'First Name', sizeMd: '4' },
    { name: 'surname', label: 'Surname', sizeMd: '4' },
    {
      name: 'gender',
      label: 'Gender',
      sizeMd: '6',
      choices: [
        { value: '0', text: 'Male' },
        { value: '1', text: 'Female' },
      ],
    },
    { name: 'title', label: 'Title', sizeMd: '6', choices: lists.titles },
    { name: 'maritalStatus', label: 'Marital Status', sizeMd: '6', choices: lists.maritalStatuses },
    {
      name: 'dateOfBirth',
      label: 'Date Of Birth',
      sizeMd: '6',
      placeholder: 'yyyy-mm-dd',
      pickLabel: 'Choose the date of birth',
    },
    {
      name: 'idNumberType',
      label: 'ID Number Type',
      sizeMd: '4',
      choices: [
        { value: '0', text: 'Passport' },
        { value: '1', text: 'ID Number' },
      ],
    },
    { name: 'idNumber', label: 'ID Number / Passport', sizeMd: '4' },
    { name: 'countryOfResidence', label: 'Country', sizeMd: '4', choices: lists.countries },
  ];
}

const NOTES: Record<PersonalField, (errors: ValidationErrors) => string> = {
  initials: () => 'Initials is required and can not exceed 5 characters',
  firstName: () => 'First name is required and can not exceed 40 characters',
  surname: () => 'Surname is required and can not exceed 40 characters',
  gender: () => 'Gender is required',
  title: () => 'Title is required',
  maritalStatus: () => 'Marital status is required',
  dateOfBirth: (errors) =>
    errors['mismatchWithId']
      ? 'Date of birth does not match ID number.'
      : errors['notADate']
        ? 'Date of birth must be a date (yyyy-mm-dd).'
        : '',
  idNumberType: () => 'Id number type is required',
  idNumber: () => 'Id number/ Passport is not valid',
  countryOfResidence: () => '',
};

/** The note under a field, worked out from its rules also while the form is read-only. */
export function personalNote(form: PersonalForm, name: PersonalField): string {
  const control = form.controls[name];
  const errors = control.validator?.(control) ?? null;
  return errors ? NOTES[name](errors) : '';
}
