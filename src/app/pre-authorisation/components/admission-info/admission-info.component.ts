/*
 * Gathers the admission in one reactive form and a set of signals, and writes it into the shared
 * pre-authorisation record only when the member goes on. That record arrives through the service's
 * stream and decides the labels, the pickers and whether tariffs are asked for. Picker texts run
 * through a single stream of searches. Each code list has its own text, entries and check state,
 * which the shared helpers select by list name. Next stores and emits at once for today or later;
 * for an earlier date the dismissal of the warning decides.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { Subject, map } from 'rxjs';

import type { AdmissionType, BeneficiaryListItem } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { refusalAsAnswer } from '../../../core/services/api.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import type { PracticeOption } from '../../../core/utilities/practice-search';
import { PreAuthData } from '../../models/pre-auth-data.model';
import type { ValidationResponse } from '../../models/pre-auth.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { PreAuthColumnsComponent } from '../pre-auth-columns/pre-auth-columns.component';
import { admissionFields } from './admission-fields';
import { localDay } from '../../../core/utilities/dates';
import { onlyRecords } from '../../../core/utilities/only-records';
import {
  type CodeBox,
  type CodeEntry,
  type CodeList,
  DOCTOR_PICKERS,
  FRESH,
  LABELS,
  type ListState,
  type Picker,
  type PracticeSearchRequest,
  SCAN_PICKERS,
  codeBox,
  joinCodes,
  practiceSearches,
  searchingAfter,
  withCodeAdded,
  withCodeRemoved,
  withValidation,
} from './admission-info.setup';

/**
 * Second step: the patient, the admission, its date and stay, the two practices, the diagnosis
 * and tariff codes (which the server may check) and a short history. A date before today asks
 * the member to confirm the scheme's back-dating warning first.
 */
@Component({
  selector: 'app-admission-info',
  imports: [
    ReactiveFormsModule,
    PreAuthColumnsComponent,
    IonInput,
    IonTextarea,
    IonChip,
    IonIcon,
    IonLabel,
    IonButton,
    IonSpinner,
    IonModal,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admission-info.component.html',
  styleUrl: './admission-info.component.scss',
})
export class AdmissionInfoComponent {
  private readonly preAuth = inject(PreAuthService);
  private readonly lookup = inject(LookupService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly admissionTypes = input<readonly AdmissionType[]>([]);
  /**
   * Emits the name of the step to go to, after the record has been stored.
   */
  readonly next = output<string>();

  /**
   * The required rule refuses null and the empty text but accepts 0, so a type with 0 approved
   * days leaves a valid stay. The code lists are kept outside the form and do not affect its
   * validity.
   */
  readonly form = new FormGroup({
    beneficiaryNumber: new FormControl<string | null>(null, Validators.required),
    caseAuthType: new FormControl<AdmissionType | null>(null, Validators.required),
    dateOfProc: new FormControl<string | null>(null, Validators.required),
    lengthOfStay: new FormControl<number | null>(null, Validators.required),
    attendingDoctor: new FormControl<PracticeOption | null>(null, Validators.required),
    admittingFacility: new FormControl<PracticeOption | null>(null, Validators.required),
    medicalHist: new FormControl<string | null>(null, Validators.required),
  });
  /**
   * A form's validity is not a signal, so it is bridged here for use with OnPush. The initial
   * false is right because every control starts as null and is required.
   */
  readonly formValid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: false,
  });

  readonly beneficiaries = signal<BeneficiaryListItem[]>([]);
  /** The same record comes back changed in place, so every publication counts as a change. */
  readonly loadPreAuthData = signal<PreAuthData>(new PreAuthData(), { equal: () => false });
  readonly stayOptions = signal<number[]>([]);
  readonly patientChoices = computed(() =>
    this.beneficiaries().map((b) => ({ value: b.beneficiaryNumber, text: b.beneficiaryName })),
  );
  readonly stayChoices = computed(() =>
    this.stayOptions().map((days) => ({ value: days, text: `${days} day(s)` })),
  );

  /**
   * Entries may repeat, so one is identified by its position and not by its name.
   */
  readonly diagnoses = signal<CodeEntry[]>([]);
  readonly tariffs = signal<CodeEntry[]>([]);
  readonly diagnosesState = signal<ListState>(FRESH);
  readonly tariffsState = signal<ListState>(FRESH);
  readonly diagnosisText = signal('');
  readonly tariffText = signal('');

  /**
   * Kept per picker: an answer replaces the items of its own picker only, and a failed search
   * leaves them as they were.
   */
  readonly pickerItems = signal<Record<Picker, PracticeOption[]>>({ attending: [], facility: [] });
  readonly pickerSearching = signal<Record<Picker, boolean>>({ attending: false, facility: false });

  /** The back-dating warning on screen (sanitised markup), or null. */
  readonly warning = signal<string | null>(null);
  /**
   * Set by Confirm and read once when the dialog is dismissed; no computed depends on it, so it
   * need not be a signal.
   */
  private warningConfirmed = false;

  readonly isMed = computed(() => this.loadPreAuthData().isMed());
  /** The two code inputs of the step, tariffs first (none for a medical pre-authorisation). */
  readonly codeBoxes = computed((): CodeBox[] => [
    ...(this.isMed()
      ? []
      : [codeBox('tariffs', this.tariffs(), this.tariffText(), this.tariffsState())]),
    codeBox('diagnoses', this.diagnoses(), this.diagnosisText(), this.diagnosesState()),
  ]);
  readonly isScan = computed(() => this.loadPreAuthData().isScan());
  /**
   * For a scan the same two controls get other labels and practice types: the facility control
   * then holds the radiologist.
   */
  readonly pickers = computed(() => (this.isScan() ? SCAN_PICKERS : DOCTOR_PICKERS));
  /**
   * An arrow property, so it can be handed to a field without binding `this`.
   */
  readonly practiceText = (practice: PracticeOption) => practice.practiceDisplayName;
  readonly admissionTypeText = (type: AdmissionType) => type.description;
  /**
   * The signals read inside `admissionFields` are tracked here, so the list is rebuilt when the
   * record, the choices, the items or a busy flag changes.
   */
  readonly fields = computed(() => admissionFields(this));

  /**
   * Both pickers share this one stream, so a newer search replaces the one before it, even one
   * from the other picker.
   */
  private readonly practiceSearches = new Subject<PracticeSearchRequest>();

  constructor() {
    addIcons({ arrowForward, checkmarkCircle, closeCircle });
    void this.loadBeneficiaries();
    this.preAuth.authData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.loadPreAuthData.set(data));
    // Fires on changes made in code as well as by the member, so setting the whole form also runs
    // the stay preset.
    this.form.controls.caseAuthType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => this.admissionTypeChange(type));
    practiceSearches(this.practiceSearches, (type, text) =>
      this.lookup.getPracticeListByType(type, text),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // Runs for the start and the end of a search alike; the items below change only at the
        // end.
        this.pickerSearching.update((searching) => searchingAfter(event, searching));
        // Null for a search that is still running or has failed, which keeps the earlier items on
        // offer.
        const practices = event.done ? event.practices : null;
        if (practices) {
          this.pickerItems.update((items) => ({ ...items, [event.request.picker]: practices }));
        }
      });
  }

  /** Without the list the patient cannot be chosen and the step cannot be completed. */
  private async loadBeneficiaries(): Promise<void> {
    // A failure raises no toast here; the patient list is simply empty.
    const outcome = await this.calls.load(this.lookup.getBeneficiaryList('FullMembership'), {
      toast: false,
    });
    this.beneficiaries.set(
      outcome.state === 'answered' ? onlyRecords(outcome.value?.beneficiaryList) : [],
    );
  }

  getAuthTypeLabel(): string {
    // Index 0 holds the label of the type and index 1 that of the date; an unknown or unset type
    // gives an empty text.
    return LABELS[this.loadPreAuthData().preAuthType ?? '']?.[0] ?? '';
  }

  getAuthTypeDateLabel(): string {
    return LABELS[this.loadPreAuthData().preAuthType ?? '']?.[1] ?? '';
  }

  /** Shortest search text: 4 for a medical admission, 3 otherwise. */
  getLengthLimit(): number {
    return this.isMed() ? 4 : 3;
  }

  /**
   * Gives the empty text when the number is not in the loaded list.
   */
  getPatientName(beneficiaryNumber: string | null | undefined): string {
    return (
      this.beneficiaries().find((b) => b.beneficiaryNumber === beneficiaryNumber)
        ?.beneficiaryName ?? ''
    );
  }

  admissionTypeChange(type: AdmissionType | null): void {
    // Anything that is not a number counts as 0, fractions are cut off and negative values become
    // 0: 3.7 gives 3, and so the choices 1, 2 and 3.
    const days = Math.max(0, Math.floor(Number(type?.approvedNumberOfDays) || 0));
    this.stayOptions.set(Array.from({ length: days }, (_, i) => i + 1));
    // Presets the longest approved stay, replacing an earlier choice that might exceed the new
    // limit. Without a type the stay goes back to null, which makes the form incomplete.
    this.form.controls.lengthOfStay.setValue(type ? days : null);
  }

  searchPractices(text: string, picker: Picker): void {
    // Trimmed before it is measured, so blanks do not help a short text over the limit.
    const cleaned = (text ?? '').trim().toLowerCase();
    if (cleaned.length < this.getLengthLimit()) {
      return;
    }
    this.practiceSearches.next({
      picker,
      practiceType: this.pickers()[picker].practiceType,
      text: cleaned,
    });
  }

  addDiagnosisCode(text: string): void {
    this.addCode('diagnoses', text);
  }

  addTariffCode(text: string): void {
    this.addCode('tariffs', text);
  }

  removeDiagnosisCode(index: number): void {
    this.removeCode('diagnoses', index);
  }

  removeTariffCode(index: number): void {
    this.removeCode('tariffs', index);
  }

  /** Enter and comma end a code; the input is emptied whatever it held. */
  onCodeKey(event: KeyboardEvent, list: CodeList): void {
    if (event.key !== 'Enter' && event.key !== ',') {
      return;
    }
    // Keeps the comma out of the input and stops the default action of Enter.
    event.preventDefault();
    this.commitCode(list);
  }

  commitCode(list: CodeList): void {
    // The text is read here before `addCode` empties the signal.
    const text = list === 'diagnoses' ? this.diagnosisText() : this.tariffText();
    this.addCode(list, text);
  }

  onCodeInput(event: Event, list: CodeList): void {
    // The input may report null or no value at all; both become the empty text.
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    (list === 'diagnoses' ? this.diagnosisText : this.tariffText).set(value);
  }

  validateDiagnoses(): void {
    const codes = joinCodes(this.diagnoses());
    // An empty list joins to the empty text, and there is nothing to ask the server.
    if (!codes) {
      return;
    }
    this.runValidation('diagnoses', codes, this.preAuth.validateIcd10Codes(codes));
  }

  validateTariffs(): void {
    const codes = joinCodes(this.tariffs());
    if (!codes) {
      return;
    }
    // Tariffs are checked for one practice: the radiologist, held in the facility control, for a
    // scan, and the attending doctor for the other types.
    const scan = this.isScan();
    const practice = scan
      ? this.form.controls.admittingFacility.value
      : this.form.controls.attendingDoctor.value;
    if (!practice) {
      void this.notifications.showError(
        scan ? 'Please select a radiologist' : 'Please select an admitting doctor',
      );
      return;
    }
    this.runValidation(
      'tariffs',
      codes,
      this.preAuth.validateTariffs(codes, String(practice.practiceNumber)),
    );
  }

  async onNext(): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    const date = this.form.controls.dateOfProc.value ?? '';
    // Both sides are yyyy-mm-dd texts in local time, so comparing them as text orders them by day;
    // today itself goes on without a warning.
    if (date >= localDay()) {
      this.proceedOnNext();
      return;
    }
    // A failure shows its toast; an empty answer leaves the member on the step, without a word.
    const outcome = await this.calls.load(
      this.lookup.getValuesByKeys({ keys: ['BackDatedAuthorisation'] }),
    );
    // One key was asked for, so only the first entry matters; a failed call and an empty list both
    // give undefined here.
    const first = outcome.state === 'answered' ? outcome.value?.[0] : undefined;
    if (first) {
      // Cleared before the dialog opens, so that only a Confirm given in this dialog can count.
      this.warningConfirmed = false;
      this.warning.set(first.value ?? '');
    }
  }

  /**
   * Does not go on by itself: clearing the warning closes the dialog, and `onWarningDismissed`
   * does the rest.
   */
  confirmWarning(): void {
    this.warningConfirmed = true;
    this.warning.set(null);
  }

  cancelWarning(): void {
    this.warningConfirmed = false;
    this.warning.set(null);
  }

  /** The dialog is gone (a button or a tap beside it); only Confirm goes on. */
  onWarningDismissed(): void {
    // Copied before the reset, since the flag must be down again before going on; a second
    // dismissal then does nothing.
    const confirmed = this.warningConfirmed;
    this.warningConfirmed = false;
    this.warning.set(null);
    if (confirmed) {
      this.proceedOnNext();
    }
  }

  /**
   * Expects a valid form; `onNext` checks that before either way leads here.
   */
  proceedOnNext(): void {
    const value = this.form.getRawValue();
    // The shared record is changed in place, so its fields that belong to other steps keep their
    // values.
    const data = this.loadPreAuthData();
    data.beneficiaryNumber = value.beneficiaryNumber ?? undefined;
    data.patientName = this.getPatientName(value.beneficiaryNumber);
    data.caseAuthTypeCode = value.caseAuthType?.caseAuthTypeCode;
    data.dateOfProc = value.dateOfProc ?? undefined;
    data.lengthOfStay = value.lengthOfStay ?? undefined;
    data.attendingPracticeNumber = value.attendingDoctor?.practiceNumber;
    data.attendingPracticeName = value.attendingDoctor?.practiceName;
    data.admittingFacilityPracticeNumber = value.admittingFacility?.practiceNumber;
    data.admittingFacilityName = value.admittingFacility?.practiceName;
    data.iCD10Codes = joinCodes(this.diagnoses());
    // A medical admission sends no tariffs, even if the list holds some.
    data.tariffCodes = this.isMed() ? '' : joinCodes(this.tariffs());
    data.medicalHist = value.medicalHist ?? undefined;
    // Stored before the event, so whoever reacts to `next` already finds the new values in the
    // service.
    this.preAuth.setPreAuthData(data);
    this.next.emit('contact-info');
  }

  private addCode(list: CodeList, text: string): void {
    const code = (text ?? '').trim();
    // Emptied before the blank check, so an input holding only blanks is cleared too.
    (list === 'diagnoses' ? this.diagnosisText : this.tariffText).set('');
    if (!code) {
      return;
    }
    // A new array instead of a push, because a signal given the same array again would not notify
    // its readers.
    this.codes(list).update((entries) => [...entries, { name: code }]);
    // Drops the mark of the last check, which did not cover the new code.
    this.state(list).update(withCodeAdded);
  }

  private removeCode(list: CodeList, index: number): void {
    // Filtering by index removes one entry even when its code is repeated; an index outside the
    // list removes nothing.
    const remaining = this.codes(list)().filter((_, i) => i !== index);
    this.codes(list).set(remaining);
    // The remaining count is passed on so that the state can be reset once the list is empty.
    this.state(list).update((s) => withCodeRemoved(s, remaining.length));
  }

  /**
   * Shared by both lists. `codes` is the joined text that was sent, kept to compare with the list
   * when the answer arrives: "A00" sent and "A00,zz" now means the answer is dropped. Only the
   * text counts, so a code added and removed again in the meantime does not discard it.
   */
  private runValidation(
    list: CodeList,
    codes: string,
    call: ReturnType<PreAuthService['validateIcd10Codes']>,
  ): void {
    const state = this.state(list);
    // The earlier mark and message stay in place while the check runs; only the busy flag changes.
    state.update((s) => ({ ...s, validating: true }));
    // Codes the server refuses may come as an answer that says `success` false: its notice is
    // the refusal text all the same.
    call.pipe(refusalAsAnswer(), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer: ValidationResponse) => {
        // An answer for a list that has changed since would mark codes nobody checked.
        if (joinCodes(this.codes(list)()) !== codes) {
          state.update((s) => ({ ...s, validating: false }));
          return;
        }
        state.update((s) => withValidation(s, answer));
      },
      // A failed call leaves the mark and the text as they were.
      error: () => state.update((s) => ({ ...s, validating: false })),
    });
  }

  /**
   * Returns the signal itself and not its value, so callers can both read and update the list.
   */
  private codes(list: CodeList) {
    return list === 'diagnoses' ? this.diagnoses : this.tariffs;
  }

  /**
   * Counterpart of `codes` for the check state; both must be called with the same list name to
   * stay in step.
   */
  private state(list: CodeList) {
    return list === 'diagnoses' ? this.diagnosesState : this.tariffsState;
  }
}
