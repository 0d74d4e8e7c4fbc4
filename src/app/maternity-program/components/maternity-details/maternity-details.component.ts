import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { MOBILE_NUMBER_MASK } from '../../../auth/components/verify/verify.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { MaternityData } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import { RecordForm } from '../../utilities/record-form';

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

type DetailsForm = ReturnType<typeof detailsForm>;

/** The three numbers, each with the mobile mask; only the cell number is required. */
const PHONE_FIELDS = [
  { control: 'cellNumber', label: 'Cell Number', placeholder: 'eg. 083 *******' },
  { control: 'homeNumber', label: 'Home Number', placeholder: 'eg. 011 *******' },
  { control: 'workNumber', label: 'Work Number', placeholder: 'eg. 011 *******' },
] as const;

/** First step: how to reach the expectant mother, and her partner. */
@Component({
  selector: 'app-maternity-details',
  imports: [ReactiveFormsModule, TextFieldComponent, StepButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form()" (ngSubmit)="onNext()">
      <p>Please complete the following fields:</p>
      @for (phone of phoneFields; track phone.control) {
        <app-text-field
          look="stacked"
          class="field"
          [class.invalid]="phone.control === 'cellNumber' && invalid().cellNumber"
          [control]="form().controls[phone.control]"
          [label]="phone.label"
          [placeholder]="phone.placeholder"
          type="tel"
          inputmode="tel"
          [mask]="mask"
        />
      }
      <app-text-field
        look="stacked"
        class="field"
        [class.invalid]="invalid().emailAddress"
        [control]="form().controls.emailAddress"
        label="Email Address"
        type="email"
        inputmode="email"
      />
      <p class="partner-message">{{ data().partnerMessage }}</p>
      <app-text-field
        look="stacked"
        class="field"
        [control]="form().controls.partnerName"
        label="Partner Name and Surname"
      />
      <app-text-field
        look="stacked"
        class="field"
        [control]="form().controls.partnerEmail"
        label="Partner Email Address"
        type="email"
        inputmode="email"
      />
      <app-step-buttons nextOnly submits [nextDisabled]="!valid()" />
    </form>
  `,
  styles: `
    .field {
      display: block;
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
  readonly mask = MOBILE_NUMBER_MASK;
  readonly phoneFields = PHONE_FIELDS;

  readonly valid = signal(false);
  readonly invalid = signal({ cellNumber: true, emailAddress: true });
  private readonly record = new RecordForm(detailsForm, (form) => this.showState(form));
  readonly data = this.record.data;
  readonly form = this.record.form;

  onNext(): void {
    const form = this.form();
    if (form.invalid) {
      return;
    }
    const value = form.getRawValue();
    const data = this.data();
    data.cellNumber = value.cellNumber;
    data.homeNumber = value.homeNumber;
    data.workNumber = value.workNumber;
    data.emailAddress = value.emailAddress;
    data.partnerName = value.partnerName;
    data.partnerEmail = value.partnerEmail;
    this.maternity.setData(data);
    this.next.emit('other-info');
  }

  private showState(form: DetailsForm): void {
    this.valid.set(form.valid);
    this.invalid.set({
      cellNumber: form.controls.cellNumber.invalid,
      emailAddress: form.controls.emailAddress.invalid,
    });
  }
}
