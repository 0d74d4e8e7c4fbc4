/*
 * Holds the applicant's reactive form and keeps its dependent fields in step. Changes run one way:
 * the number or its kind acts on the date of birth, and the date of birth acts on the age, the
 * dependant type and the contact rules. `build` has to run once before the form is used, since
 * validators and subscriptions do not exist until then. Handlers change control states silently
 * where an event would call them again, and the group is recalculated afterwards.
 */
import { type DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { SA_ID_NUMBER_LAYOUT, isValidSaIdNumber } from '../../../../core/utilities/sa-id-number';
import type { DraftBeneficiary } from '../../models/new-beneficiary.model';
import {
  ageFromDob,
  calendarDate,
  dependantTypeOf,
  dobFromIdNumber,
  genderFromIdNumber,
} from '../../utilities/applicant-rules';

function text(value: string | null = null): FormControl<string | null> {
  return new FormControl<string | null>(value);
}

/**
 * The applicant form and its rules. An RSA identity number fills in the date of birth and the
 * gender; a passport number derives nothing; the date of birth sets age, dependant type and
 * whether e-mail and cell number are required.
 */
export class ApplicantForm {
  /**
   * The control names double as field names of the request, because the raw value is sent whole.
   * `idType` is '0' for a passport and '1' for an RSA number.
   */
  readonly form = new FormGroup({
    dateAdmit: text(),
    firstName: text(),
    surname: text(),
    knownAs: text(),
    idType: new FormControl<string>('1', { nonNullable: true }),
    idNumber: text(),
    countryCode: text('ZAF'),
    dateOfBirth: text(),
    relationshipCode: text(),
    gender: text(),
    cellNumber: text(),
    dateMarried: text(),
    dateDivorced: text(),
    surnameChange: text(),
    emailAddress: text(),
    age: new FormControl<number | null>(null),
    dependantType: text(),
    beneficiaryNumber: text(),
  });
  readonly mobileCaption = signal('Mobile Number');
  readonly emailCaption = signal('Email');

  /**
   * Sets the rules and, for an edit, the applicant's values, then follows the number, its kind
   * and the date of birth until `owner` goes.
   */
  build(b: DraftBeneficiary | undefined, owner: DestroyRef): void {
    const c = this.form.controls;
    c.dateAdmit.setValidators(Validators.required);
    c.firstName.setValidators(Validators.required);
    c.surname.setValidators(Validators.required);
    c.dateOfBirth.setValidators(Validators.required);
    c.relationshipCode.setValidators(Validators.required);
    c.gender.setValidators(Validators.required);
    if (b) {
      // Filled before the subscriptions exist, so the stored age and dependant type are not
      // overwritten by this call. `setValue` needs a value for each control, so a new control
      // needs a line here too. Any kind other than 0 or '0', also a missing one, counts as RSA.
      this.form.setValue({
        dateAdmit: calendarDate(b.dateAdmit) || null,
        firstName: b.firstName ?? null,
        surname: b.surname ?? null,
        knownAs: b.knownAs ?? null,
        idType: String(b.idType ?? '1') === '0' ? '0' : '1',
        idNumber: b.idNumber ?? null,
        countryCode: b.countryCode ?? 'ZAF',
        dateOfBirth: calendarDate(b.dateOfBirth) || null,
        relationshipCode: b.relationshipCode ?? null,
        gender: b.gender ?? null,
        cellNumber: b.cellNumber ?? null,
        dateMarried: calendarDate(b.dateMarried) || null,
        dateDivorced: calendarDate(b.dateDivorced) || null,
        surnameChange: b.surnameChange ?? null,
        emailAddress: b.emailAddress ?? null,
        age: b.age ?? null,
        dependantType: b.dependantType ?? null,
        beneficiaryNumber: b.beneficiaryNumber ?? null,
      });
    }
    this.setIdNumberRule(c.idType.value);
    c.idNumber.valueChanges
      .pipe(takeUntilDestroyed(owner))
      .subscribe((value) => this.onIdNumber(value));
    c.idType.valueChanges
      .pipe(takeUntilDestroyed(owner))
      .subscribe((value) => this.onIdType(value));
    c.dateOfBirth.valueChanges
      .pipe(takeUntilDestroyed(owner))
      .subscribe((value) => this.onDateOfBirth(value));
    // Applies the number rules to the starting values: a full RSA number derives date and gender
    // again, which also sets the contact rules, while an empty one leaves the date open.
    this.onIdNumber(c.idNumber.value);
    // The steps above change validators and states without events; this emits once for those who
    // follow the form.
    this.form.updateValueAndValidity();
  }

  /** A passport number passes; an RSA number must pass the validator, an empty one (newborn) too. */
  isValidIdNumber(): boolean {
    const { idType, idNumber } = this.form.controls;
    if (idType.value === '0' || !idNumber.value) {
      return true;
    }
    // Compared with `true`, so that any other result counts as invalid.
    return isValidSaIdNumber(idNumber.value, { minimumAge: 1 }) === true;
  }

  /**
   * Angular's pattern validator accepts an empty value, so an RSA number may be missing but a
   * passport number may not. New validators take effect only after a recalculation, which is
   * silent so that `onIdNumber` does not run again.
   */
  private setIdNumberRule(idType: string): void {
    const control = this.form.controls.idNumber;
    control.setValidators(
      idType === '0' ? Validators.required : Validators.pattern(SA_ID_NUMBER_LAYOUT),
    );
    control.updateValueAndValidity({ emitEvent: false });
  }

  private onIdNumber(value: string | null): void {
    const c = this.form.controls;
    if (c.idType.value === '0') {
      return;
    }
    if (!value) {
      c.dateOfBirth.enable({ emitEvent: false });
      return;
    }
    // Silent, yet followers of the form still notice: the group emits after this handler, when the
    // number's change is passed up to it.
    c.dateOfBirth.disable({ emitEvent: false });
    if (value.length < 13) {
      return;
    }
    // A disabled control still emits on `setValue`, so `onDateOfBirth` runs from here. The length
    // is the only condition; a number with a wrong check digit derives a date as well.
    c.dateOfBirth.setValue(dobFromIdNumber(value));
    c.gender.setValue(genderFromIdNumber(value));
  }

  private onIdType(idType: string): void {
    const c = this.form.controls;
    // Clearing the number runs `onIdNumber`, which already sees the new kind. For an RSA number it
    // enables the date; for a passport it returns early, hence the explicit enable below.
    c.idNumber.setValue(null);
    c.dateOfBirth.setValue(null);
    if (idType === '0') {
      c.dateOfBirth.enable({ emitEvent: false });
    }
    this.setIdNumberRule(idType);
    this.form.updateValueAndValidity();
  }

  private onDateOfBirth(value: string | null): void {
    // Without a date, the age, dependant type and contact rules stay as they were.
    if (!value) {
      return;
    }
    const c = this.form.controls;
    const age = ageFromDob(value);
    c.age.setValue(age);
    c.dependantType.setValue(dependantTypeOf(age));
    const adult = age >= 18;
    // At 18 both contacts become required, at 17 the rule is removed. The status follows only
    // after the recalculation.
    for (const control of [c.emailAddress, c.cellNumber]) {
      control.setValidators(adult ? Validators.required : null);
      control.updateValueAndValidity();
    }
    this.emailCaption.set(adult ? 'Email (Required)' : 'Email');
    this.mobileCaption.set(adult ? 'Mobile Number (Required)' : 'Mobile Number');
  }
}
