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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';

import type { CodeDescription } from '../../../../core/models/lookup.model';
import { DocumentService } from '../../../../core/services/document.service';
import { LoadingService } from '../../../../core/services/loading.service';
import { LookupService } from '../../../../core/services/lookup.service';
import { NotificationService } from '../../../../core/services/notification.service';
import { OverlayControllers } from '../../../../core/services/overlay-controllers.service';
import { BlobWriterService } from '../../../../core/services/blob-writer.service';
import { errorMessage } from '../../../../core/services/error-handler.service';
import { SA_ID_NUMBER_LAYOUT, isValidSaIdNumber } from '../../../../core/utilities/sa-id-number';
import type {
  DraftBeneficiary,
  NewBeneficiaryDetailRequest,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import {
  ageFromDob,
  calendarDate,
  dependantTypeOf,
  dobFromIdNumber,
  genderFromIdNumber,
} from '../../utilities/applicant-rules';
import { COUNTRIES } from '../../utilities/countries';
import { formChanges } from '../../utilities/form-changes';

/** A relation of the lookup, with the form that some relations must hand in. */
export interface RelationEntry extends CodeDescription {
  requiredDocument?: string;
  requiredDocumentNotification?: string;
}

const PARENT_NOTICE =
  'Please Note: Complete the Parental Motivation  document that will download upon submitting and upload it in required documents step.';

export const RELATION_FORMS: Readonly<Record<string, { file: string; notice: string }>> = {
  CS: {
    file: 'DomesticPartnership.pdf',
    notice:
      "Please Note: Complete the 'Domestic Partnership' document that will download upon submitting and upload it in required document step.",
  },
  FC: {
    file: 'Adding Special Dependant_Child.pdf',
    notice:
      'Please Note: Complete the Proof of Guardianship document that will download upon submitting and upload it in required documents step.',
  },
  MO: { file: 'Adding Special Dependant_Parent.pdf', notice: PARENT_NOTICE },
  FA: { file: 'Adding Special Dependant_Parent.pdf', notice: PARENT_NOTICE },
};

export function setRequiredDocInfo(relations: CodeDescription[]): RelationEntry[] {
  for (const relation of relations as RelationEntry[]) {
    const form = RELATION_FORMS[relation.code];
    if (form) {
      relation.requiredDocument = form.file;
      relation.requiredDocumentNotification = form.notice;
    }
  }
  return relations;
}

export const INVALID_ID_TEXT = 'Please provide a valid RSA ID Number';
export const ADMIT_BEFORE_JOIN_TEXT = 'Admit date can not be before principal join date';

const D = /\d/;
const CELL_MASK: MaskitoOptions = { mask: [D, D, D, ' ', D, D, D, D, D, D, D] };
const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement();

type Picker = 'dob' | 'admit' | 'married' | 'divorced';

function text(value: string | null = null): FormControl<string | null> {
  return new FormControl<string | null>(value);
}

/**
 * The dialog that adds one applicant to the draft or changes one it holds. An RSA identity
 * number fills in the date of birth and the gender; the date of birth sets age, dependant type
 * and whether e-mail and cell number are required.
 */
@Component({
  selector: 'app-add-edit-beneficiary',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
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
    IonInput,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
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
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(OverlayControllers);
  private readonly destroyRef = inject(DestroyRef);
  private readonly closed = new Subject<void>();

  readonly beneficiary = input<DraftBeneficiary | undefined>(undefined);
  readonly joinDate = input<string>('');
  readonly minAdmitDate = input<string>('');
  readonly maxAdmitDate = input<string>('');

  readonly countries = COUNTRIES;
  readonly cellMask = CELL_MASK;
  readonly maskElement = ionInputElement;

  readonly title = computed(() => (this.beneficiary() ? 'Edit Beneficiary' : 'Add Beneficiary'));
  readonly isLoading = signal(true);
  readonly relations = signal<RelationEntry[]>([]);
  readonly mobileCaption = signal('Mobile Number');
  readonly emailCaption = signal('Email');
  readonly picker = signal<Picker | null>(null);

  readonly form = new FormGroup({
    dateAdmit: text(),
    firstName: text(),
    surname: text(),
    knownAs: text(),
    idType: new FormControl<string>('1', { nonNullable: true }),
    idNumber: text(),
    countryCode: text('ZAF'),
    dateOfBirth: text(),
    relationshipCode: text(),
    gender: text(),
    cellNumber: text(),
    dateMarried: text(),
    dateDivorced: text(),
    surnameChange: text(),
    emailAddress: text(),
    age: new FormControl<number | null>(null),
    dependantType: text(),
    beneficiaryNumber: text(),
  });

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

  constructor() {
    addIcons({ calendarOutline });
    this.destroyRef.onDestroy(() => this.closed.next());
  }

  ngOnInit(): void {
    this.lookups
      .getNewBeneficiaryRelations()
      .pipe(takeUntil(this.closed))
      .subscribe({
        next: (relations) => {
          this.relations.set(setRequiredDocInfo(relations ?? []));
          this.buildForm();
          this.isLoading.set(false);
        },
        // Without relations the form cannot be filled in; Close still works.
        error: () => undefined,
      });
  }

  private buildForm(): void {
    const c = this.form.controls;
    const b = this.beneficiary();
    c.dateAdmit.setValidators(Validators.required);
    c.firstName.setValidators(Validators.required);
    c.surname.setValidators(Validators.required);
    c.dateOfBirth.setValidators(Validators.required);
    c.relationshipCode.setValidators(Validators.required);
    c.gender.setValidators(Validators.required);
    if (b) {
      this.form.setValue({
        dateAdmit: calendarDate(b.dateAdmit) || null,
        firstName: b.firstName ?? null,
        surname: b.surname ?? null,
        knownAs: b.knownAs ?? null,
        idType: String(b.idType ?? '1') === '0' ? '0' : '1',
        idNumber: b.idNumber ?? null,
        countryCode: b.countryCode ?? 'ZAF',
        dateOfBirth: calendarDate(b.dateOfBirth) || null,
        relationshipCode: b.relationshipCode ?? null,
        gender: b.gender ?? null,
        cellNumber: b.cellNumber ?? null,
        dateMarried: calendarDate(b.dateMarried) || null,
        dateDivorced: calendarDate(b.dateDivorced) || null,
        surnameChange: b.surnameChange ?? null,
        emailAddress: b.emailAddress ?? null,
        age: b.age ?? null,
        dependantType: b.dependantType ?? null,
        beneficiaryNumber: b.beneficiaryNumber ?? null,
      });
    }
    this.setIdNumberRule(c.idType.value);
    c.idNumber.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onIdNumber(value));
    c.idType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onIdType(value));
    c.dateOfBirth.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onDateOfBirth(value));
    this.onIdNumber(c.idNumber.value);
    this.form.updateValueAndValidity();
  }

  private setIdNumberRule(idType: string): void {
    const control = this.form.controls.idNumber;
    control.setValidators(
      idType === '0' ? Validators.required : Validators.pattern(SA_ID_NUMBER_LAYOUT),
    );
    control.updateValueAndValidity({ emitEvent: false });
  }

  private onIdNumber(value: string | null): void {
    const c = this.form.controls;
    if (c.idType.value === '0') {
      return;
    }
    if (!value) {
      c.dateOfBirth.enable({ emitEvent: false });
      return;
    }
    c.dateOfBirth.disable({ emitEvent: false });
    if (value.length < 13) {
      return;
    }
    c.dateOfBirth.setValue(dobFromIdNumber(value));
    c.gender.setValue(genderFromIdNumber(value));
  }

  private onIdType(idType: string): void {
    const c = this.form.controls;
    c.idNumber.setValue(null);
    c.dateOfBirth.setValue(null);
    if (idType === '0') {
      c.dateOfBirth.enable({ emitEvent: false });
    }
    this.setIdNumberRule(idType);
    this.form.updateValueAndValidity();
  }

  private onDateOfBirth(value: string | null): void {
    if (!value) {
      return;
    }
    const c = this.form.controls;
    const age = ageFromDob(value);
    c.age.setValue(age);
    c.dependantType.setValue(dependantTypeOf(age));
    const adult = age >= 18;
    for (const control of [c.emailAddress, c.cellNumber]) {
      control.setValidators(adult ? Validators.required : null);
      control.updateValueAndValidity();
    }
    this.emailCaption.set(adult ? 'Email (Required)' : 'Email');
    this.mobileCaption.set(adult ? 'Mobile Number (Required)' : 'Mobile Number');
  }

  openPicker(picker: Picker): void {
    if (picker === 'dob' && this.form.controls.dateOfBirth.disabled) {
      return;
    }
    this.picker.set(picker);
  }

  /** The picker's confirmed value into its field (an empty value clears it). */
  onPicked(picker: Picker, event: Event): void {
    const raw = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const value = typeof raw === 'string' ? raw : null;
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
    const { idType, idNumber } = this.form.controls;
    if (idType.value === '0' || !idNumber.value) {
      return true;
    }
    return isValidSaIdNumber(idNumber.value, { minimumAge: 1 }) === true;
  }

  getRequiredDocument(code: string | null | undefined): string | undefined {
    return code ? this.relations().find((r) => r.code === code)?.requiredDocument : undefined;
  }

  getRequiredDocNotification(code: string | null | undefined): string | undefined {
    return code
      ? this.relations().find((r) => r.code === code)?.requiredDocumentNotification
      : undefined;
  }

  async save(): Promise<void> {
    if (!this.isValidIdNumber()) {
      void this.notifications.showError(INVALID_ID_TEXT);
      return;
    }
    this.downloadRequiredDocument(this.form.controls.relationshipCode.value);
    const request = this.form.getRawValue() as NewBeneficiaryDetailRequest;
    try {
      const answer = await this.loading.run('Submitting...', () =>
        firstValueFrom(
          this.beneficiaries.submitNewBeneficiaryDetail(request).pipe(takeUntil(this.closed)),
        ),
      );
      await (await this.overlays.modal()).dismiss(answer?.newBeneficiaryNumber);
    } catch (error) {
      void this.notifications.showError(errorMessage(error));
    }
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
