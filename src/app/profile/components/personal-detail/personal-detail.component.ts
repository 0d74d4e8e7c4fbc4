import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { type Subscription, firstValueFrom } from 'rxjs';

import { UploadComponent } from '../../../core/components/upload/upload.component';
import type {
  CodeDescription,
  CountryLookupType,
  TitleType,
} from '../../../core/models/lookup.model';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { SA_ID_NUMBER_LAYOUT, isValidSaIdNumber } from '../../../core/utilities/sa-id-number';
import type { Member, UpdateMemberRequest } from '../../models/member.model';
import { MemberService } from '../../services/member.service';
import { pickDate } from '../../../core/components/date-field/pick-date';
import { refusalOf } from '../../utilities/save-answer';
import { injectIsDestroyed } from '../../utilities/editor-life';
import {
  calendarDate as calendarDateOf,
  localDay as todayText,
} from '../../../core/utilities/dates';
import {
  calendarDateValidator,
  extractBirthDateFromId,
  pastDateValidator,
} from '../../utilities/birth-date';

export const INVALID_RSA_ID_TEXT = 'Please provide a valid RSA ID Number';
export const ATTACH_DOCUMENTS_TEXT = 'Please attach supporting documents';
export const SUBMITTED_TEXT = 'Submitted successfully';

/** Codes whose choice needs a marriage certificate. */
const CERTIFIED_MARITAL_STATUSES: readonly string[] = ['MARRIED', 'DIVORCED'];
/** Changes of these need an identity document. */
const IDENTITY_FIELDS = ['firstName', 'surname', 'initials', 'idNumber', 'dateOfBirth'] as const;

type PersonalForm = FormGroup<{
  initials: FormControl<string>;
  firstName: FormControl<string>;
  surname: FormControl<string>;
  gender: FormControl<string>;
  title: FormControl<string>;
  maritalStatus: FormControl<string>;
  dateOfBirth: FormControl<string>;
  idNumberType: FormControl<string>;
  idNumber: FormControl<string>;
  countryOfResidence: FormControl<string>;
}>;

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The member's names, gender, title, marital status, birth date, identity or passport number and
 * country. A change of name, initials, identity number or birth date needs the identity
 * document; a change to married or divorced needs the marriage certificate.
 */
@Component({
  selector: 'app-personal-detail',
  imports: [
    ReactiveFormsModule,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    UploadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-detail.component.html',
  styleUrl: '../detail-editor.scss',
})
export class PersonalDetailComponent implements OnInit {
  private readonly members = inject(MemberService);
  private readonly lookups = inject(LookupService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isDestroyed = injectIsDestroyed();
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly overlays = inject(OverlayControllers);

  readonly viewMode = signal(true);
  readonly isLoading = signal(true);
  readonly form = signal<PersonalForm | null>(null);
  readonly titles = signal<TitleType[]>([]);
  readonly maritalStatuses = signal<CodeDescription[]>([]);
  readonly countries = signal<CountryLookupType[]>([]);
  readonly today = todayText();

  loadedMember: Member | null = null;
  birthDate = '';
  identityDocument = new UploadDocument(0, null, false, false);
  marriageCert = new UploadDocument(0, null, false, false);
  identityDocumentRequired = false;
  marriageCertRequired = false;

  /** Set once the identity number or the birth date changes; nothing is compared at load. */
  private compareBirthDate = false;
  private pickerOpen = false;
  private formWatch: Subscription | null = null;
  private titleLoad: Subscription | null = null;

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    this.lookups
      .getMaritalStatusTypes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.maritalStatuses.set(list ?? []), error: () => undefined });
    this.lookups
      .getCountryLookupTypes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.countries.set(list ?? []), error: () => undefined });
    void this.loadMemberDetail();
  }

  async loadMemberDetail(): Promise<void> {
    this.isLoading.set(true);
    try {
      const answer = await this.loading.run('Loading...', () =>
        firstValueFrom(this.members.getMember().pipe(takeUntilDestroyed(this.destroyRef))),
      );
      if (!answer?.member || typeof answer.member !== 'object') {
        throw {};
      }
      this.resetDocuments();
      this.loadedMember = answer.member;
      this.birthDate = calendarDateOf(answer.member.dateOfBirth);
      this.form.set(this.buildForm(answer.member));
    } catch (error) {
      if (this.isDestroyed()) {
        return;
      }
      void this.notifications.showError(errorMessage(error));
    } finally {
      this.isLoading.set(false);
      this.cdr.markForCheck();
    }
  }

  onEdit(): void {
    this.viewMode.set(false);
    this.form()?.enable({ emitEvent: false });
  }

  onCancel(): void {
    this.setViewMode();
    this.resetDocuments();
    void this.loadMemberDetail();
  }

  async onSave(): Promise<void> {
    const form = this.form();
    if (!form) {
      return;
    }
    const value = form.getRawValue();
    if (value.idNumberType === '1' && !isValidSaIdNumber(value.idNumber, { minimumAge: 1 })) {
      void this.notifications.showError(INVALID_RSA_ID_TEXT);
      return;
    }
    if (!Object.values(form.controls).some((control) => control.dirty)) {
      return;
    }
    if (!this.identityDocument.isUploaded) {
      this.identityDocumentRequired = this.isIdentityDocRequired();
    }
    if (!this.marriageCert.isUploaded) {
      this.marriageCertRequired = this.isMarriageCertificateRequired();
    }
    this.cdr.markForCheck();
    if (this.identityDocumentRequired && !this.identityDocument.isUploaded) {
      void this.notifications.showError(ATTACH_DOCUMENTS_TEXT);
      return;
    }
    if (this.marriageCertRequired && !this.marriageCert.isUploaded) {
      void this.notifications.showError(ATTACH_DOCUMENTS_TEXT);
      return;
    }
    const request = this.getRequest();
    let answer;
    try {
      answer = await this.loading.run('Sending Update...', () =>
        firstValueFrom(
          this.members.updateMember(request).pipe(takeUntilDestroyed(this.destroyRef)),
        ),
      );
    } catch (error) {
      if (this.isDestroyed()) {
        return;
      }
      void this.notifications.showError(errorMessage(error));
      return;
    }
    const notice = refusalOf(answer);
    if (notice) {
      void this.notifications.showError(notice);
    } else {
      void this.notifications.showSuccess(SUBMITTED_TEXT);
    }
    this.setViewMode();
    this.identityDocumentRequired = false;
    this.marriageCertRequired = false;
    await this.loadMemberDetail();
  }

  setIdentityFile(document: UploadDocument): void {
    this.identityDocument = document;
    this.cdr.markForCheck();
  }

  setMarriageCertFile(document: UploadDocument): void {
    this.marriageCert = document;
    this.cdr.markForCheck();
  }

  /** Some entered field differs from the record in a way that needs the identity document. */
  isIdentityDocRequired(): boolean {
    const form = this.form();
    const loaded = this.loadedMember;
    if (!form || !loaded) {
      return false;
    }
    return IDENTITY_FIELDS.some((name) => {
      const control = form.controls[name];
      const now = control.value;
      const before =
        name === 'dateOfBirth' ? calendarDateOf(loaded.dateOfBirth) : text(loaded[name]);
      const entered = name === 'dateOfBirth' ? calendarDateOf(now) : now;
      return control.dirty && entered !== '' && entered !== before;
    });
  }

  isMarriageCertificateRequired(): boolean {
    const control = this.form()?.controls.maritalStatus;
    return !!control?.dirty && CERTIFIED_MARITAL_STATUSES.includes(control.value);
  }

  /** The whole form as the server takes a change, with the attached documents' ids. */
  getRequest(): UpdateMemberRequest {
    const value = this.form()!.getRawValue();
    const files = [this.identityDocument, this.marriageCert]
      .filter((doc) => doc.isUploaded && !!doc.filename)
      .map((doc) => doc.filename!);
    return {
      title: value.title,
      dateOfBirth: calendarDateOf(value.dateOfBirth),
      firstName: value.firstName,
      surname: value.surname,
      idNumber: value.idNumber,
      countryCode: value.countryOfResidence,
      idNumberType: Number(value.idNumberType),
      initials: value.initials,
      maritalStatus: value.maritalStatus,
      gender: Number(value.gender),
      relationship: null,
      files,
    };
  }

  /** The note under a field, worked out from its rules also while the form is read-only. */
  note(name: keyof PersonalForm['controls']): string {
    const control = this.form()?.controls[name];
    if (!control) {
      return '';
    }
    const errors = control.validator?.(control) ?? null;
    if (!errors) {
      return '';
    }
    return NOTES[name](errors);
  }

  async openBirthDatePicker(): Promise<void> {
    if (this.viewMode() || this.pickerOpen) {
      return;
    }
    this.pickerOpen = true;
    try {
      const pick = await pickDate(this.overlays, {
        value: this.birthDate || null,
        max: this.today,
      });
      if (pick.confirmed && pick.value) {
        this.onBirthDatePicked(pick.value);
      }
    } finally {
      this.pickerOpen = false;
    }
  }

  /** A confirmed day shows as `yyyy-MM-dd` and counts as the member's change. */
  onBirthDatePicked(value: string): void {
    const date = calendarDateOf(value);
    const control = this.form()?.controls.dateOfBirth;
    this.birthDate = date;
    control?.setValue(date);
    control?.markAsDirty();
  }

  private buildForm(member: Member): PersonalForm {
    const type = member.idNumberType === 0 ? '0' : '1';
    const dateOfBirth = new FormControl(calendarDateOf(member.dateOfBirth), {
      nonNullable: true,
      validators: [
        Validators.required,
        calendarDateValidator,
        pastDateValidator(),
        (control) => this.mismatchWithId(control),
      ],
    });
    const form: PersonalForm = new FormGroup({
      initials: new FormControl(text(member.initials), {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(5)],
      }),
      firstName: new FormControl(text(member.firstName), {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(40)],
      }),
      surname: new FormControl(text(member.surname), {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(40)],
      }),
      gender: new FormControl(text(member.gender), {
        nonNullable: true,
        validators: [Validators.required],
      }),
      title: new FormControl(text(member.title), {
        nonNullable: true,
        validators: [Validators.required],
      }),
      maritalStatus: new FormControl(text(member.maritalStatus), {
        nonNullable: true,
        validators: [Validators.required],
      }),
      dateOfBirth,
      idNumberType: new FormControl(type, {
        nonNullable: true,
        validators: [Validators.required],
      }),
      idNumber: new FormControl(text(member.idNumber), {
        nonNullable: true,
        validators: idNumberRules(type),
      }),
      countryOfResidence: new FormControl(text(member.countryOfResidence), { nonNullable: true }),
    });
    form.markAllAsTouched();
    this.compareBirthDate = false;
    this.watch(form);
    this.loadTitles(form.controls.gender.value);
    if (this.viewMode()) {
      form.disable({ emitEvent: false });
    }
    return form;
  }

  private watch(form: PersonalForm): void {
    this.formWatch?.unsubscribe();
    const { gender, idNumberType, idNumber, dateOfBirth } = form.controls;
    const watch = gender.valueChanges.subscribe((value) => this.loadTitles(value));
    watch.add(
      idNumberType.valueChanges.subscribe((type) => {
        idNumber.setValidators(idNumberRules(type));
        idNumber.setValue('');
        dateOfBirth.updateValueAndValidity();
      }),
    );
    watch.add(
      idNumber.valueChanges.subscribe(() => {
        this.compareBirthDate = true;
        dateOfBirth.updateValueAndValidity();
      }),
    );
    watch.add(
      dateOfBirth.valueChanges.subscribe(() => {
        if (!this.compareBirthDate) {
          this.compareBirthDate = true;
          dateOfBirth.updateValueAndValidity();
        }
      }),
    );
    this.formWatch = watch;
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }

  /** The birth date disagrees with a South African identity number it can be read from. */
  private mismatchWithId(control: AbstractControl): ValidationErrors | null {
    const form = this.form();
    const controls = form?.controls;
    if (!this.compareBirthDate || !controls || controls.dateOfBirth !== control) {
      return null;
    }
    if (controls.idNumberType.value !== '1' || !controls.idNumber.value || !control.value) {
      return null;
    }
    const derived = extractBirthDateFromId(controls.idNumber.value);
    return derived && derived !== calendarDateOf(control.value as string)
      ? { mismatchWithId: true }
      : null;
  }

  private loadTitles(gender: string): void {
    this.titleLoad?.unsubscribe();
    const name = gender === '0' ? 'Male' : gender === '1' ? 'Female' : undefined;
    this.titleLoad = this.lookups
      .getTitleTypes(name ? { gender: name } : {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.titles.set(list ?? []), error: () => undefined });
  }

  private setViewMode(): void {
    this.viewMode.set(true);
    this.form()?.disable({ emitEvent: false });
  }

  private resetDocuments(): void {
    this.identityDocument = new UploadDocument(0, null, false, false);
    this.marriageCert = new UploadDocument(0, null, false, false);
    this.identityDocumentRequired = false;
    this.marriageCertRequired = false;
  }
}

function idNumberRules(type: string) {
  return type === '1'
    ? [Validators.required, Validators.pattern(SA_ID_NUMBER_LAYOUT)]
    : [Validators.required];
}

const NOTES: Record<keyof PersonalForm['controls'], (errors: ValidationErrors) => string> = {
  initials: () => 'Initials is required and can not exceed 5 characters',
  firstName: () => 'First name is required and can not exceed 40 characters',
  surname: () => 'Surname is required and can not exceed 40 characters',
  gender: () => 'Gender is required',
  title: () => 'Title is required',
  maritalStatus: () => 'Marital status is required',
  dateOfBirth: (errors) =>
    errors['mismatchWithId']
      ? 'Date of birth does not match ID number.'
      : errors['notADate']
        ? 'Date of birth must be a date (yyyy-mm-dd).'
        : '',
  idNumberType: () => 'Id number type is required',
  idNumber: () => 'Id number/ Passport is not valid',
  countryOfResidence: () => '',
};
