import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type WritableSignal,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { type Subscription, filter } from 'rxjs';

import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { MTBDeliveryType, MTBInfertilityType } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { LIST_SEPARATOR, type MaternityData } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import { onlyRecords } from '../../../core/utilities/only-records';

export const WEEKS_PREGNANT: readonly string[] = Array.from({ length: 42 }, (_, i) =>
  String(i + 1),
);

type ListName = 'medication' | 'conditions' | 'surgeries';

/** A yes/no question whose Yes asks for a list of names. */
interface ListQuestion {
  readonly list: ListName;
  readonly control: 'takingAdditionalMeds' | 'hasPreExistingConditions' | 'hadPreviousSurgeries';
  readonly answer: 'meds' | 'conditions' | 'surgeries';
  readonly label: string;
  readonly entryLabel: string;
  readonly button: string;
}

const LIST_QUESTIONS: readonly ListQuestion[] = [
  {
    list: 'medication',
    control: 'takingAdditionalMeds',
    answer: 'meds',
    label: 'Do you take daily medication?',
    entryLabel: 'Name of medication',
    button: 'Add Medication',
  },
  {
    list: 'conditions',
    control: 'hasPreExistingConditions',
    answer: 'conditions',
    label: 'Any existing medical conditions?',
    entryLabel: 'Name of existing condition',
    button: 'Add Existing Condition',
  },
  {
    list: 'surgeries',
    control: 'hadPreviousSurgeries',
    answer: 'surgeries',
    label: 'Any previous gynae/obstetric surgery?',
    entryLabel: 'Gynae / obstetric surgery type / name',
    button: 'Add Surgery',
  },
];

/** A number field's value as a number, or none when it is empty. */
function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(number) ? null : number;
}

function medicalForm(data: MaternityData) {
  const required = Validators.required;
  return new FormGroup({
    weeks: new FormControl(data.gestationPeriod ?? null, required),
    expectedDeliveryDate: new FormControl(data.expectedDeliveryDate ?? null, required),
    hadPreviousCaesarean: new FormControl<boolean | null>(
      data.hadPreviousCaesarean ?? null,
      required,
    ),
    numberOfPregnancies: new FormControl<number | string | null>(
      data.numberOfPregnancies ?? null,
      required,
    ),
    numberOfPregnanciesPast20Weeks: new FormControl<number | string | null>(
      data.numberOfPregnanciesPast20Weeks ?? null,
      required,
    ),
    conceptionCode: new FormControl(data.conceptionCode ?? null, required),
    deliveryCode: new FormControl(data.plannedDeliveryCode ?? null, required),
    takingAdditionalMeds: new FormControl<boolean | null>(
      data.takingAdditionalMedication ?? null,
      required,
    ),
    hasPreExistingConditions: new FormControl<boolean | null>(
      data.preExistingCondition ?? null,
      required,
    ),
    hadPreviousSurgeries: new FormControl<boolean | null>(data.previousSurgeries ?? null, required),
  });
}

type MedicalForm = ReturnType<typeof medicalForm>;

/** The latest due date offered: 31 December of next year, from the device's own date. */
export function maxDueDate(now: Date = new Date()): string {
  return `${now.getFullYear() + 1}-12-31`;
}

/** Third step: the pregnancy, its history and plan, and the medication, conditions and surgeries. */
@Component({
  selector: 'app-maternity-medical-info',
  imports: [
    ReactiveFormsModule,
    StepButtonsComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    IonModal,
    IonDatetime,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './maternity-medical-info.component.html',
  styleUrl: './maternity-medical-info.component.scss',
})
export class MaternityMedicalInfoComponent {
  private readonly maternity = inject(MaternityProgramService);
  private readonly lookup = inject(LookupService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();

  readonly next = output<string>();

  readonly weeksPregnant = WEEKS_PREGNANT;
  readonly listQuestions = LIST_QUESTIONS;
  readonly maxDate = maxDueDate();
  readonly deliveryDate = signal<string | null>(null);
  readonly dateOpen = signal(false);
  readonly infertilityTypes = signal<MTBInfertilityType[]>([]);
  readonly deliveryTypes = signal<MTBDeliveryType[]>([]);
  readonly listOfMedication = signal<string[]>([]);
  readonly listOfConditions = signal<string[]>([]);
  readonly listOfSurgeries = signal<string[]>([]);
  private readonly lists: Record<ListName, WritableSignal<string[]>> = {
    medication: this.listOfMedication,
    conditions: this.listOfConditions,
    surgeries: this.listOfSurgeries,
  };
  readonly entryText = signal<Record<ListName, string>>({
    medication: '',
    conditions: '',
    surgeries: '',
  });

  readonly maternityData = signal<MaternityData>({}, { equal: () => false });
  readonly form = signal<MedicalForm>(medicalForm({}));
  readonly valid = signal(false);
  readonly outline = signal({ weeks: true, expectedDeliveryDate: true });
  readonly answers = signal<{
    meds: boolean | null;
    conditions: boolean | null;
    surgeries: boolean | null;
  }>({
    meds: null,
    conditions: null,
    surgeries: null,
  });
  private status: Subscription | null = null;

  constructor() {
    addIcons({ calendarOutline, closeCircle });
    this.loadLookups();
    this.maternity.maternityData
      .pipe(
        filter((data): data is MaternityData => data !== null),
        takeUntilDestroyed(),
      )
      .subscribe((data) => this.setFormData(data));
    inject(DestroyRef).onDestroy(() => this.status?.unsubscribe());
  }

  /** A lookup that fails leaves its select empty, without a message, and Next off. */
  private loadLookups(): void {
    void this.calls.load(this.lookup.getMTBInfertilityTypes(), { toast: false }).then((outcome) => {
      if (outcome.state === 'answered') {
        this.infertilityTypes.set(onlyRecords(outcome.value));
      }
    });
    void this.calls.load(this.lookup.getMTBDeliveryTypes(), { toast: false }).then((outcome) => {
      if (outcome.state === 'answered') {
        this.deliveryTypes.set(onlyRecords(outcome.value));
      }
    });
  }

  get isTakingAdditionalMeds(): boolean | null {
    return this.answers().meds;
  }

  get hasPreExistingConditions(): boolean | null {
    return this.answers().conditions;
  }

  get hadPreviousSurgeries(): boolean | null {
    return this.answers().surgeries;
  }

  setFormData(data: MaternityData): void {
    const form = medicalForm(data);
    this.markFormControlsAsTouched(form);
    this.maternityData.set(data);
    this.form.set(form);
    this.status?.unsubscribe();
    this.status = form.valueChanges.subscribe(() => this.showState(form));
    this.showState(form);
  }

  markFormControlsAsTouched(form: FormGroup): void {
    Object.values(form.controls).forEach((control) => control.markAsTouched());
  }

  /** The calendar date before the "T" of the picker's value; none for an empty value. */
  formatDate(value: string | string[] | null | undefined): string | null {
    const text = (Array.isArray(value) ? value[0] : value) ?? '';
    return text ? (text.split('T')[0] ?? null) : null;
  }

  onDatePicked(value: string | string[] | null | undefined): void {
    const date = this.formatDate(value);
    this.deliveryDate.set(date);
    this.form().controls.expectedDeliveryDate.setValue(date);
    this.dateOpen.set(false);
  }

  getConceptionDescription(code: string | null | undefined): string | null {
    return this.infertilityTypes().find((t) => t.conceptionCode === code)?.description ?? null;
  }

  getDeliveryDescription(code: string | null | undefined): string | null {
    return this.deliveryTypes().find((t) => t.deliveryCode === code)?.description ?? null;
  }

  entries(list: ListName): string[] {
    return this.lists[list]();
  }

  textOf(list: ListName): string {
    return this.entryText()[list];
  }

  setEntryText(list: ListName, event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.entryText.update((texts) => ({ ...texts, [list]: value }));
  }

  /** The add buttons: the field is emptied whatever happens to its text. */
  addFrom(list: ListName): void {
    const text = this.entryText()[list];
    this.entryText.update((texts) => ({ ...texts, [list]: '' }));
    add(this.lists[list], text);
  }

  addMedication(text: string): void {
    add(this.listOfMedication, text);
  }

  addCondition(text: string): void {
    add(this.listOfConditions, text);
  }

  addSurgery(text: string): void {
    add(this.listOfSurgeries, text);
  }

  removeMedication(index: number): void {
    this.remove('medication', index);
  }

  removeCondition(index: number): void {
    this.remove('conditions', index);
  }

  removeSurgery(index: number): void {
    this.remove('surgeries', index);
  }

  remove(list: ListName, index: number): void {
    this.lists[list].update((entries) => entries.filter((_, i) => i !== index));
  }

  onBack(): void {
    this.next.emit('other-info');
  }

  onNext(): void {
    const form = this.form();
    if (form.invalid) {
      return;
    }
    const value = form.getRawValue();
    if (value.takingAdditionalMeds === true && this.listOfMedication().length === 0) {
      void this.notifications.showError('Please add at least one medication');
      return;
    }
    if (value.hasPreExistingConditions === true && this.listOfConditions().length === 0) {
      void this.notifications.showError('Please add at least one pre-existing condition');
      return;
    }
    if (value.hadPreviousSurgeries === true && this.listOfSurgeries().length === 0) {
      void this.notifications.showError('Please add at least one previous surgery');
      return;
    }
    const data = this.maternityData();
    data.gestationPeriod = value.weeks;
    data.conceptionCode = value.conceptionCode;
    data.conceptionDescription = this.getConceptionDescription(value.conceptionCode);
    data.expectedDeliveryDate = value.expectedDeliveryDate;
    data.hadPreviousCaesarean = value.hadPreviousCaesarean;
    data.numberOfPregnancies = numberOrNull(value.numberOfPregnancies);
    data.numberOfPregnanciesPast20Weeks = numberOrNull(value.numberOfPregnanciesPast20Weeks);
    data.plannedDeliveryCode = value.deliveryCode;
    data.plannedDeliveryDescription = this.getDeliveryDescription(value.deliveryCode);
    data.takingAdditionalMedication = value.takingAdditionalMeds;
    data.additionalMedicationDescription = this.listOfMedication().join(LIST_SEPARATOR);
    data.previousSurgeries = value.hadPreviousSurgeries;
    data.previousSurgeriesDescription = this.listOfSurgeries().join(LIST_SEPARATOR);
    data.preExistingCondition = value.hasPreExistingConditions;
    data.preExistingConditionDescription = this.listOfConditions().join(LIST_SEPARATOR);
    this.maternity.setData(data);
    this.next.emit('confirmation');
  }

  private showState(form: MedicalForm): void {
    this.valid.set(form.valid);
    this.outline.set({
      weeks: form.controls.weeks.invalid && form.controls.weeks.touched,
      expectedDeliveryDate:
        form.controls.expectedDeliveryDate.invalid && form.controls.expectedDeliveryDate.touched,
    });
    this.answers.set({
      meds: form.controls.takingAdditionalMeds.value,
      conditions: form.controls.hasPreExistingConditions.value,
      surgeries: form.controls.hadPreviousSurgeries.value,
    });
  }
}

/** Appends a text that is not empty and not already listed (compared exactly). */
function add(list: WritableSignal<string[]>, text: string): void {
  if (!text || list().includes(text)) {
    return;
  }
  list.update((entries) => [...entries, text]);
}
