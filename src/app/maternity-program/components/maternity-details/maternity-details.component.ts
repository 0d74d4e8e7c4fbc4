/*
 * Collects the contact details of the first step and writes them into the shared maternity record.
 * RecordForm builds the form from the held record and exposes it, its data and its validity to the
 * template, and the field lists describe the controls to be drawn. On submit the values are copied
 * into the record, the record is published through the service, and only then is the next step
 * announced. If the record form writes nothing, the user stays on this step.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { MOBILE_NUMBER_MASK } from '../../../auth/components/verify/verify.component';
import { type Field, FieldComponent } from '../../../core/components/form-field/field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { MaternityData } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import { RecordForm } from '../../utilities/record-form';

/**
 * Starts each control from the held record, with null where the record has nothing. Angular's
 * email validator accepts an empty value, so the partner's address may be left out but must be
 * well formed when given; the mother's also needs the required validator.
 */
function detailsForm(data: MaternityData) {
  return new FormGroup({
    cellNumber: new FormControl(data.cellNumber ?? null, Validators.required),
    homeNumber: new FormControl(data.homeNumber ?? null),
    workNumber: new FormControl(data.workNumber ?? null),
    emailAddress: new FormControl(data.emailAddress ?? null, [
      Validators.required,
      Validators.email,
    ]),
    partnerName: new FormControl(data.partnerName ?? null),
    partnerEmail: new FormControl(data.partnerEmail ?? null, Validators.email),
  });
}

/** The three numbers, each with the mobile mask; only the cell number is required. */
const PHONE_FIELDS = [
  { control: 'cellNumber', label: 'Cell Number', placeholder: 'eg. 083 *******' },
  { control: 'homeNumber', label: 'Home Number', placeholder: 'eg. 011 *******' },
  { control: 'workNumber', label: 'Work Number', placeholder: 'eg. 011 *******' },
] as const;

/** First step: how to reach the expectant mother, and her partner. */
@Component({
  selector: 'app-maternity-details',
  imports: [ReactiveFormsModule, FieldComponent, StepButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form()" (ngSubmit)="onNext()">
      <p>Please complete the following fields:</p>
      @for (field of contactFields(); track field.control) {
        <app-field class="field" look="stacked" [field]="field" />
      }
      <p class="partner-message">{{ data().partnerMessage }}</p>
      @for (field of partnerFields(); track field.control) {
        <app-field class="field" look="stacked" [field]="field" />
      }
      <app-step-buttons nextOnly submits [nextDisabled]="!valid()" />
    </form>
  `,
  styles: `
    .field {
      margin-bottom: 8px;
    }
    .field.invalid {
      --border-color: var(--ion-color-danger, #c5000f);
      --highlight-color: var(--ion-color-danger, #c5000f);
      border-bottom: 2px solid var(--ion-color-danger, #c5000f);
    }
  `,
})
export class MaternityDetailsComponent {
  private readonly maternity = inject(MaternityProgramService);

  readonly next = output<string>();

  /**
   * The marks name the two controls whose invalid state the contact fields read below. This field
   * must stay above the ones that follow, because class fields are initialised from top to bottom
   * and they read from it.
   */
  private readonly record = new RecordForm(detailsForm, { marks: ['cellNumber', 'emailAddress'] });
  readonly data = this.record.data;
  readonly form = this.record.form;
  readonly valid = this.record.valid;
  readonly invalid = this.record.invalid;

  /** How to reach the mother: the numbers, then the address. */
  readonly contactFields = this.record.fields((controls, invalid) => [
    ...PHONE_FIELDS.map((phone): Field => ({
      kind: 'text',
      control: controls[phone.control],
      label: phone.label,
      placeholder: phone.placeholder,
      type: 'tel',
      inputmode: 'tel',
      mask: MOBILE_NUMBER_MASK,
      marked: phone.control === 'cellNumber' && invalid.cellNumber,
    })),
    {
      kind: 'text',
      control: controls.emailAddress,
      label: 'Email Address',
      type: 'email',
      inputmode: 'email',
      marked: invalid.emailAddress,
    },
  ]);
  /**
   * These fields set no mark, as the record form is asked to follow only the cell number and the
   * mother's email address.
   */
  readonly partnerFields = this.record.fields((controls) => [
    { kind: 'text', control: controls.partnerName, label: 'Partner Name and Surname' },
    {
      kind: 'text',
      control: controls.partnerEmail,
      label: 'Partner Email Address',
      type: 'email',
      inputmode: 'email',
    },
  ]);

  onNext(): void {
    // Copies field by field, so what the form does not hold, such as partnerMessage, is left as it
    // was in the record.
    const written = this.record.write((value, data) => {
      data.cellNumber = value.cellNumber;
      data.homeNumber = value.homeNumber;
      data.workNumber = value.workNumber;
      data.emailAddress = value.emailAddress;
      data.partnerName = value.partnerName;
      data.partnerEmail = value.partnerEmail;
    });
    // The record is published before the step change is emitted, so the following step finds the
    // new values when it reads the service.
    if (written) {
      this.maternity.setData(written);
      this.next.emit('other-info');
    }
  }
}
