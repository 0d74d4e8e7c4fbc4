import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject, catchError, concat, map, of, switchMap } from 'rxjs';

import {
  SelectFieldComponent,
  YES_NO,
} from '../../../core/components/form-field/select-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { Practice } from '../../../core/models/lookup.model';
import { LookupService } from '../../../core/services/lookup.service';
import { type PracticeOption, practiceDisplayName } from '../../../core/utilities/practice-search';
import { SearchableSelectComponent } from '../../../core/components/searchable-select/searchable-select.component';
import type { MaternityData } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import { RecordForm } from '../../utilities/record-form';
import { onlyRecords } from '../../../core/utilities/only-records';

type PracticeType = 'MTBDoctor' | 'MTBHospital';
const MIN_SEARCH = 3;

/** A practice from the number and name the record holds, or none without a number. */
function practiceFrom(
  number: string | number | null | undefined,
  name: string | null | undefined,
): PracticeOption | null {
  if (number === null || number === undefined || number === '') {
    return null;
  }
  const practice = { practiceNumber: String(number), practiceName: name ?? '' };
  return { ...practice, practiceDisplayName: practiceDisplayName(practice) };
}

function otherInfoForm(data: MaternityData) {
  return new FormGroup({
    occupation: new FormControl(data.occupation ?? null, Validators.required),
    highlyStressed: new FormControl<boolean | null>(
      data.highlyStressed ?? null,
      Validators.required,
    ),
    doctorPractice: new FormControl(
      practiceFrom(data.doctorPracNum, data.doctorPracName),
      Validators.required,
    ),
    hospitalPractice: new FormControl(
      practiceFrom(data.hospitalPracNum, data.hospitalPracName),
      Validators.required,
    ),
  });
}

type OtherInfoForm = ReturnType<typeof otherInfoForm>;
type FieldName = keyof OtherInfoForm['controls'];

/** Second step: occupation, job stress, and the doctor's and hospital's practices. */
@Component({
  selector: 'app-maternity-other-info',
  imports: [
    ReactiveFormsModule,
    StepButtonsComponent,
    TextFieldComponent,
    SelectFieldComponent,
    SearchableSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form()" (ngSubmit)="onNext()">
      <p>Please complete the following information:</p>
      <app-text-field
        look="stacked"
        class="field"
        [class.invalid]="invalid().occupation"
        [control]="form().controls.occupation"
        label="What is your occupation?"
      />
      <app-select-field
        look="stacked"
        class="field"
        [class.invalid]="invalid().highlyStressed"
        [control]="form().controls.highlyStressed"
        label="Is your job high stress?"
        [choices]="yesNo"
      />
      <app-searchable-select
        formControlName="doctorPractice"
        class="field doctor"
        label="Doctor Practice Number"
        title="Search by Doctor Practice Number"
        [invalid]="invalid().doctorPractice"
        [items]="doctorItems()"
        [itemText]="practiceText"
        [searching]="searching() === 'MTBDoctor'"
        (searchText)="searchPractices($event, 'MTBDoctor')"
      />
      <app-searchable-select
        formControlName="hospitalPractice"
        class="field hospital"
        label="Hospital Practice Number"
        title="Search by Hospital Practice Number"
        [invalid]="invalid().hospitalPractice"
        [items]="hospitalItems()"
        [itemText]="practiceText"
        [searching]="searching() === 'MTBHospital'"
        (searchText)="searchPractices($event, 'MTBHospital')"
      />
      <app-step-buttons submits [nextDisabled]="!valid()" (back)="onBack()" />
    </form>
  `,
  styles: `
    .field {
      display: block;
      margin-bottom: 8px;
    }
    .field.invalid {
      color: var(--ion-color-danger, #c5000f);
      border-bottom: 2px solid var(--ion-color-danger, #c5000f);
    }
  `,
})
export class MaternityOtherInfoComponent {
  private readonly maternity = inject(MaternityProgramService);
  private readonly lookup = inject(LookupService);

  readonly next = output<string>();
  readonly yesNo = YES_NO;
  readonly practiceText = (practice: PracticeOption) => practice.practiceDisplayName;

  readonly valid = signal(false);
  readonly invalid = signal<Record<FieldName, boolean>>({
    occupation: true,
    highlyStressed: true,
    doctorPractice: true,
    hospitalPractice: true,
  });
  readonly doctorItems = signal<PracticeOption[]>([]);
  readonly hospitalItems = signal<PracticeOption[]>([]);
  /** The list whose search is under way; one at a time for the step. */
  readonly searching = signal<PracticeType | null>(null);

  private readonly searches = new Subject<{ type: PracticeType; text: string }>();
  private readonly record = new RecordForm(otherInfoForm, (form) => this.showState(form));
  readonly data = this.record.data;
  readonly form = this.record.form;

  constructor() {
    this.searches
      .pipe(
        switchMap(({ type, text }) =>
          concat(
            of({ type, practices: undefined as Practice[] | null | undefined }),
            this.lookup.getPracticeListByType(type, text).pipe(
              map((practices) => ({ type, practices: onlyRecords<Practice>(practices) })),
              // A failed search keeps the list's items.
              catchError(() => of({ type, practices: null })),
            ),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ type, practices }) => {
        if (practices === undefined) {
          this.searching.set(type);
          return;
        }
        this.searching.set(null);
        if (practices) {
          const options = practices.map((p) => ({
            ...p,
            practiceDisplayName: practiceDisplayName(p),
          }));
          (type === 'MTBDoctor' ? this.doctorItems : this.hospitalItems).set(options);
        }
      });
  }

  searchPractices(text: string, type: PracticeType): void {
    const cleaned = (text ?? '').trim().toLowerCase();
    if (cleaned.length < MIN_SEARCH) {
      return;
    }
    this.searches.next({ type, text: cleaned });
  }

  onBack(): void {
    this.next.emit('details');
  }

  /** Writes without publishing: no other step builds its form anew. */
  onNext(): void {
    const form = this.form();
    if (form.invalid) {
      return;
    }
    const value = form.getRawValue();
    const data = this.data();
    data.occupation = value.occupation;
    data.highlyStressed = value.highlyStressed;
    data.doctorPracNum = value.doctorPractice?.practiceNumber ?? null;
    data.doctorPracName = value.doctorPractice?.practiceName ?? null;
    data.hospitalPracNum = value.hospitalPractice?.practiceNumber ?? null;
    data.hospitalPracName = value.hospitalPractice?.practiceName ?? null;
    this.next.emit('medical-info');
  }

  private showState(form: OtherInfoForm): void {
    this.valid.set(form.valid);
    this.invalid.set({
      occupation: form.controls.occupation.invalid,
      highlyStressed: form.controls.highlyStressed.invalid,
      doctorPractice: form.controls.doctorPractice.invalid,
      hospitalPractice: form.controls.hospitalPractice.invalid,
    });
  }
}
