/*
 * Collects occupation, job stress and two practices for one step of the maternity registration.
 * RecordForm builds the form from the shared record through otherInfoForm, and the template draws
 * the fields made from its controls. Typing in a practice field calls searchPractices, which feeds
 * one stream for both practice types; its answers fill the list signal of the type that was
 * searched. Next copies the values into the record and then emits the name of the following step,
 * while Back emits a name without writing.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject, catchError, concat, map, of, switchMap } from 'rxjs';

import {
  FieldComponent,
  type SearchField,
} from '../../../core/components/form-field/field.component';
import { YES_NO } from '../../../core/components/form-field/select-field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { Practice } from '../../../core/models/lookup.model';
import { LookupService } from '../../../core/services/lookup.service';
import { type PracticeOption, practiceDisplayName } from '../../../core/utilities/practice-search';
import type { MaternityData } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import { RecordForm } from '../../utilities/record-form';
import { onlyRecords } from '../../../core/utilities/only-records';

/**
 * These texts also travel to the lookup as the practice type, so renaming one changes the request.
 */
type PracticeType = 'MTBDoctor' | 'MTBHospital';
/**
 * Counted after trimming: " ab " has two characters and starts no search.
 */
const MIN_SEARCH = 3;

/** A practice from the number and name the record holds, or none without a number. */
function practiceFrom(
  number: string | number | null | undefined,
  name: string | null | undefined,
): PracticeOption | null {
  // The test names the empty cases one by one, so a number 0 still counts as a practice and
  // becomes "0".
  if (number === null || number === undefined || number === '') {
    return null;
  }
  // The record may hold the number as a number or as text; text is used from here on. 161234 with
  // "Dr L" becomes "161234" and displays as "161234 - Dr L"; a missing name becomes "".
  const practice = { practiceNumber: String(number), practiceName: name ?? '' };
  return { ...practice, practiceDisplayName: practiceDisplayName(practice) };
}

/**
 * Absent fields start as null, which the required rule rejects. The ?? keeps a stored false, and
 * the required rule accepts false, so a "No" to the stress question is a complete answer. Blanks
 * also pass for the occupation, since the rule does not trim.
 */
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

/**
 * Derived from the builder, so the control types used by practiceField follow a change to the form
 * by themselves.
 */
type OtherInfoForm = ReturnType<typeof otherInfoForm>;
/** Every field of the step is marked while it breaks a rule. */
const FIELD_NAMES = ['occupation', 'highlyStressed', 'doctorPractice', 'hospitalPractice'] as const;

/** Second step: occupation, job stress, and the doctor's and hospital's practices. */
@Component({
  selector: 'app-maternity-other-info',
  imports: [ReactiveFormsModule, StepButtonsComponent, FieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form()" (ngSubmit)="onNext()">
      <p>Please complete the following information:</p>
      @for (field of fields(); track field.control) {
        <app-field class="field" look="stacked" [field]="field" />
      }
      <app-step-buttons submits [nextDisabled]="!valid()" (back)="onBack()" />
    </form>
  `,
  styles: `
    .field {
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
  /**
   * An arrow property, because the function is handed to the search fields as a value.
   */
  readonly practiceText = (practice: PracticeOption) => practice.practiceDisplayName;

  readonly doctorItems = signal<PracticeOption[]>([]);
  readonly hospitalItems = signal<PracticeOption[]>([]);
  /** The list whose search is under way; one at a time for the step. */
  readonly searching = signal<PracticeType | null>(null);

  /**
   * Both practice fields share this one stream, so a hospital search replaces a doctor search
   * still under way, and the reverse.
   */
  private readonly searches = new Subject<{ type: PracticeType; text: string }>();
  /**
   * Must stand above the fields below it, which are read from it during construction in the order
   * written.
   */
  private readonly record = new RecordForm(otherInfoForm, { marks: FIELD_NAMES });
  readonly data = this.record.data;
  readonly form = this.record.form;
  readonly valid = this.record.valid;
  readonly invalid = this.record.invalid;

  /**
   * The template tracks entries by their control, so new field objects for the same control keep
   * their element on the page. A rebuilt form brings new controls.
   */
  readonly fields = this.record.fields((controls, invalid) => [
    {
      kind: 'text',
      control: controls.occupation,
      label: 'What is your occupation?',
      marked: invalid.occupation,
    },
    {
      kind: 'select',
      control: controls.highlyStressed,
      label: 'Is your job high stress?',
      choices: YES_NO,
      marked: invalid.highlyStressed,
    },
    this.practiceField('MTBDoctor', controls.doctorPractice, invalid.doctorPractice),
    this.practiceField('MTBHospital', controls.hospitalPractice, invalid.hospitalPractice),
  ]);

  constructor() {
    // Each search first emits undefined practices as a start mark, then its answer, or null on
    // failure. The catchError sits on the inner call: placed on the outer stream, one failure
    // would end searching for as long as the component lives. switchMap drops the older search, so
    // a late answer cannot overwrite the newer state.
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
        // Compared with undefined exactly, because null means a failed search and has to reach the
        // lines that end it.
        if (practices === undefined) {
          this.searching.set(type);
          return;
        }
        this.searching.set(null);
        // An empty array passes this check and clears the list; null does not and leaves the items
        // as they were.
        if (practices) {
          const options = practices.map((p) => ({
            ...p,
            practiceDisplayName: practiceDisplayName(p),
          }));
          // The type travels with the answer, so the target list does not depend on what was
          // searched since.
          (type === 'MTBDoctor' ? this.doctorItems : this.hospitalItems).set(options);
        }
      });
  }

  /** The doctor's or the hospital's practice, searched for by number. */
  private practiceField(
    type: PracticeType,
    control: OtherInfoForm['controls']['doctorPractice'],
    invalid: boolean,
  ): SearchField<PracticeOption> {
    // Picks the texts and the list together, so label, items and search type cannot drift apart.
    const doctor = type === 'MTBDoctor';
    return {
      kind: 'search',
      control,
      label: doctor ? 'Doctor Practice Number' : 'Hospital Practice Number',
      title: doctor ? 'Search by Doctor Practice Number' : 'Search by Hospital Practice Number',
      invalid,
      items: (doctor ? this.doctorItems : this.hospitalItems)(),
      itemText: this.practiceText,
      searching: this.searching() === type,
      // The type is bound here, since the field hands over just the typed text.
      search: (text) => this.searchPractices(text, type),
    };
  }

  /**
   * Text that is too short returns before the stream is touched, so a search already running goes
   * on and its answer still arrives.
   */
  searchPractices(text: string, type: PracticeType): void {
    const cleaned = (text ?? '').trim().toLowerCase();
    if (cleaned.length < MIN_SEARCH) {
      return;
    }
    this.searches.next({ type, text: cleaned });
  }

  /**
   * Unsaved input does not reach the record on this path.
   */
  onBack(): void {
    this.next.emit('details');
  }

  /** Writes without publishing: no other step builds its form anew. */
  onNext(): void {
    // Changes the record in place. The following step is named only when write reports that it
    // wrote.
    const written = this.record.write((value, data) => {
      data.occupation = value.occupation;
      data.highlyStressed = value.highlyStressed;
      // Splits the chosen practice back into number and name; the display text is not stored, as
      // practiceFrom makes it again. Without a practice both become null, so no name remains
      // without its number.
      data.doctorPracNum = value.doctorPractice?.practiceNumber ?? null;
      data.doctorPracName = value.doctorPractice?.practiceName ?? null;
      data.hospitalPracNum = value.hospitalPractice?.practiceNumber ?? null;
      data.hospitalPracName = value.hospitalPractice?.practiceName ?? null;
    });
    if (written) {
      this.next.emit('medical-info');
    }
  }
}
