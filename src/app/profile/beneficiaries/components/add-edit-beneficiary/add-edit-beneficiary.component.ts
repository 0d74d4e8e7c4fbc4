/*
 * Runs the applicant dialog from its first lookup to its dismissal. The relations are loaded on
 * init, and only when they are answered is the form built, from the `beneficiary` input or from
 * defaults, and the loading state ended. After that, form changes reach the computed signals
 * through `formState`, and picked dates travel from `pickerOptions` through `pickDate` to
 * `onPicked`. `save` checks the number, starts the download of the relation's document, sends the
 * raw form value and dismisses the modal with the new beneficiary number. A refused save leaves
 * the dialog and its values in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { MaskitoOptions } from '@maskito/core';

import { type DatePickOptions, pickDate } from '../../../../core/components/date-field/pick-date';
import { SelectFieldComponent } from '../../../../core/components/form-field/select-field.component';
import { TextFieldComponent } from '../../../../core/components/form-field/text-field.component';
import { DocumentService } from '../../../../core/services/document.service';
import { LookupService } from '../../../../core/services/lookup.service';
import { NotificationService } from '../../../../core/services/notification.service';
import { OverlayControllers } from '../../../../core/services/overlay-controllers.service';
import { screenCall } from '../../../../core/screen-call/screen-call';
import { BlobWriterService } from '../../../../core/services/blob-writer.service';
import { errorMessage } from '../../../../core/services/error-handler.service';
import type {
  DraftBeneficiary,
  NewBeneficiaryDetailRequest,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { calendarDate } from '../../utilities/applicant-rules';
import { COUNTRIES } from '../../utilities/countries';
import { formChanges } from '../../utilities/form-changes';
import { type RelationEntry, setRequiredDocInfo } from '../../utilities/relation-forms';
import { ApplicantForm } from './applicant-form';

export const INVALID_ID_TEXT = 'Please provide a valid RSA ID Number';
export const ADMIT_BEFORE_JOIN_TEXT = 'Admit date can not be before principal join date';

const D = /\d/;
/**
 * Three digits, a space and seven digits: typing 0821234567 shows 082 1234567, and further digits
 * are not taken.
 */
const CELL_MASK: MaskitoOptions = { mask: [D, D, D, ' ', D, D, D, D, D, D, D] };

/**
 * A further name would be caught by the compiler in `pickerValue`, where it indexes a record, but
 * not in `onPicked`, whose switch has no default and would drop the picked value.
 */
type Picker = 'dob' | 'admit' | 'married' | 'divorced';

/**
 * `as const` keeps the control names as literal types, so they can index `form.controls` with type
 * checking; as plain strings they could not.
 */
const NAME_FIELDS = [
  { control: 'firstName', label: 'First Name (Required)' },
  { control: 'surname', label: 'Last Name (Required)' },
  { control: 'knownAs', label: 'Known as' },
] as const;

/** The two dates that can also be typed; their pickers offer a clear. */
const TYPED_DATES = [
  {
    picker: 'married',
    control: 'dateMarried',
    label: 'Date Of Marriage',
    pickLabel: 'Pick the date of marriage',
  },
  {
    picker: 'divorced',
    control: 'dateDivorced',
    label: 'Date Of Divorce',
    pickLabel: 'Pick the date of divorce',
  },
] as const;

/**
 * The dialog that adds one applicant to the draft or changes one it holds: the applicant form
 * (its rules in `ApplicantForm`), its date pickers, and the save, which also fetches the form
 * that the chosen relation must hand in.
 */
@Component({
  selector: 'app-add-edit-beneficiary',
  imports: [
    ReactiveFormsModule,
    TextFieldComponent,
    SelectFieldComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonLabel,
    IonSegment,
    IonSegmentButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-edit-beneficiary.component.html',
  styleUrl: './add-edit-beneficiary.component.scss',
})
export class AddEditBeneficiaryComponent implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly beneficiaries = inject(BeneficiaryService);
  private readonly documents = inject(DocumentService);
  private readonly blobWriter = inject(BlobWriterService);
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();
  /**
   * Must stay above `form`, the captions and `formState`: fields are initialised in order, and
   * those read it.
   */
  private readonly applicant = new ApplicantForm();

  /**
   * Undefined means a new applicant. The form takes its values from this input once, when the
   * relations arrive; a later change would alter the title but not the fields.
   */
  readonly beneficiary = input<DraftBeneficiary | undefined>(undefined);
  readonly joinDate = input<string>('');
  /**
   * An empty limit becomes undefined in `monthOf`, which leaves the admit picker without a bound
   * on that side.
   */
  readonly minAdmitDate = input<string>('');
  readonly maxAdmitDate = input<string>('');

  readonly countries = COUNTRIES.map((c) => ({ value: c.code, text: c.name }));
  readonly genders = [
    { value: 'M', text: 'Male' },
    { value: 'F', text: 'Female' },
  ];
  readonly cellMask = CELL_MASK;
  readonly nameFields = NAME_FIELDS;
  readonly typedDates = TYPED_DATES;

  readonly title = computed(() => (this.beneficiary() ? 'Edit Beneficiary' : 'Add Beneficiary'));
  /**
   * Turns false only after the relations are answered and the form's rules are attached. A failed
   * lookup leaves it true.
   */
  readonly isLoading = signal(true);
  readonly relations = signal<RelationEntry[]>([]);
  readonly relationChoices = computed(() =>
    this.relations().map((r) => ({ value: r.code, text: r.description })),
  );
  /** The picker on screen, if any: one at a time. */
  private picker: Picker | null = null;

  readonly form = this.applicant.form;
  readonly mobileCaption = this.applicant.mobileCaption;
  readonly emailCaption = this.applicant.emailCaption;

  /**
   * A reactive form is not a signal, so the computed values below read this first to be
   * recalculated when the form changes. Without that read they would keep their first result.
   */
  private readonly formState = formChanges(this.form);
  readonly valid = computed(() => {
    this.formState();
    return this.form.valid;
  });
  readonly idType = computed(() => {
    this.formState();
    return this.form.controls.idType.value;
  });
  readonly relationNotice = computed(() => {
    this.formState();
    return this.getRequiredDocNotification(this.form.controls.relationshipCode.value);
  });
  /** The birth date is derived, not picked, while an RSA number is entered. */
  readonly birthDatePickable = computed(() => {
    this.formState();
    return this.form.controls.dateOfBirth.enabled;
  });

  async ngOnInit(): Promise<void> {
    // Without relations the form cannot be filled in; Close still works.
    const outcome = await this.calls.load(this.lookups.getNewBeneficiaryRelations(), {
      toast: false,
    });
    if (outcome.state === 'answered') {
      // The order matters: the form is built before the loading state ends, so it is not offered
      // without its rules. An answer without a list counts as an empty one.
      this.relations.set(setRequiredDocInfo(outcome.value ?? []));
      this.applicant.build(this.beneficiary(), this.destroyRef);
      this.isLoading.set(false);
    }
  }

  /** The picker of a field in the kit's dialog; a confirmed value goes into its field. */
  async openPicker(picker: Picker): Promise<void> {
    // A derived birth date cannot be picked, and a second tap is ignored while a picker is open.
    if ((picker === 'dob' && this.form.controls.dateOfBirth.disabled) || this.picker) {
      return;
    }
    // Set before the first await, so that a tap during the opening is refused too. The `finally`
    // releases it after a cancel or an error; otherwise no picker could be opened again.
    this.picker = picker;
    try {
      const pick = await pickDate(this.overlays, this.pickerOptions(picker));
      if (pick.confirmed) {
        this.onPicked(picker, pick.value);
      }
    } finally {
      this.picker = null;
    }
  }

  /** The admit date is picked as a month within the offered months; the others as days. */
  pickerOptions(picker: Picker): DatePickOptions {
    // With limits 2027-01-01T00:00:00 and 2027-03-01T00:00:00 the picker offers 2027-01 to 2027-03
    // and opens on 2027-01 until a month is chosen. Without a lower limit and a chosen month the
    // value is null.
    if (picker === 'admit') {
      return {
        presentation: 'month-year',
        min: this.monthOf(this.minAdmitDate()),
        max: this.monthOf(this.maxAdmitDate()),
        value: this.pickerValue('admit') ?? this.monthOf(this.minAdmitDate()) ?? null,
      };
    }
    return {
      value: this.pickerValue(picker) ?? null,
      clearable: picker === 'married' || picker === 'divorced',
    };
  }

  /** The picker's confirmed value into its field (an empty value clears it). */
  onPicked(picker: Picker, value: string | null): void {
    const c = this.form.controls;
    switch (picker) {
      case 'dob':
        c.dateOfBirth.setValue(this.formatDate(value) || null);
        break;
      case 'admit':
        c.dateAdmit.setValue(this.setAdmitDate(value) || null);
        break;
      case 'married':
        c.dateMarried.setValue(this.formatDate(value) || null);
        break;
      case 'divorced':
        c.dateDivorced.setValue(this.formatDate(value) || null);
        break;
    }
  }

  /**
   * Null and empty text both become undefined, so that the `??` fallbacks in `pickerOptions`
   * apply; an empty text would pass through them.
   */
  pickerValue(picker: Picker): string | undefined {
    const c = this.form.controls;
    const value = {
      dob: c.dateOfBirth.value,
      admit: c.dateAdmit.value,
      married: c.dateMarried.value,
      divorced: c.dateDivorced.value,
    }[picker];
    return value || undefined;
  }

  /** The first of the chosen month, or nothing when it lies before the principal's join date. */
  setAdmitDate(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    const month = calendarDate(value).slice(0, 7);
    const first = `${month}-01`;
    // Dates written as year, month, day sort as text in calendar order. The first of the month is
    // compared, not the picked day: with a join date of 2015-03-10, a pick of 2015-03-20 becomes
    // 2015-03-01 and is refused. The empty result then clears a month chosen earlier.
    if (first < calendarDate(this.joinDate())) {
      void this.notifications.showError(ADMIT_BEFORE_JOIN_TEXT);
      return '';
    }
    return first;
  }

  formatDate(value: string | null | undefined): string {
    return calendarDate(value);
  }

  monthOf(date: string): string | undefined {
    return date ? calendarDate(date).slice(0, 7) : undefined;
  }

  isValidIdNumber(): boolean {
    return this.applicant.isValidIdNumber();
  }

  /**
   * Undefined when no code is chosen, when the code is not among the loaded relations or when the
   * relation needs no document. The fields read here and in the next method are expected on the
   * entries that `setRequiredDocInfo` returned.
   */
  getRequiredDocument(code: string | null | undefined): string | undefined {
    return code ? this.relations().find((r) => r.code === code)?.requiredDocument : undefined;
  }

  getRequiredDocNotification(code: string | null | undefined): string | undefined {
    return code
      ? this.relations().find((r) => r.code === code)?.requiredDocumentNotification
      : undefined;
  }

  /**
   * The form's own rule tests only the layout of an RSA number, so the full check runs here,
   * before anything is downloaded or sent. The remaining rules are reflected in `valid`.
   */
  async save(): Promise<void> {
    if (!this.isValidIdNumber()) {
      void this.notifications.showError(INVALID_ID_TEXT);
      return;
    }
    // A second tap while the save is under way neither downloads nor sends again.
    await this.calls.once(async (send) => {
      // Started but not awaited: a failed download shows its own message and neither delays nor
      // stops the save. It sits inside `once` so that a second tap does not repeat it.
      this.downloadRequiredDocument(this.form.controls.relationshipCode.value);
      // `getRawValue` includes disabled controls. `form.value` would leave out the birth date,
      // which is disabled while an RSA number is entered.
      const request = this.form.getRawValue() as NewBeneficiaryDetailRequest;
      const outcome = await send(this.beneficiaries.submitNewBeneficiaryDetail(request), {
        overlay: 'Submitting...',
      });
      // Other outcomes, including a refusal in a 200 answer, skip the dismiss, so the user can
      // correct the form and submit again. The number handed over here tells a save apart from
      // `close`, which passes nothing.
      if (outcome.state === 'answered') {
        await (await this.overlays.modal()).dismiss(outcome.value?.newBeneficiaryNumber);
      }
    });
  }

  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss();
  }

  /** The relation's form, saved or opened beside the save; not tied to the dialog. */
  downloadRequiredDocument(code: string | null | undefined): void {
    const fileName = this.getRequiredDocument(code);
    if (!fileName) {
      return;
    }
    this.documents.getPdf(fileName).subscribe({
      next: (blob) => this.blobWriter.download(blob, fileName),
      error: (error: unknown) => void this.notifications.showError(errorMessage(error)),
    });
  }
}
