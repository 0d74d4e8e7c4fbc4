import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';

import { type Send, screenCall } from '../../../core/screen-call/screen-call';
import { errorMessage } from '../../../core/services/error-handler.service';
import type { ResponseBase } from '../../../core/models/response-base.model';
import { NotificationService } from '../../../core/services/notification.service';
import { calendarDate } from '../../../core/utilities/dates';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import {
  type Choice,
  SelectFieldComponent,
} from '../../../core/components/form-field/select-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import type {
  NatureOfPayorType,
  SarsCountryCode,
  SarsPayor,
  SarsRowId,
} from '../../models/sars.model';
import { SarsService } from '../../services/sars.service';
import {
  type PayorForm,
  addressProblem,
  applyIdTypeRule,
  applyNatureRule,
  payorForm,
} from './payor-form';
import { DATE_NOTES, PAYOR_NOTES } from './payor-notes';

/** A text field of the form: the payor's field, its label and, where it has one, its hint. */
interface PayorTextField {
  readonly field: keyof SarsPayor;
  readonly label: string;
  readonly hint?: string;
}

const text = (field: keyof SarsPayor, label: string, hint?: string): PayorTextField => ({
  field,
  label,
  hint,
});

/** The form's text fields, group by group between its choice lists and dates. */
export const PAYOR_TEXT_FIELDS = {
  name: [
    text('payorSurname', 'Payor Surname'),
    text('payorInitials', 'Payor Initials'),
    text('payorNames', 'Payor Names'),
  ],
  id: [text('payorID', 'Payor ID')],
  tax: [
    text('payorTaxRefNum', 'Payor Tax Ref Num'),
    text('payorRegistrationNumber', 'Payor Registration Number', 'CCYY/NNNNNN/NN'),
  ],
  physical: [
    text('payorUnitNumber', 'Payor Unit Number'),
    text('payorComplex', 'Payor Complex'),
    text('payorStreetNumber', 'Payor Street Number'),
    text('payorStreetName', 'Payor Street Name'),
    text('payorSuburb', 'Payor Suburb'),
    text('payorCity', 'Payor City'),
    text('payorPostalCode', 'Payor Postal Code'),
  ],
  postal: [
    text('postalAddressL1', 'Postal Address Line 1'),
    text('postalAddressL2', 'Postal Address Line 2'),
    text('postalAddressL3', 'Postal Address Line 3'),
    text('postalAddressL4', 'Postal Address Line 4'),
    text('postalCode', 'Postal Code'),
  ],
} as const;

/** The kinds of number that identify a payor, as the server codes them. */
export const ID_TYPES: readonly Choice[] = [
  { value: 0, text: 'Passport' },
  { value: 1, text: 'ID Number' },
];

/** `currentEditRowId` while a new payor is in the form. */
export const NEW_PAYOR = -1;

/**
 * The membership's payors for SARS. Every add, edit and delete is saved at once by sending the
 * complete list, which the server takes as the new list.
 */
@Component({
  selector: 'app-payor-information',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonNote,
    DateFieldComponent,
    TextFieldComponent,
    SelectFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payor-information.page.html',
  styleUrl: './payor-information.page.scss',
})
export class PayorInformationPage {
  private readonly sars = inject(SarsService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly calendarDate = calendarDate;
  readonly newPayor = NEW_PAYOR;

  readonly payors = signal<readonly SarsPayor[] | null>(null);
  readonly currentEditRowId = signal<SarsRowId | typeof NEW_PAYOR | undefined>(undefined);
  readonly showForm = signal(false);
  readonly form = signal<PayorForm>(payorForm());
  readonly natureOfPayorTypes = signal<readonly NatureOfPayorType[]>([]);
  readonly countries = signal<readonly SarsCountryCode[]>([]);
  readonly natureChoices = computed(() =>
    this.natureOfPayorTypes().map((n) => ({ value: n.natureOfPayorCode, text: n.description })),
  );
  readonly countryChoices = computed(() =>
    this.countries().map((c) => ({ value: c.sarsCountryCode, text: c.countryName })),
  );
  readonly idTypes = ID_TYPES;
  readonly nameFields = PAYOR_TEXT_FIELDS.name;
  readonly idFields = PAYOR_TEXT_FIELDS.id;
  readonly taxFields = PAYOR_TEXT_FIELDS.tax;
  readonly physicalFields = PAYOR_TEXT_FIELDS.physical;
  readonly postalFields = PAYOR_TEXT_FIELDS.postal;
  /** Types the template's group of text fields, which the outlet's context leaves untyped. */
  readonly asTextFields = (entries: readonly PayorTextField[]) => entries;
  /** Bumped on every form change so the template re-reads the form's state. */
  readonly revision = signal(0);

  /** Resolves when the first load has ended (tests wait for it). */
  readonly opened: Promise<void>;

  constructor() {
    addIcons({ trashOutline, createOutline });
    this.opened = this.loadData();
  }

  async loadData(): Promise<void> {
    // A failed load shows nothing; the list stays as it was.
    const outcome = await this.calls.load(this.sars.getPayors(), { toast: false });
    if (outcome.state === 'answered' && outcome.value?.sarsPayors) {
      this.payors.set(outcome.value.sarsPayors);
    }
  }

  onAdd(): void {
    this.openForm(payorForm(), NEW_PAYOR);
  }

  onEdit(payor: SarsPayor): void {
    this.openForm(payorForm(payor), payor.rowId);
  }

  onCancel(): void {
    this.showForm.set(false);
    this.currentEditRowId.set(undefined);
    this.form().reset();
  }

  onPostalSameAsPhysicalChange(ticked: boolean): void {
    const c = this.form().controls;
    c.postalAddressL1.setValue(ticked ? (c.payorStreetName.value ?? '') : '');
    c.postalAddressL2.setValue(ticked ? (c.payorSuburb.value ?? '') : '');
    c.postalAddressL3.setValue(ticked ? (c.payorCity.value ?? '') : '');
    c.postalAddressL4.setValue(ticked ? (c.payorPostalCode.value ?? '') : '');
  }

  isValid(payor: SarsPayor): boolean {
    const problem = addressProblem(payor);
    if (problem) {
      void this.notifications.showError(problem);
      return false;
    }
    return true;
  }

  async onSubmit(): Promise<void> {
    const payor = this.form().getRawValue();
    if (!this.isValid(payor)) {
      return;
    }
    const current = this.payors();
    if (!current) {
      // No list was ever loaded: sending one now would replace the server's list.
      return;
    }
    const list =
      payor.rowId === null || payor.rowId === ''
        ? [...current, payor]
        : current.map((entry) => (entry.rowId === payor.rowId ? payor : entry));
    await this.calls.once(async (send) => {
      if (await this.save(send, list)) {
        this.showForm.set(false);
        this.payors.set(list);
        this.currentEditRowId.set(undefined);
        await this.loadData();
      }
    });
  }

  /** Does nothing while a save or another delete is under way. */
  async onDelete(payor: SarsPayor): Promise<void> {
    await this.calls.once(async (send) => {
      const before = this.payors() ?? [];
      const remaining = before.filter((entry) => entry.rowId !== payor.rowId);
      this.payors.set(remaining);
      if (await this.save(send, remaining)) {
        await this.loadData();
      } else {
        // Put the payor back: otherwise the next save would delete it without the member asking.
        this.payors.set(before);
      }
    });
  }

  /** A note for a text or pick-list field, on its current error only. */
  note(field: keyof SarsPayor): string | null {
    this.revision();
    const control = this.form().controls[field];
    if (!control.invalid || !(control.touched || control.dirty)) {
      return null;
    }
    const notes = PAYOR_NOTES[field];
    if (control.hasError('required')) {
      return notes?.required ?? null;
    }
    if (control.hasError('maxlength')) {
      return notes?.maxlength ?? null;
    }
    return null;
  }

  dateNotes(field: keyof SarsPayor): readonly string[] {
    this.revision();
    const control = this.form().controls[field];
    return control.invalid && (control.touched || control.dirty) ? (DATE_NOTES[field] ?? []) : [];
  }

  canSave(): boolean {
    this.revision();
    return this.form().valid;
  }

  private openForm(form: PayorForm, rowId: SarsRowId | typeof NEW_PAYOR): void {
    form.controls.payorIDNumType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => applyIdTypeRule(form, type));
    form.controls.natureOfPayorCode.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((nature) => applyNatureRule(form, nature));
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.bump());
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.bump());
    this.form.set(form);
    this.currentEditRowId.set(rowId);
    this.showForm.set(true);
    this.natureOfPayorTypes.set([]);
    this.countries.set([]);
    // A failed pick list stays empty, quietly.
    void this.calls.load(this.sars.getNatureOfPayorTypes(), { toast: false }).then((outcome) => {
      if (outcome.state === 'answered') {
        this.natureOfPayorTypes.set(outcome.value?.sarsNatureOfPayorTypes ?? []);
      }
    });
    void this.calls.load(this.sars.getCountryCodeLookup(), { toast: false }).then((outcome) => {
      if (outcome.state === 'answered') {
        this.countries.set(outcome.value?.sarsCountryCodeLookupTypes ?? []);
      }
    });
  }

  /**
   * Sends the whole list; whether the server took it. A failure has shown its toast; a
   * successful answer is a refusal too unless its `notice` is the empty text.
   */
  private async save(send: Send, list: SarsPayor[]): Promise<boolean> {
    // Any answer but an empty notice is a refusal.
    const refusal = (answer: ResponseBase | null | undefined) =>
      answer?.notice !== '' ? (answer?.notice ?? errorMessage(answer)) : null;
    const outcome = await send(this.sars.submitPayor({ sarsPayors: list }), {
      overlay: 'Submitting...',
      whenLeft: (late) => {
        const refused = late.state === 'answered' ? refusal(late.value) : late.text;
        return refused === null ? null : { error: refused };
      },
    });
    if (outcome.state !== 'answered') {
      return false;
    }
    const refused = refusal(outcome.value);
    if (refused !== null) {
      await this.notifications.showError(refused);
      return false;
    }
    return true;
  }

  private bump(): void {
    this.revision.update((n) => n + 1);
  }
}
