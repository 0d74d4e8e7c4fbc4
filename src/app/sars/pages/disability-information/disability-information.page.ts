/*
 * Loads the disabilities recorded per beneficiary, lets the user add and remove rows in a reactive
 * form, and sends the list back whole. The loaded answer becomes a fresh form held in a signal,
 * and edits change that form in place. Because a form's validity and dirtiness are plain
 * properties rather than signals, edits also bump a counter that the submit check reads, which
 * keeps an OnPush view current. A submit the server accepts runs the load again, so the form is
 * replaced by what the server now holds, while a refused one leaves the edits standing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { concatMap, switchMap, tap } from 'rxjs';

import { MOBILE_NUMBER_MASK } from '../../../auth/components/verify/verify.component';
import {
  type SubmitOutcome,
  type Told,
  screenCall,
  showTold,
} from '../../../core/screen-call/screen-call';
import type { ResponseBase } from '../../../core/models/response-base.model';
import { NotificationService } from '../../../core/services/notification.service';
import { calendarDate } from '../../../core/utilities/dates';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import { SelectFieldComponent } from '../../../core/components/form-field/select-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import type {
  DisabilityLimitationType,
  DisabilityNatureType,
  DisabilityType,
} from '../../models/sars.model';
import { SarsService } from '../../services/sars.service';
import {
  type DisabilityGroup,
  type DisabilityRow,
  NATURE_NEEDING_END_DATE,
  disabilitiesBody,
  disabilityRow,
  getGroupedDisabilities,
} from './disability-form';

/**
 * Describes one practitioner input as data. Restricting `name` to the row's control names makes an
 * entry for a control that does not exist fail to compile.
 */
interface TextField {
  name: keyof DisabilityRow['controls'];
  label: string;
  type: 'text' | 'tel' | 'email';
  inputmode?: 'email';
  placeholder?: string;
  /** Three digits, a space and seven digits. */
  masked?: boolean;
}

/**
 * Shown by submit when the answer carries no notice, just before the list is read back.
 */
export const DISABILITIES_SAVED = 'Successfully updated SARS details';

/** The notes under the required fields, shown once a field is touched and still empty. */
export const REQUIRED_NOTES: Record<string, string> = {
  disabilityTypeCode: 'Disability Type is required.',
  disabilityNatureCode: 'Nature of disability is required.',
  disabilityLimitationCode: 'Limitation is required.',
  startDate: 'Start date is required.',
  hpcsaPracticeNumber: 'HPCSA Practice Number is required.',
  practiceInitials: 'Practice Initials is required.',
  practiceName: 'Practice Name is required.',
  practiceLastName: 'Practice Last Name is required.',
  practiceCellNum: 'Practice Cell number is required.',
  practicePhoneNum: 'Practice Phone number is required.',
  practiceEmail: 'Practice email is required.',
};

/**
 * The beneficiaries' disabilities for SARS. Every edit stays on the page until Submit, which sends
 * the whole list of the membership in one request.
 */
@Component({
  selector: 'app-disability-information',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonNote,
    SelectFieldComponent,
    TextFieldComponent,
    DateFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './disability-information.page.html',
  styleUrl: './disability-information.page.scss',
})
export class DisabilityInformationPage {
  private readonly sars = inject(SarsService);
  private readonly notifications = inject(NotificationService);
  /**
   * Must be initialised above `form`, whose initialiser calls newForm, which already needs it.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly notes = REQUIRED_NOTES;
  readonly phoneMask = MOBILE_NUMBER_MASK;

  /**
   * Starts true and turns false once the disabilities and the types have both been answered. A
   * later reload does not set it back to true, so content already on view stays there.
   */
  readonly isLoading = signal(true);
  /**
   * The three lists start empty and are filled by separate requests, so a row may be on screen
   * before the descriptions for its codes have arrived.
   */
  readonly disabilityTypes = signal<readonly DisabilityType[]>([]);
  readonly natureTypes = signal<readonly DisabilityNatureType[]>([]);
  readonly limitations = signal<readonly DisabilityLimitationType[]>([]);
  /**
   * Starts with no groups, so groupedDisabilities has an array to return before the first answer.
   * The form is replaced as a whole on each load, not patched.
   */
  readonly form = signal(this.newForm([]));

  /** The row's three pick lists: the code and description of each entry as its choices. */
  readonly lists = computed(() => [
    {
      name: 'disabilityTypeCode' as const,
      label: 'Disability Type',
      choices: this.disabilityTypes().map((t) => ({
        value: t.disabilityTypeCode,
        text: t.description,
      })),
    },
    {
      name: 'disabilityNatureCode' as const,
      label: 'Nature of Disability',
      choices: this.natureTypes().map((t) => ({
        value: t.disabilityNatureCode,
        text: t.description,
      })),
    },
    {
      name: 'disabilityLimitationCode' as const,
      label: 'Limitation',
      choices: this.limitations().map((t) => ({
        value: t.disabilityLimitationCode,
        text: t.description,
      })),
    },
  ]);

  /** The practitioner's fields of a row, in the order shown. */
  readonly textFields: readonly TextField[] = [
    { name: 'hpcsaPracticeNumber', label: 'HPCSA Practice Number', type: 'text' },
    { name: 'practiceInitials', label: 'Practice Initials', type: 'text' },
    { name: 'practiceName', label: 'Practice Name', type: 'text' },
    { name: 'practiceLastName', label: 'Practice Last Name', type: 'text' },
    {
      name: 'practiceCellNum',
      label: 'Practice Cell Number',
      type: 'tel',
      placeholder: 'eg. 083 *******',
      masked: true,
    },
    {
      name: 'practicePhoneNum',
      label: 'Practice Phone Number',
      type: 'tel',
      placeholder: 'eg. 011 *******',
      masked: true,
    },
    { name: 'practiceEmail', label: 'Practice Email', type: 'email', inputmode: 'email' },
  ];
  /** Per beneficiary section, the open disability row (by its key). */
  readonly openRows = signal<Record<number, string | null>>({});
  /** Bumped on every form change so the template re-reads the form's state. */
  readonly revision = signal(0);

  /**
   * Keyed by the row object itself, so a key survives a shift of indexes: with row-0, row-1 and
   * row-2, removing the middle one leaves row-0 and row-2. Being weak, the map does not keep
   * removed rows in memory.
   */
  private readonly rowKeys = new WeakMap<DisabilityRow, string>();
  /**
   * Counts up and is not reset on a reload, so a key is not handed out twice during the page's
   * life.
   */
  private nextKey = 0;

  /** Resolves when the first load has ended (tests wait for it). */
  readonly opened: Promise<void>;

  /**
   * Starts three independent loads. The natures and limitations run without a toast, and `opened`
   * does not wait for them; it follows loadData alone.
   */
  constructor() {
    addIcons({ trashOutline });
    // A failed list stays empty, quietly.
    void this.calls.load(this.sars.getDisabilityNatureTypes(), { toast: false }).then((outcome) => {
      // An answer without the list still sets an empty array, so the choices can be mapped without
      // a null check.
      if (outcome.state === 'answered') {
        this.natureTypes.set(outcome.value?.sarsDisabilityNatureTypes ?? []);
      }
    });
    void this.calls.load(this.sars.getDisabilityLimitations(), { toast: false }).then((outcome) => {
      if (outcome.state === 'answered') {
        this.limitations.set(outcome.value?.sarsDisabilityLimitationTypes ?? []);
      }
    });
    this.opened = this.loadData();
  }

  /**
   * Reads the signal on each access, so it follows the current form. An array kept from before a
   * loadData call belongs to the replaced form.
   */
  get groupedDisabilities(): FormArray<DisabilityGroup> {
    return this.form().controls.groupedDisabilities;
  }

  /**
   * Runs on opening and again from submit after an accepted save. The form is set as soon as the
   * disabilities arrive, so if the types then fail, the new rows are in place while the type list
   * and isLoading keep their earlier values.
   */
  async loadData(): Promise<void> {
    // The disabilities, then the types, behind one overlay; a failure of either shows its toast.
    const loaded = this.sars.getDisabilities().pipe(
      tap((answer) => {
        // A newly built form is pristine, so canSubmit is false after a load until the user
        // changes something.
        this.form.set(this.newForm(getGroupedDisabilities(answer?.sarsBeneficiaryDisabilities)));
        // The open rows are recorded by group index and row key, and both refer to the form just
        // replaced.
        this.openRows.set({});
      }),
      switchMap(() => this.sars.getDisabilityTypes()),
    );
    // Both requests are chained into one observable, so a single overlay spans them and the
    // outcome carries the second answer, the types.
    const outcome = await this.calls.load(loaded, { overlay: 'Loading...' });
    if (outcome.state === 'answered') {
      this.disabilityTypes.set(outcome.value?.sarsDisabilityTypes ?? []);
      this.isLoading.set(false);
    }
  }

  /**
   * Gives a row its key on first request and the same one afterwards. A row's index would not do,
   * since it changes when an earlier row is removed.
   */
  rowKey(row: DisabilityRow): string {
    let key = this.rowKeys.get(row);
    if (!key) {
      key = `row-${this.nextKey++}`;
      this.rowKeys.set(row, key);
    }
    return key;
  }

  /**
   * Builds a row's heading from its type code. A row without a code gets the prompt, a row without
   * a rowId gets its description followed by "(New)", and a stored row gets the description alone.
   */
  getDisabilityType(row: DisabilityRow): string {
    const code = row.controls.disabilityTypeCode.value;
    if (!code) {
      return '(New) Please provide details';
    }
    // While the types are not loaded, or if the code is not among them, the description is an
    // empty string.
    const description =
      this.disabilityTypes().find((t) => t.disabilityTypeCode === code)?.description ?? '';
    return row.controls.rowId.value ? description : `${description} (New)`;
  }

  formatDate(value: string | null | undefined): string {
    return calendarDate(value);
  }

  /**
   * Appends an empty row for the beneficiary of this group and then opens it. The steps are
   * ordered: the row has to be in the array before it is marked dirty, and the view is told after
   * both marks are set.
   */
  addDisability(group: DisabilityGroup, groupIndex: number): void {
    group.controls.state.setValue('new');
    // The null stands for no stored disability; the beneficiary's name and birth date come from
    // the group, so the user does not type them again.
    const row = disabilityRow(null, {
      firstName: group.controls.beneficiaryFirstName.value,
      lastName: group.controls.beneficiaryLastName.value,
      dateOfBirth: group.controls.beneficiaryDob.value,
    });
    // The end date is required for one nature only, so the rule is set anew whenever the nature
    // changes.
    row.controls.disabilityNatureCode.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((nature) => {
        const endDate = row.controls.endDate;
        // setValidators replaces the earlier list, so moving to another nature drops the
        // requirement by passing an empty array.
        endDate.setValidators(nature === NATURE_NEEDING_END_DATE ? [Validators.required] : []);
        // Changing validators does not recheck the value. Without this call the field, and the
        // form's validity above it, would keep the old result until the next edit.
        endDate.updateValueAndValidity();
      });
    group.controls.disabilities.push(row);
    // Touches the empty fields at once, so noteFor shows what is required before the user has
    // visited them.
    row.markAllAsTouched();
    // Dirtiness passes up to the parents, so this also makes the whole form dirty. Before the push
    // the row had no parent to pass it to.
    row.markAsDirty();
    // The push emitted before the two marks were set, and marking emits no value or status change,
    // so the counter is bumped by hand.
    this.changed();
    // Opening waits for a later task, which gives the new row a chance to be rendered before its
    // key is named as the open one.
    setTimeout(() => this.openRow(groupIndex, this.rowKey(row)));
  }

  /**
   * Stops the click first, so that it does not also reach handlers on the elements around the
   * button.
   */
  onDeleteDisabilityClick(event: Event, group: DisabilityGroup, rowIndex: number): void {
    event.stopPropagation();
    this.removeDisability(group, rowIndex);
  }

  removeDisability(group: DisabilityGroup, rowIndex: number): void {
    group.controls.disabilities.removeAt(rowIndex);
    // removeAt does not make a form dirty by itself, so without this a deletion as the sole edit
    // could not be submitted.
    this.form().markAsDirty();
    this.changed();
  }

  /**
   * Removes the row as removeDisability does, but also clears the group's 'new' state that
   * addDisability set.
   */
  onCancel(group: DisabilityGroup, rowIndex: number): void {
    group.controls.state.setValue('');
    group.controls.disabilities.removeAt(rowIndex);
    this.form().markAsDirty();
    this.changed();
  }

  /** Only the rows' own group decides which row is open; a list's change inside also bubbles here. */
  onRowsChange(event: Event, groupIndex: number): void {
    event.stopPropagation();
    if (event.target === event.currentTarget) {
      const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
      // A closed group may report undefined, which is stored as null, meaning no open row.
      this.openRow(groupIndex, value ?? null);
    }
  }

  /**
   * Builds a new object, since a signal given the same reference would not notify. With {0:
   * 'row-1'}, opening 'row-4' in group 2 gives {0: 'row-1', 2: 'row-4'}; other sections keep their
   * open row.
   */
  openRow(groupIndex: number, key: string | null): void {
    this.openRows.update((open) => ({ ...open, [groupIndex]: key }));
  }

  /**
   * Returns a note when the control is both invalid and touched, and null otherwise or when
   * REQUIRED_NOTES has no entry for the field.
   */
  noteFor(row: DisabilityRow, field: keyof DisabilityRow['controls']): string | null {
    const control = row.controls[field];
    return control.invalid && control.touched ? (REQUIRED_NOTES[field] ?? null) : null;
  }

  canSubmit(): boolean {
    // Read for its dependency, not its value: `valid` and `dirty` are not signals, so without it
    // the view would not learn that they changed.
    this.revision();
    const form = this.form();
    return form.valid && form.dirty;
  }

  /**
   * Sends the current rows and, if they are accepted, reloads inside the same stream, so the
   * submit call ends after the reload has ended. A refusal skips both the success message and the
   * reload.
   */
  async submit(): Promise<void> {
    const body = {
      sarsBeneficiaryDisabilities: disabilitiesBody(this.groupedDisabilities.controls),
    };
    const saved = this.sars.submitDisabilities(body).pipe(
      // A taken list is confirmed and read back while the Submit overlay is still up.
      concatMap(async (answer) => {
        // A missing answer and an empty notice both count as accepted; any non-empty notice is a
        // refusal.
        if (!answer?.notice) {
          // Not awaited, so the reload starts without waiting for the message.
          void this.notifications.showSuccess(DISABILITIES_SAVED);
          await this.loadData();
        }
        // Passes the answer on unchanged, so the handler below can still read its notice.
        return answer;
      }),
    );
    // A successful answer with a notice is still a refusal: the edits stay for another try.
    const refusal = (outcome: SubmitOutcome<ResponseBase>): Told | null =>
      outcome.state !== 'answered'
        ? { error: outcome.text }
        : outcome.value?.notice
          ? { error: outcome.value.notice }
          : null;
    await this.calls.submit(
      saved,
      { overlay: 'Submitting...', whenLeft: refusal },
      async (outcome) => {
        // Only a notice inside an answer is told here. Outcomes in another state give null,
        // although `refusal` itself has a text for them, which serves the whenLeft option.
        const told = outcome.state === 'answered' ? refusal(outcome) : null;
        if (told) {
          await showTold(this.notifications, told);
        }
      },
    );
  }

  changed(): void {
    this.revision.update((n) => n + 1);
  }

  /**
   * Wraps the groups in a form that reports its own changes. The DestroyRef is passed explicitly
   * because loadData calls this from an asynchronous callback, where there is no injection context
   * to take it from.
   */
  private newForm(groups: DisabilityGroup[]) {
    const form = new FormGroup({ groupedDisabilities: new FormArray<DisabilityGroup>(groups) });
    // Nothing is emitted on subscribing, which matters for the first form: it is built before the
    // `revision` field is initialised.
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changed());
    // Status is followed as well because validity can change without a value change. An ordinary
    // edit emits both and so raises the counter by two, which is harmless as only the change
    // counts.
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changed());
    return form;
  }
}
