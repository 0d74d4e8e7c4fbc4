import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Subject } from 'rxjs';

import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import { LookupService } from '../../../core/services/lookup.service';
import type { PracticeOption } from '../../../core/utilities/practice-search';
import type { ExtendedMedincineSupply } from '../../models/submit-extended-meds-request.model';
import { ChronicService } from '../../services/chronic.service';
import { calendarDate, utcDayTimestamp } from '../../../core/utilities/dates';
import { IDLE_PRACTICE_LOOKUP, practiceLookup } from '../../utilities/practice-lookup';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import { SearchableSelectComponent } from '../../../core/components/searchable-select/searchable-select.component';

export const OVERSEAS_TRAVEL = 'Overseas travel';
export const OTHER_REASON = 'Other';
export const EXTENSION_REASONS: readonly string[] = [
  OVERSEAS_TRAVEL,
  'Change in Dose',
  OTHER_REASON,
];
/** The practice type of pharmacies in the practice search. */
export const PHARMACY_PRACTICE_TYPE = '60';

/** Why the extended supply is needed, the travel and dispensing days and an optional pharmacy. */
@Component({
  selector: 'app-extended-meds-reason',
  imports: [
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    IonInput,
    StepButtonsComponent,
    DateFieldComponent,
    SearchableSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Reason for Extension</h2>
    <form [formGroup]="form">
      <ion-select
        formControlName="reasonExtensionSupply"
        label="Reason for Extended Supply "
        labelPlacement="stacked"
        fill="outline"
        interface="popover"
      >
        @for (reason of reasons; track reason) {
          <ion-select-option [value]="reason">{{ reason }}</ion-select-option>
        }
      </ion-select>
      @if (reason() === other) {
        <ion-input
          formControlName="reasonExtensionSupplyOther"
          label="Other Reason "
          labelPlacement="stacked"
          fill="outline"
        ></ion-input>
      }
      @if (reason() === overseas) {
        <app-date-field
          formControlName="dateOfDeparture"
          label="Date of departure "
          fill="outline"
        />
        <app-date-field formControlName="dateOfReturn" label="Date of Return " fill="outline" />
      }
      <app-date-field
        formControlName="dispenseDate"
        label="Date Medication Will Be Dispensed"
        fill="outline"
      />
      <app-searchable-select
        fill="outline"
        formControlName="pharmacy"
        label="Pharmacy Practice Number"
        title="Search by Pharmacy Practice Number"
        [itemText]="practiceText"
        [items]="pharmacies().results"
        [searching]="pharmacies().searching"
        (searchText)="searchPractices($event)"
      />
    </form>
    <app-step-buttons [nextDisabled]="!valid()" (back)="onBack()" (next)="onNext()" />
  `,
  styles: `
    form > * {
      margin-bottom: 12px;
    }
  `,
})
export class ExtendedMedsReasonComponent implements OnInit {
  private readonly chronic = inject(ChronicService);
  private readonly lookups = inject(LookupService);
  private readonly destroyRef = inject(DestroyRef);

  readonly next = output<string>();

  readonly reasons = EXTENSION_REASONS;
  readonly overseas = OVERSEAS_TRAVEL;
  readonly other = OTHER_REASON;

  readonly form = new FormGroup({
    reasonExtensionSupply: new FormControl<string | null>(null, Validators.required),
    reasonExtensionSupplyOther: new FormControl<string | null>(null),
    dateOfDeparture: new FormControl<string | null>(null),
    dateOfReturn: new FormControl<string | null>(null),
    dispenseDate: new FormControl<string | null>(null, Validators.required),
    pharmacy: new FormControl<PracticeOption | null>(null),
  });

  /** The request as the holder last gave it. */
  record: ExtendedMedincineSupply | null = null;
  readonly reason = signal<string | null>(null);
  readonly valid = signal(false);
  readonly pharmacies = signal(IDLE_PRACTICE_LOOKUP);
  readonly practiceText = (practice: PracticeOption) => practice.practiceDisplayName;
  private readonly pharmacySearches = new Subject<string>();

  ngOnInit(): void {
    this.chronic.chronicExtendedMedsData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.record = record));
    const controls = this.form.controls;
    controls.reasonExtensionSupply.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reason) => this.reasonChanged(reason));
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(this.form.valid));
    practiceLookup(this.pharmacySearches, (text) =>
      this.lookups.getPractices(text, PHARMACY_PRACTICE_TYPE),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.pharmacies.set(state));
  }

  searchPractices(text: string): void {
    this.pharmacySearches.next(text);
  }

  formatDate(value: string): string {
    return calendarDate(value);
  }

  onNext(): void {
    if (!this.form.valid || !this.record) {
      return;
    }
    const value = this.form.getRawValue();
    const record = this.record;
    record.dateOfDeparture = utcDayTimestamp(value.dateOfDeparture);
    record.dateOfReturn = utcDayTimestamp(value.dateOfReturn);
    record.dispenseDate = utcDayTimestamp(value.dispenseDate) ?? undefined;
    record.pharmacyPracticeNumber = value.pharmacy ? String(value.pharmacy.practiceNumber) : null;
    record.pharmacyName = value.pharmacy ? value.pharmacy.practiceName : null;
    record.reasonExtensionSupply = value.reasonExtensionSupply ?? undefined;
    record.reasonExtensionSupplyOther = value.reasonExtensionSupplyOther || '';
    this.chronic.setChronicExtendedMedsData(record);
    this.next.emit('confirmation');
  }

  onBack(): void {
    this.next.emit('medication-info');
  }

  /** Each new reason clears the other reason and both travel days, and sets what it needs. */
  private reasonChanged(reason: string | null): void {
    const { dateOfDeparture, dateOfReturn, reasonExtensionSupplyOther } = this.form.controls;
    for (const control of [dateOfDeparture, dateOfReturn, reasonExtensionSupplyOther]) {
      control.setValue(null, { emitEvent: false });
      control.clearValidators();
    }
    if (reason === OVERSEAS_TRAVEL) {
      dateOfDeparture.setValidators(Validators.required);
      dateOfReturn.setValidators(Validators.required);
    } else if (reason === OTHER_REASON) {
      reasonExtensionSupplyOther.setValidators(Validators.required);
    }
    for (const control of [dateOfDeparture, dateOfReturn, reasonExtensionSupplyOther]) {
      control.updateValueAndValidity();
    }
    this.reason.set(reason);
  }
}
