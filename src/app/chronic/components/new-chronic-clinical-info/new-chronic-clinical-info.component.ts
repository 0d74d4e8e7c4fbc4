/*
 * Asks for weight, height and seven lifestyle answers and merges them into the chronic
 * authorisation held by ChronicService. The choice lists feed the select fields, mostly through
 * two tables whose names point at form controls. All nine controls are required, and the valid
 * signal follows the group's status to enable Next. Going on copies the answers into the record
 * last received, publishes it and emits the next step's name; without a record nothing is written
 * or emitted.
 */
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

import {
  type Choice,
  SelectFieldComponent,
} from '../../../core/components/form-field/select-field.component';
import { wholeNumber } from '../../../core/components/form-field/number-entry';
import { NumberFieldComponent } from '../../../core/components/form-field/number-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { SubmitChronicAuthRequest } from '../../models/submit-chronic-auth-request.model';
import { ChronicService } from '../../services/chronic.service';

/**
 * Makes value and text the same: choices('Daily') gives [{ value: 'Daily', text: 'Daily' }]. The
 * wording on screen is therefore also what the record stores, and rewording an option changes the
 * data.
 */
const choices = (...values: string[]): Choice[] => values.map((value) => ({ value, text: value }));

export const SMOKING_STATUSES = choices('Smoker', 'Ex-smoker', 'Non-smoker');
export const EXERCISE_FREQUENCIES = choices(
  'Not Often',
  'Once - Twice a Month',
  'Once - Twice a Week',
  'More than 3 Times a Week',
);
/**
 * Shared by the productivity and the stress question, so an edit here changes both.
 */
export const RATINGS = choices('High', 'Moderate-High', 'Moderate', 'Low');
export const ALCOHOL_CONSUMPTIONS = choices('Daily', 'Weekly', 'Occasionally', 'Never');
/** "No Membership" travels as "None". */
export const GYM_MEMBERSHIPS: Choice[] = [
  { value: 'None', text: 'No Membership' },
  ...choices(
    'Vida',
    'Gym Company',
    'Private Gym',
    'Virgin Active',
    'Train at Home',
    'Bootcamp',
    'Planet Fitness',
    'Curves',
    'Viva Gym',
  ),
];

/** Whole kilograms and whole centimetres, up to three digits each. */
export const WEIGHT_RULE = wholeNumber(3, 'kilograms');
export const HEIGHT_RULE = wholeNumber(3, 'centimetres');

/**
 * A function, so that every question gets a control of its own; one shared instance would make the
 * answers overwrite each other.
 */
const required = () => new FormControl<string | null>(null, Validators.required);
/**
 * Typed as a number, so that weight and height reach the record as numbers and not as text.
 */
const measured = () => new FormControl<number | null>(null, Validators.required);

/** Weight, height and the lifestyle answers of a new chronic condition. */
@Component({
  selector: 'app-new-chronic-clinical-info',
  imports: [
    ReactiveFormsModule,
    TextFieldComponent,
    NumberFieldComponent,
    SelectFieldComponent,
    StepButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Clinical Info</h2>
    <form [formGroup]="form" class="columns">
      <div class="column">
        <app-number-field
          look="framed"
          [control]="form.controls.weight"
          label="Weight (kg)"
          [rule]="weightRule"
        />
        <app-number-field
          look="framed"
          [control]="form.controls.height"
          label="Height (cm)"
          [rule]="heightRule"
        />
        @for (field of leftLists; track field.name) {
          <app-select-field
            look="framed"
            [control]="form.controls[field.name]"
            [label]="field.label"
            [choices]="field.options"
          />
        }
      </div>
      <div class="column">
        <app-select-field
          look="framed"
          [control]="form.controls.alcoholConsumption"
          label="Alcohol Consumption"
          [choices]="alcohol"
        />
        <app-text-field
          look="framed"
          [control]="form.controls.allergies"
          label="Allergies (specify)"
        />
        @for (field of rightLists; track field.name) {
          <app-select-field
            look="framed"
            [control]="form.controls[field.name]"
            [label]="field.label"
            [choices]="field.options"
          />
        }
      </div>
    </form>
    <app-step-buttons [nextDisabled]="!valid()" (back)="onBack()" (next)="onNext()" />
  `,
  styles: `
    .columns {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 16px;
    }
    @media (max-width: 575px) {
      .columns {
        grid-template-columns: 1fr;
      }
    }
    .column > * {
      margin-bottom: 12px;
    }
  `,
})
export class NewChronicClinicalInfoComponent implements OnInit {
  private readonly chronic = inject(ChronicService);
  private readonly destroyRef = inject(DestroyRef);

  readonly next = output<string>();

  /**
   * The module constants are repeated as fields because a template can reach only members of its
   * class.
   */
  readonly weightRule = WEIGHT_RULE;
  readonly heightRule = HEIGHT_RULE;
  readonly alcohol = ALCOHOL_CONSUMPTIONS;
  /**
   * The const assertion keeps each name a literal type, which lets form.controls[field.name]
   * compile and makes a name without a matching control a type error.
   */
  readonly leftLists = [
    { name: 'smokingStatus', label: 'Smoking Status', options: SMOKING_STATUSES },
    { name: 'exercise', label: 'Exercise', options: EXERCISE_FREQUENCIES },
    {
      name: 'healthAffectOnProductivity',
      label: 'Health affect on productivity',
      options: RATINGS,
    },
  ] as const;
  /**
   * Follows alcohol consumption and allergies, which the template writes out itself because a text
   * field stands between the selects of that column.
   */
  readonly rightLists = [
    { name: 'gymMembership', label: 'Gym Membership', options: GYM_MEMBERSHIPS },
    { name: 'selfRatedStress', label: 'Self Rated Stress', options: RATINGS },
  ] as const;

  readonly form = new FormGroup({
    weight: measured(),
    height: measured(),
    smokingStatus: required(),
    exercise: required(),
    healthAffectOnProductivity: required(),
    alcoholConsumption: required(),
    allergies: required(),
    gymMembership: required(),
    selfRatedStress: required(),
  });

  /** The application that the holder carries; none until the patient step published one. */
  record: SubmitChronicAuthRequest | null = null;
  /**
   * False is right from the start, as every required control begins empty.
   */
  readonly valid = signal(false);

  ngOnInit(): void {
    // Holds the published object itself, so the merge in onNext changes the object that the holder
    // gave out.
    this.chronic.chronicAuthData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.record = record));
    // The group emits after recalculating its status, so form.valid is already current when it is
    // read here.
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(this.form.valid));
  }

  onNext(): void {
    // The record is checked as well as the form, because the holder may still carry null.
    if (!this.form.valid || !this.record) {
      return;
    }
    const value = this.form.getRawValue();
    // Merging replaces just these nine properties and keeps the rest, such as the patient fields.
    // The form's exercise answer goes to excercise, the key the record uses. Object.assign accepts
    // any key, so the compiler does not catch one that the record lacks.
    Object.assign(this.record.chronicAuthorisation, {
      height: value.height,
      alcoholConsumption: value.alcoholConsumption,
      allergies: value.allergies,
      excercise: value.exercise,
      gymMembership: value.gymMembership,
      healthAffectOnProductivity: value.healthAffectOnProductivity,
      weight: value.weight,
      smokingStatus: value.smokingStatus,
      selfRatedStress: value.selfRatedStress,
    });
    // Published after the merge, so listeners receive the record with the answers already in it.
    this.chronic.setChronicAuthData(this.record);
    this.next.emit('confirmation');
  }

  /**
   * Leaves the record untouched; answers are merged by onNext alone.
   */
  onBack(): void {
    this.next.emit('patient-info');
  }
}
