/*
 * Collects the reason for an extended supply with its dates and an optional pharmacy, and writes
 * them into the request that ChronicService carries. The list of shown fields is computed from the
 * chosen reason and the pharmacy search state, while the form group keeps the same controls
 * throughout. A new reason resets and revalidates the dependent controls, then switches the
 * fields. Next fills the record last received, publishes it again and emits the name of the step
 * to show; until a record has arrived it does nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject } from 'rxjs';

import { type Field, FieldComponent } from '../../../core/components/form-field/field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import { LookupService } from '../../../core/services/lookup.service';
import type { PracticeOption } from '../../../core/utilities/practice-search';
import type { ExtendedMedincineSupply } from '../../models/submit-extended-meds-request.model';
import { ChronicService } from '../../services/chronic.service';
import { calendarDate, utcDayTimestamp } from '../../../core/utilities/dates';
import {
  IDLE_PRACTICE_LOOKUP,
  practiceField,
  practiceLookup,
} from '../../utilities/practice-lookup';

/**
 * This text is the choice shown, the value stored in the request and what reasonChanged compares
 * with, so rewording it changes all three.
 */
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
  imports: [ReactiveFormsModule, FieldComponent, StepButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Reason for Extension</h2>
    <form [formGroup]="form">
      @for (field of fields(); track field.control) {
        <app-field look="framed" [field]="field" />
      }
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

  /**
   * Carries the name of the step to show: 'confirmation' going forward, 'medication-info' going
   * back.
   */
  readonly next = output<string>();

  readonly reasons = EXTENSION_REASONS;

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
  /**
   * Copy of the reason control's value, needed because computed() tracks signals and not form
   * controls.
   */
  readonly reason = signal<string | null>(null);
  readonly valid = signal(false);
  readonly pharmacies = signal(IDLE_PRACTICE_LOOKUP);
  /**
   * One stream for the life of the step; ngOnInit subscribes the lookup to it, and searchPractices
   * feeds it.
   */
  private readonly pharmacySearches = new Subject<string>();

  /** The reason, what it asks for (the other reason, or the travel days), and the dispensing. */
  readonly fields = computed((): Field[] => {
    const { controls } = this.form;
    const reason = this.reason();
    // 'Other' adds one text field, 'Overseas travel' adds two dates, and 'Change in Dose' or no
    // reason adds nothing, so the whole list has four, five or three fields.
    const needs: Field[] =
      reason === OTHER_REASON
        ? [{ kind: 'text', control: controls.reasonExtensionSupplyOther, label: 'Other Reason ' }]
        : reason === OVERSEAS_TRAVEL
          ? [
              { kind: 'date', control: controls.dateOfDeparture, label: 'Date of departure ' },
              { kind: 'date', control: controls.dateOfReturn, label: 'Date of Return ' },
            ]
          : [];
    // Rebuilt with each new search state too. The template tracks fields by their control, and the
    // control instances never change, so fields already on screen are kept rather than drawn anew.
    return [
      {
        kind: 'select',
        control: controls.reasonExtensionSupply,
        label: 'Reason for Extended Supply ',
        choices: this.reasons.map((text) => ({ value: text, text })),
      },
      ...needs,
      { kind: 'date', control: controls.dispenseDate, label: 'Date Medication Will Be Dispensed' },
      practiceField(
        controls.pharmacy,
        'Pharmacy Practice Number',
        'Search by Pharmacy Practice Number',
        { state: this.pharmacies(), search: (text) => this.searchPractices(text) },
      ),
    ];
  });

  ngOnInit(): void {
    // Keeps the reference that was published, not a copy; onNext writes into that same object.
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
    // Both travel days are assigned whatever the reason, so days that the record held from an
    // earlier choice are overwritten.
    record.dateOfDeparture = utcDayTimestamp(value.dateOfDeparture);
    record.dateOfReturn = utcDayTimestamp(value.dateOfReturn);
    record.dispenseDate = utcDayTimestamp(value.dispenseDate) ?? undefined;
    // Without a pharmacy both its number and its name become null, which also removes one chosen
    // earlier.
    record.pharmacyPracticeNumber = value.pharmacy ? String(value.pharmacy.practiceNumber) : null;
    record.pharmacyName = value.pharmacy ? value.pharmacy.practiceName : null;
    record.reasonExtensionSupply = value.reasonExtensionSupply ?? undefined;
    record.reasonExtensionSupplyOther = value.reasonExtensionSupplyOther || '';
    this.chronic.setChronicExtendedMedsData(record);
    this.next.emit('confirmation');
  }

  /**
   * Writes nothing to the record; what was entered stays in the form alone.
   */
  onBack(): void {
    this.next.emit('medication-info');
  }

  /** Each new reason clears the other reason and both travel days, and sets what it needs. */
  private reasonChanged(reason: string | null): void {
    // Going from 'Overseas travel' to 'Other' and back therefore returns to two empty dates.
    const { dateOfDeparture, dateOfReturn, reasonExtensionSupplyOther } = this.form.controls;
    for (const control of [dateOfDeparture, dateOfReturn, reasonExtensionSupplyOther]) {
      // Silent, because the old validators are still attached here; an event now would report a
      // validity that the coming lines change.
      control.setValue(null, { emitEvent: false });
      control.clearValidators();
    }
    if (reason === OVERSEAS_TRAVEL) {
      dateOfDeparture.setValidators(Validators.required);
      dateOfReturn.setValidators(Validators.required);
    } else if (reason === OTHER_REASON) {
      reasonExtensionSupplyOther.setValidators(Validators.required);
    }
    // Changed validators count only after a recalculation. Each call also recalculates the parent
    // group and emits its status, which refreshes valid. After choosing 'Other', the empty dates
    // pass and the empty text field holds the form invalid.
    for (const control of [dateOfDeparture, dateOfReturn, reasonExtensionSupplyOther]) {
      control.updateValueAndValidity();
    }
    this.reason.set(reason);
  }
}
