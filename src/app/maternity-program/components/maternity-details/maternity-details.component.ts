import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { type Subscription, filter } from 'rxjs';

import { MOBILE_NUMBER_MASK } from '../../../auth/components/verify/verify.component';
import { ionInputElement } from '../../../core/utilities/ion-input-element';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { MaternityData } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';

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

/** First step: how to reach the expectant mother, and her partner. */
@Component({
  selector: 'app-maternity-details',
  imports: [ReactiveFormsModule, MaskitoDirective, IonInput, StepButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form()" (ngSubmit)="onNext()">
      <p>Please complete the following fields:</p>
      <ion-input
        formControlName="cellNumber"
        label="Cell Number"
        labelPlacement="stacked"
        placeholder="eg. 083 *******"
        type="tel"
        inputmode="tel"
        class="field"
        [class.invalid]="invalid().cellNumber"
        [maskito]="mask"
        [maskitoElement]="maskElement"
      ></ion-input>
      <ion-input
        formControlName="homeNumber"
        label="Home Number"
        labelPlacement="stacked"
        placeholder="eg. 011 *******"
        type="tel"
        inputmode="tel"
        class="field"
        [maskito]="mask"
        [maskitoElement]="maskElement"
      ></ion-input>
      <ion-input
        formControlName="workNumber"
        label="Work Number"
        labelPlacement="stacked"
        placeholder="eg. 011 *******"
        type="tel"
        inputmode="tel"
        class="field"
        [maskito]="mask"
        [maskitoElement]="maskElement"
      ></ion-input>
      <ion-input
        formControlName="emailAddress"
        label="Email Address"
        labelPlacement="stacked"
        type="email"
        inputmode="email"
        class="field"
        [class.invalid]="invalid().emailAddress"
      ></ion-input>
      <p class="partner-message">{{ data().partnerMessage }}</p>
      <ion-input
        formControlName="partnerName"
        label="Partner Name and Surname"
        labelPlacement="stacked"
        class="field"
      ></ion-input>
      <ion-input
        formControlName="partnerEmail"
        label="Partner Email Address"
        labelPlacement="stacked"
        type="email"
        inputmode="email"
        class="field"
      ></ion-input>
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
  readonly maskElement = ionInputElement;

  readonly data = signal<MaternityData>({}, { equal: () => false });
  readonly form = signal<DetailsForm>(detailsForm({}));
  readonly valid = signal(false);
  readonly invalid = signal({ cellNumber: true, emailAddress: true });
  private status: Subscription | null = null;

  constructor() {
    this.maternity.maternityData
      .pipe(
        filter((data): data is MaternityData => data !== null),
        takeUntilDestroyed(),
      )
      .subscribe((data) => this.setFormData(data));
    inject(DestroyRef).onDestroy(() => this.status?.unsubscribe());
  }

  /** A new form from the record, every field touched so that its state shows at once. */
  setFormData(data: MaternityData): void {
    const form = detailsForm(data);
    form.markAllAsTouched();
    this.data.set(data);
    this.form.set(form);
    this.status?.unsubscribe();
    this.status = form.statusChanges.subscribe(() => this.showState(form));
    this.showState(form);
  }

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
