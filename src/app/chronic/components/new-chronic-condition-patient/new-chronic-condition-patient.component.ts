/*
 * Gathers patient, prescribing doctor, condition, diagnosis date and medicine document into an
 * application record shared through ChronicService. On init it loads the patients and an
 * information text, connects the doctor search and then follows the user: each one published
 * resets the form, and a signed-in one brings the conditions of its product code. A chosen
 * condition fills the read-only criteria, which the form requires. Since form state and upload
 * flags are not signals, a counter tells the view when they change. Next writes the record,
 * publishes it and emits the following step's name.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { type Observable, Subject, type Subscription, map, merge } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import { type Field, FieldComponent } from '../../../core/components/form-field/field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import { UploadComponent } from '../../../core/components/upload/upload.component';
import type { BeneficiaryListItem, ChronicCondition } from '../../../core/models/lookup.model';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import type { PracticeOption } from '../../../core/utilities/practice-search';
import {
  type SubmitChronicAuthRequest,
  newSubmitChronicAuthRequest,
} from '../../models/submit-chronic-auth-request.model';
import { ChronicService } from '../../services/chronic.service';
import { calendarDate } from '../../../core/utilities/dates';
import {
  IDLE_PRACTICE_LOOKUP,
  PRACTICE_SEARCH_MIN_LENGTH,
  practiceField,
  practiceLookup,
} from '../../utilities/practice-lookup';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';

/** Shown in the entry-criteria field for a condition that came without any. */
export const NO_ENTRY_CRITERIA_TEXT = '-';

/** The entry criteria as lines: every lower-case "<br>" tag becomes a newline. */
export function entryCriteriaText(entryCriteria: string | null | undefined): string {
  // 'Lung test.<br>Specialist.' becomes two lines, while '<BR>' stays as text. Null or empty
  // criteria give the dash, which also satisfies the required control; an empty string there would
  // keep Next disabled.
  return entryCriteria ? entryCriteria.split('<br>').join('\n') : NO_ENTRY_CRITERIA_TEXT;
}

/**
 * The patient step of a new chronic condition: patient, prescribing doctor, condition with its
 * entry criteria, date of first diagnosis and the medicine document, without which the wizard
 * does not go on.
 */
@Component({
  selector: 'app-new-chronic-condition-patient',
  imports: [
    ReactiveFormsModule,
    IonTextarea,
    IonIcon,
    FieldComponent,
    StepButtonsComponent,
    UploadComponent,
    DateFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="column">
      <h2>Patient Info</h2>
      <div class="info-box">
        <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
        <span>{{ infoText() }}</span>
      </div>
      <form [formGroup]="form">
        @for (field of fields(); track field.control) {
          <app-field look="framed" [field]="field" />
        }
        <!-- Not a field block: the criteria run over several lines. -->
        <ion-textarea
          formControlName="conditionExplanatoryText"
          label="Condition Entry Criteria"
          labelPlacement="stacked"
          fill="outline"
          [readonly]="true"
          [autoGrow]="true"
        ></ion-textarea>
        <app-date-field
          formControlName="dateDiagnosed"
          label="Date of First Diagnosis"
          fill="outline"
        />
      </form>
      <p class="upload-heading">Upload Medicine Info</p>
      <app-upload
        documentToUpload="Medicine"
        [documentUploaded]="medicineDocument"
        (uploadFinished)="setScriptFile($event)"
        (fileRemoved)="medicineChanged()"
      />
      <app-step-buttons nextOnly [nextDisabled]="!canGoNext()" (next)="onNext()" />
    </div>
  `,
  styles: `
    .column {
      max-width: 560px;
      margin: 0 auto;
    }
    form > * {
      margin-bottom: 12px;
    }
    .info-box {
      display: flex;
      gap: 8px;
      align-items: flex-start;
      padding: 8px 12px;
      margin-bottom: 16px;
      border-radius: 6px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
    }
    .info-box ion-icon {
      flex: none;
      font-size: 20px;
      color: var(--ion-color-primary, #0054e9);
    }
    .upload-heading {
      font-weight: 600;
    }
  `,
})
export class NewChronicConditionPatientComponent implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly auth = inject(AuthService);
  private readonly chronic = inject(ChronicService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly next = output<string>();

  /**
   * conditionExplanatoryText is required although the user cannot type in it; conditionSelected
   * fills it.
   */
  readonly form = new FormGroup({
    beneficiaryNumber: new FormControl<string | null>(null, Validators.required),
    prescribingDoctor: new FormControl<PracticeOption | null>(null, Validators.required),
    condition: new FormControl<ChronicCondition | null>(null, Validators.required),
    conditionExplanatoryText: new FormControl<string | null>(null, Validators.required),
    dateDiagnosed: new FormControl<string | null>(null, Validators.required),
  });

  /** The medicine document, filled in place by the upload control. */
  medicineDocument = new UploadDocument(0, null, false, false);
  /** The application being built: a fresh one, or the one the holder carries. */
  record: SubmitChronicAuthRequest = newSubmitChronicAuthRequest();

  readonly beneficiaries = signal<BeneficiaryListItem[]>([]);
  readonly conditions = signal<ChronicCondition[]>([]);
  /**
   * Held as a field, so that every rebuilt list of fields passes on the same function.
   */
  readonly conditionText = (condition: ChronicCondition) => condition.conditionName;
  readonly doctors = signal(IDLE_PRACTICE_LOOKUP);
  readonly infoText = signal('');

  /** The patient, the prescribing doctor and the condition. */
  readonly fields = computed((): Field[] => {
    // Reads the beneficiaries, doctors and conditions signals, so an answer to any of them
    // rebuilds the list around the same controls.
    const { controls } = this.form;
    return [
      {
        kind: 'select',
        control: controls.beneficiaryNumber,
        label: 'Patient Name',
        choices: this.beneficiaries().map((b) => ({
          value: b.beneficiaryNumber,
          text: b.beneficiaryName,
        })),
      },
      practiceField(
        controls.prescribingDoctor,
        'Practice Number',
        'Search by Prescribed Doctor Number',
        { state: this.doctors(), search: (text) => this.searchPractices(text, 'Doctor') },
      ),
      {
        kind: 'search',
        control: controls.condition,
        label: 'Chronic Condition',
        title: 'Chronic Condition',
        itemText: this.conditionText,
        filterLocally: true,
        items: this.conditions(),
        // The control keeps the chosen condition itself; this callback is what brings the criteria
        // text along.
        changed: (condition: ChronicCondition) => this.conditionSelected(condition),
      },
    ];
  });
  /** Bumped whenever the form or the medicine document changes, so Next follows at once. */
  private readonly changes = signal(0);

  private readonly doctorSearches = new Subject<string>();
  /** The practice type of the list that searched last. */
  private practiceType = 'Doctor';
  private holderListened = false;
  /**
   * The latest load of conditions, kept so that the next one can cancel it.
   */
  private conditionsLoad: Subscription | null = null;

  constructor() {
    // Registers the icon that the template asks for by name as information-circle-outline.
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    // Set on the fresh record only; one adopted from the holder keeps its own flag.
    this.record.chronicAuthorisation.update = false;
    this.loadLists();
    // The practice type is read when a search runs, not when this is connected, so it follows the
    // last caller.
    this.whileAlive(
      practiceLookup(this.doctorSearches, (text) =>
        this.lookups.getPracticeListByType(this.practiceType, text),
      ),
    ).subscribe((state) => this.doctors.set(state));
    // Connected before the user is followed, so that the reset below is counted too. Both streams
    // are merged because either a value or a status may change what Next depends on.
    this.whileAlive(merge(this.form.valueChanges, this.form.statusChanges)).subscribe(() =>
      this.changes.update((n) => n + 1),
    );
    // Runs again for every user published. The form is cleared first, and the conditions are
    // requested only when there is a user to give the product code.
    this.whileAlive(this.auth.user).subscribe((user) => {
      this.form.reset();
      this.listenToHolder();
      if (user) {
        this.loadConditions(user.productCode);
      }
    });
  }

  /** The step shows no message of its own: a list that fails to load stays empty. */
  private loadLists(): void {
    // The promise is deliberately not awaited, so the two loads run side by side and neither holds
    // up the screen.
    void this.calls
      .load(this.lookups.getBeneficiaryList('UnderAgeConsent'), { toast: false })
      .then((outcome) => {
        if (outcome.state === 'answered') {
          this.beneficiaries.set(outcome.value?.beneficiaryList ?? []);
        }
      });
    void this.calls
      .load(this.lookups.getValuesByKeys({ keys: ['RegisterNewCondition'] }), { toast: false })
      .then((outcome) => {
        // Only the first value counts. A failed load or an empty answer leaves the text empty.
        const first = outcome.state === 'answered' ? outcome.value?.[0] : undefined;
        if (first) {
          this.infoText.set(first.value);
        }
      });
  }

  getLengthLimit(): number {
    return PRACTICE_SEARCH_MIN_LENGTH;
  }

  formatDate(value: string): string {
    return calendarDate(value);
  }

  getPatientName(beneficiaryNumber: string | null | undefined): string | null {
    // The select stores just the number, so the name comes from the loaded list; a number not
    // found there, or a list still empty, gives null.
    return (
      this.beneficiaries().find((b) => b.beneficiaryNumber === beneficiaryNumber)
        ?.beneficiaryName ?? null
    );
  }

  searchPractices(text: string, practiceType: string): void {
    // Must be set before the text is passed on, because the lookup may read it at once.
    this.practiceType = practiceType;
    this.doctorSearches.next(text);
  }

  conditionSelected(event: ChronicCondition | { value?: ChronicCondition } | null): void {
    // Accepts the condition itself or an object that wraps it in value, told apart by the
    // conditionName key. Null ends up as no choice, matches nothing and leaves the form alone.
    const chosen = event && 'conditionName' in event ? event : event?.value;
    // Matched by name, so the criteria come from the loaded list and not from the event.
    const condition = this.conditions().find((c) => c.conditionName === chosen?.conditionName);
    if (!condition) {
      return;
    }
    this.form.controls.conditionExplanatoryText.setValue(
      entryCriteriaText(condition.entryCriteria),
    );
  }

  /**
   * Takes the place of the current document, which the template then binds back to the upload
   * control.
   */
  setScriptFile(document: UploadDocument): void {
    this.medicineDocument = document;
    this.medicineChanged();
  }

  /**
   * The upload control changes the document's flags in place, which no signal notices, so the
   * counter has to be raised here.
   */
  medicineChanged(): void {
    this.changes.update((n) => n + 1);
  }

  canGoNext(): boolean {
    // Read for its effect alone: the template calls this method, so the read makes the view redraw
    // when the counter moves. Without it an OnPush view could keep an outdated Next button.
    this.changes();
    return this.form.valid && this.medicineDocument.isUploaded;
  }

  onNext(): void {
    if (!this.canGoNext()) {
      return;
    }
    const value = this.form.getRawValue();
    // Only the patient step's properties are assigned; others on an adopted record, such as the
    // weight, survive.
    const application = this.record.chronicAuthorisation;
    application.patientName = this.getPatientName(value.beneficiaryNumber) ?? undefined;
    application.beneficiaryNumber = value.beneficiaryNumber ?? undefined;
    application.practiceNumber = value.prescribingDoctor?.practiceNumber;
    application.prescribedDoctorName = value.prescribingDoctor?.practiceName;
    application.chronicCondition = value.condition?.conditionName;
    application.dateDiagnosed = value.dateDiagnosed ?? undefined;
    application.conditionExplanatoryText = value.conditionExplanatoryText ?? undefined;
    // Replaces the whole list, so ['OLD1', 'OLD2'] becomes ['MED2'] after a new upload.
    this.record.files = [this.medicineDocument.filename ?? ''];
    // The step's own listener receives this same object back, so the record it holds does not
    // change.
    this.chronic.setChronicAuthData(this.record);
    this.next.emit('clinical-info');
  }

  /** One listener for the life of the step, however many users are published. */
  private listenToHolder(): void {
    if (this.holderListened) {
      return;
    }
    this.holderListened = true;
    // Null is passed over, so the fresh record stays in use until the holder has one, and
    // this.record is never null.
    this.whileAlive(this.chronic.chronicAuthData).subscribe((record) => {
      if (record) {
        this.record = record;
      }
    });
  }

  private loadConditions(productCode: string): void {
    // Cancels the load still under way, so that a late answer for the previous product code cannot
    // replace the newer list.
    this.conditionsLoad?.unsubscribe();
    // A missing list counts as empty. The error callback keeps a failure from surfacing as an
    // unhandled error, and the conditions stay as they were.
    this.conditionsLoad = this.whileAlive(
      this.lookups.getChronicConditions(productCode).pipe(map((list) => list ?? [])),
    ).subscribe({ next: (list) => this.conditions.set(list), error: () => undefined });
  }

  /**
   * The DestroyRef is passed explicitly because callers run in ngOnInit or later, outside the
   * injection context that takeUntilDestroyed would otherwise need.
   */
  private whileAlive<T>(source: Observable<T>) {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
