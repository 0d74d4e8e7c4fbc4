/*
 * Collects the pregnancy details, the delivery plan and three lists of names, and writes them into
 * the shared maternity record. RecordForm holds the scalar answers, while the lists and the text
 * being typed live in signals of this component and are joined into texts only on Next. Two
 * lookups fill the select choices and also supply the descriptions stored beside the chosen codes.
 * Next first checks the form, then that each Yes has at least one entry, and only then changes the
 * record, publishes it and moves on. Going back publishes nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  type WritableSignal,
  inject,
  output,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { pickDate } from '../../../core/components/date-field/pick-date';
import {
  SelectFieldComponent,
  YES_NO,
} from '../../../core/components/form-field/select-field.component';
import { type Field, FieldComponent } from '../../../core/components/form-field/field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { MTBDeliveryType, MTBInfertilityType } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { LIST_SEPARATOR } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import { RecordForm } from '../../utilities/record-form';
import { onlyRecords } from '../../../core/utilities/only-records';
import {
  COUNT_FIELDS,
  LIST_QUESTIONS,
  type ListName,
  type MedicalForm,
  WEEKS_PREGNANT,
  maxDueDate,
  medicalForm,
  numberOrNull,
} from './maternity-medical-form';

/** Third step: the pregnancy, its history and plan, and the medication, conditions and surgeries. */
@Component({
  selector: 'app-maternity-medical-info',
  imports: [
    ReactiveFormsModule,
    StepButtonsComponent,
    FieldComponent,
    SelectFieldComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './maternity-medical-info.component.html',
  styleUrl: './maternity-medical-info.component.scss',
})
export class MaternityMedicalInfoComponent {
  private readonly maternity = inject(MaternityProgramService);
  private readonly lookup = inject(LookupService);
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);
  private readonly calls = screenCall();
  /**
   * True from the tap until the picker is closed; only openDatePicker reads and changes it.
   */
  private pickerOpen = false;

  readonly next = output<string>();

  readonly weeksPregnant = WEEKS_PREGNANT;
  readonly weekChoices = WEEKS_PREGNANT.map((week) => ({ value: week, text: week }));
  readonly yesNo = YES_NO;
  readonly listQuestions = LIST_QUESTIONS;
  /**
   * Worked out once, when the component is created.
   */
  readonly maxDate = maxDueDate();
  /** The day last picked, where the picker opens again; the typed text does not move it. */
  readonly deliveryDate = signal<string | null>(null);
  /**
   * Empty until the lookup answers; the choices computed below follow it, as do the descriptions
   * looked up on Next.
   */
  readonly infertilityTypes = signal<MTBInfertilityType[]>([]);
  readonly deliveryTypes = signal<MTBDeliveryType[]>([]);
  readonly infertilityChoices = computed(() =>
    this.infertilityTypes().map((t) => ({ value: t.conceptionCode, text: t.description })),
  );
  readonly deliveryChoices = computed(() =>
    this.deliveryTypes().map((t) => ({ value: t.deliveryCode, text: t.description })),
  );
  readonly listOfMedication = signal<string[]>([]);
  readonly listOfConditions = signal<string[]>([]);
  readonly listOfSurgeries = signal<string[]>([]);
  /**
   * Maps each name to the very signals above, so the methods that take a name and the ones for a
   * single list work on the same state.
   */
  private readonly lists: Record<ListName, WritableSignal<string[]>> = {
    medication: this.listOfMedication,
    conditions: this.listOfConditions,
    surgeries: this.listOfSurgeries,
  };
  /**
   * Text typed but not yet added. Next does not look at it, so an entry counts only after its add
   * button was used.
   */
  readonly entryText = signal<Record<ListName, string>>({
    medication: '',
    conditions: '',
    surgeries: '',
  });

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
  // The answers are followed as they change, so the lists behind a Yes show at once.
  private readonly record = new RecordForm(medicalForm, {
    // Fills outline and answers, which is why both signals are declared above this field: they
    // must exist by the time the record form first calls back.
    show: (form) => this.showState(form),
    follows: 'value',
  });
  readonly maternityData = this.record.data;
  readonly form = this.record.form;
  readonly valid = this.record.valid;

  /** The pregnancy, its history and the plan. */
  readonly pregnancyFields = this.record.fields((controls) => {
    const outline = this.outline();
    return [
      {
        kind: 'select',
        control: controls.weeks,
        label: 'How far along are you (in weeks)?',
        choices: this.weekChoices,
        marked: outline.weeks,
      },
      {
        kind: 'text',
        control: controls.expectedDeliveryDate,
        label: 'What is your expected due date?',
        pickLabel: 'Choose the due date',
        // The promise is dropped on purpose, as the field expects no result; the picked date
        // arrives through the form control.
        pick: () => void this.openDatePicker(),
        marked: outline.expectedDeliveryDate,
      },
      {
        kind: 'select',
        control: controls.hadPreviousCaesarean,
        label: 'Have you had a C-section before?',
        choices: YES_NO,
      },
      ...COUNT_FIELDS.map((count): Field => ({
        kind: 'number',
        control: controls[count.control],
        label: count.label,
      })),
      {
        kind: 'select',
        control: controls.conceptionCode,
        label: 'Did you have infertility treatment?',
        choices: this.infertilityChoices(),
      },
      {
        kind: 'select',
        control: controls.deliveryCode,
        label: 'Delivery plan: Natural or C-Section?',
        choices: this.deliveryChoices(),
      },
    ];
  });

  constructor() {
    addIcons({ closeCircle });
    this.loadLookups();
  }

  /** A lookup that fails leaves its select empty, without a message, and Next off. */
  private loadLookups(): void {
    // The two lookups run side by side and each fills its own signal, so either may finish first
    // or fail without holding back the other.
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

  /**
   * Null means not answered yet, which is different from a No; the same holds for the two getters
   * below.
   */
  get isTakingAdditionalMeds(): boolean | null {
    return this.answers().meds;
  }

  get hasPreExistingConditions(): boolean | null {
    return this.answers().conditions;
  }

  get hadPreviousSurgeries(): boolean | null {
    return this.answers().surgeries;
  }

  /** The calendar date before the "T" of the picker's value; none for an empty value. */
  formatDate(value: string | string[] | null | undefined): string | null {
    // An array counts by its first value. The date is cut out of the text and never passes through
    // a Date object, so no time zone can move it to another day: "2027-06-30T10:00:00" gives
    // "2027-06-30".
    const text = (Array.isArray(value) ? value[0] : value) ?? '';
    return text ? (text.split('T')[0] ?? null) : null;
  }

  /** The due-date picker, up to next year's end, with a clear; one at a time. */
  async openDatePicker(): Promise<void> {
    // The flag is tested and set before the first await, so a second tap finds it already up and
    // cannot open another picker.
    if (this.pickerOpen) {
      return;
    }
    this.pickerOpen = true;
    // The finally block lowers the flag even when the picker fails; otherwise it could not be
    // opened again.
    try {
      const pick = await pickDate(this.overlays, {
        value: this.deliveryDate(),
        max: this.maxDate,
        clearable: true,
      });
      // Leaving the picker without confirming keeps the present date. A confirmed empty value
      // clears it, and the required validator then makes the form invalid.
      if (pick.confirmed) {
        this.onDatePicked(pick.value);
      }
    } finally {
      this.pickerOpen = false;
    }
  }

  /**
   * Sets both the day where the picker opens next and the form control, replacing whatever text
   * was typed there.
   */
  onDatePicked(value: string | string[] | null | undefined): void {
    const date = this.formatDate(value);
    this.deliveryDate.set(date);
    this.form().controls.expectedDeliveryDate.setValue(date);
  }

  /**
   * Gives null when the code is not among the loaded types, which is also the case while the
   * lookup has not answered or after it failed.
   */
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

  /**
   * The value is read from the detail of the input's custom event, and a missing or null one
   * becomes an empty text. The update builds a new object because a signal compares by reference
   * and would not notice a change made in place.
   */
  setEntryText(list: ListName, event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.entryText.update((texts) => ({ ...texts, [list]: value }));
  }

  /** The add buttons: the field is emptied whatever happens to its text. */
  addFrom(list: ListName): void {
    // The text must be read before the field is cleared on the next line, or there would be
    // nothing left to add.
    const text = this.entryText()[list];
    this.entryText.update((texts) => ({ ...texts, [list]: '' }));
    add(this.lists[list], text);
  }

  /**
   * Takes its text from the caller and leaves the typed entry text alone, unlike addFrom; the next
   * two methods do the same for their lists.
   */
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

  /**
   * Removes by position and builds a new list, so the signal notifies its readers. An index
   * outside the list removes nothing.
   */
  remove(list: ListName, index: number): void {
    this.lists[list].update((entries) => entries.filter((_, i) => i !== index));
  }

  /**
   * Leaves without publishing a record, so the lists and answers given here are not handed to the
   * service.
   */
  onBack(): void {
    this.next.emit('other-info');
  }

  onNext(): void {
    // Takes the values and the record separately, where the details step writes in one go, so that
    // the list checks can run before the record is touched.
    const entry = this.record.entry();
    if (!entry) {
      return;
    }
    const { value, data } = entry;
    // The three checks run in turn and stop at the first that fails, so one tap gives at most one
    // message. They all come before the first assignment, which keeps the record unchanged when
    // Next is refused. A No or an unfilled answer does not ask for entries.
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
    data.gestationPeriod = value.weeks;
    data.conceptionCode = value.conceptionCode;
    // The description is stored for the confirmation summary, which shows it in place of the code;
    // the registration request carries only the code.
    data.conceptionDescription = this.getConceptionDescription(value.conceptionCode);
    data.expectedDeliveryDate = value.expectedDeliveryDate;
    data.hadPreviousCaesarean = value.hadPreviousCaesarean;
    // The control may hold a typed text, so "2" is stored as the number 2; zero is kept as a real
    // count.
    data.numberOfPregnancies = numberOrNull(value.numberOfPregnancies);
    data.numberOfPregnanciesPast20Weeks = numberOrNull(value.numberOfPregnanciesPast20Weeks);
    data.plannedDeliveryCode = value.deliveryCode;
    data.plannedDeliveryDescription = this.getDeliveryDescription(value.deliveryCode);
    data.takingAdditionalMedication = value.takingAdditionalMeds;
    // The list is joined whatever the answer is: names added before switching to No stay in the
    // record, and the summary hides them. An empty list gives an empty text, not null. The other
    // two lists are handled the same way.
    data.additionalMedicationDescription = this.listOfMedication().join(LIST_SEPARATOR);
    data.previousSurgeries = value.hadPreviousSurgeries;
    data.previousSurgeriesDescription = this.listOfSurgeries().join(LIST_SEPARATOR);
    data.preExistingCondition = value.hasPreExistingConditions;
    data.preExistingConditionDescription = this.listOfConditions().join(LIST_SEPARATOR);
    // Published after the last assignment and before the step change, because the confirmation
    // step takes its record from the service.
    this.maternity.setData(data);
    this.next.emit('confirmation');
  }

  private showState(form: MedicalForm): void {
    // A field is marked only once it has been touched, so an empty form does not open with its
    // fields marked.
    this.outline.set({
      weeks: form.controls.weeks.invalid && form.controls.weeks.touched,
      expectedDeliveryDate:
        form.controls.expectedDeliveryDate.invalid && form.controls.expectedDeliveryDate.touched,
    });
    // Copies the answers out of the form controls into a signal, under the keys that the list
    // questions name as their answer.
    this.answers.set({
      meds: form.controls.takingAdditionalMeds.value,
      conditions: form.controls.hasPreExistingConditions.value,
      surgeries: form.controls.hadPreviousSurgeries.value,
    });
  }
}

/** Appends a text that is not empty and not already listed (compared exactly). */
function add(list: WritableSignal<string[]>, text: string): void {
  // Adding "Iron" twice leaves one entry, while "iron" is kept as a second one because letter case
  // counts.
  if (!text || list().includes(text)) {
    return;
  }
  // A new array is needed here: pushing into the old one would leave the reference the same and
  // the signal would not notify.
  list.update((entries) => [...entries, text]);
}
