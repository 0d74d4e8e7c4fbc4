/*
 * Shows a claim form and sends it with its attached files. The beneficiary list is loaded first,
 * and the form appears only once that load has been answered. Form controls hold the entered
 * values, while signals mirror the validity, practice text and treatment date, so the OnPush
 * template redraws from them. Document slots live in one array in which a slot's index is its
 * position; adding, uploading and removing go through that array. On submit, the form value, the
 * beneficiaries and the slots are built into one request, and a successful answer empties form and
 * slots.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addCircleOutline, calendarOutline } from 'ionicons/icons';

import { pickDate } from '../../../core/components/date-field/pick-date';
import { SelectFieldComponent } from '../../../core/components/form-field/select-field.component';
import { NumberFieldComponent } from '../../../core/components/form-field/number-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { PickerFieldComponent } from '../../../core/components/picker-field/picker-field.component';
import { UploadComponent } from '../../../core/components/upload/upload.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type { PracticeOption } from '../../../core/utilities/practice-search';
import { PracticeSearchDialogComponent } from '../../components/practice-search-dialog/practice-search-dialog.component';
import type { ClaimSubmitRequest } from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { DATE_DIALOG_CLASS, DATE_DIALOG_WIDTH, pickedDate } from '../../utilities/claim-format';
import { claimSubmitRequest, newClaimForm } from './new-claim-form';

/**
 * Compared with the length of the slot array before a slot is added: with 9 slots another is added
 * at index 9, with 10 the error toast appears instead. MAX_DOCUMENTS_TEXT spells out the same
 * number, so change both together.
 */
export const MAX_DOCUMENTS = 10;
export const ADD_DOCUMENT_TEXT = 'Add a document';
export const ADD_ANOTHER_DOCUMENT_TEXT = 'Add another document';
export const MAX_DOCUMENTS_TEXT = 'Maximum of 10 documents allowed';
export const NO_DOCUMENTS_TEXT = 'Please attach supporting documents';
export const SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

/**
 * Only 'ready' renders the card; 'loading' and 'unavailable' both leave it out. The practice
 * search dialog stands outside that condition.
 */
type PageState = 'loading' | 'ready' | 'unavailable';

/**
 * A new claim for one treatment of one beneficiary, with up to ten supporting documents. After a
 * successful submission the form and the document slots are emptied for the next claim.
 */
@Component({
  selector: 'app-new-claim',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelectOption,
    SelectFieldComponent,
    TextFieldComponent,
    NumberFieldComponent,
    IonButton,
    IonIcon,
    PickerFieldComponent,
    UploadComponent,
    PracticeSearchDialogComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (state() === 'ready') {
        <ion-card class="new-claim-card">
          <ion-card-header>
            <ion-card-title>Submit New Claim</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <p>Please provide the following:</p>
            <form [formGroup]="form" (ngSubmit)="onSubmit()">
              <app-select-field
                class="beneficiary"
                [control]="form.controls.beneficiaryNumber"
                label="Beneficiary Name"
                look="floating"
              >
                @for (entry of loadedBeneficiaries(); track $index) {
                  <ion-select-option [value]="entry.beneficiaryNumber">{{
                    entry.beneficiaryName
                  }}</ion-select-option>
                }
              </app-select-field>
              <app-picker-field
                class="practice"
                label="Practice No."
                labelPlacement="floating"
                [value]="practiceText()"
                (opened)="openPracticeSearch()"
              />
              <app-text-field
                class="professional"
                [control]="form.controls.healthcareProfessional"
                label="Healthcare Professional"
                look="floating"
                [readonly]="true"
              />
              <app-number-field
                class="amount"
                [control]="form.controls.amountClaimed"
                label="Amount Claimed"
                look="floating"
              />
              <app-picker-field
                class="treatment-date"
                label="Treatment Date"
                labelPlacement="floating"
                icon="calendar-outline"
                [value]="treatmentDateText()"
                (opened)="pickTreatmentDate()"
              />

              <p class="documents-title">Upload Images and Documents</p>
              <!-- The whole row is the add button: its words as much as its icon. -->
              <ion-button
                class="document-row add-document"
                expand="block"
                fill="clear"
                (click)="addDocument()"
              >
                <span class="document-add-label">{{ documentAddLabel() }}</span>
                <ion-icon slot="end" name="add-circle-outline" aria-hidden="true"></ion-icon>
              </ion-button>
              @for (slot of getDocuments(); track slot.index) {
                <app-upload
                  class="document-slot"
                  [documentToUpload]="claimDisplay"
                  [documentUploaded]="slot"
                  (uploadFinished)="setClaimFile($event)"
                  (fileRemoved)="removeDocument($event)"
                />
              }
              <ion-button type="submit" expand="block" class="submit" [disabled]="!formValid()"
                >Submit</ion-button
              >
            </form>
          </ion-card-content>
        </ion-card>
      }

      <app-practice-search-dialog
        [isOpen]="practiceSearchOpen()"
        (picked)="selectPractice($event)"
        (closed)="practiceSearchOpen.set(false)"
      />
    </ion-content>
  `,
  styles: `
    /* Ionic's utility sheets are not loaded, so the page pads its own content. */
    ion-content {
      --padding-start: 12px;
      --padding-end: 12px;
      --padding-top: 8px;
      --padding-bottom: 72px;
    }
    .new-claim-card {
      max-width: 640px;
      margin: 8px auto;
    }
    .documents-title {
      margin: 16px 0 4px;
      font-weight: 600;
    }
    .document-row {
      margin: 0;
      --padding-start: 0;
      --padding-end: 4px;
      --color: var(--ion-text-color, #000);
      text-transform: none;
      letter-spacing: normal;
      font-size: 1rem;
      font-weight: normal;
    }
    /* The words stand at the row's start, the icon at its end. */
    .document-add-label {
      flex: 1 1 auto;
      text-align: start;
    }
    .document-row ion-icon {
      font-size: 1.5rem;
      color: var(--ion-color-primary, #0054e9);
    }
    .document-slot {
      display: block;
      margin: 4px 0;
    }
    .submit {
      margin-top: 16px;
    }
  `,
})
export class NewClaimPage implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly claims = inject(ClaimService);
  private readonly calls = screenCall();
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);

  readonly state = signal<PageState>('loading');
  readonly loadedBeneficiaries = signal<BeneficiaryListItem[]>([]);
  readonly documents = signal<UploadDocument[]>([]);
  readonly claimDisplay = 'Claim';
  readonly documentAddLabel = signal(ADD_DOCUMENT_TEXT);
  readonly datePickerOpen = signal(false);
  readonly practiceSearchOpen = signal(false);
  /** The date the picker opens on: the one last confirmed on this page. */
  lastPickedDate: string | null = null;

  readonly form = newClaimForm();
  /**
   * Copy of form.valid for the template. A plain form property would not by itself mark an OnPush
   * view for a redraw, whereas a signal read in the template does.
   */
  readonly formValid = signal(false);
  readonly practiceText = signal('');
  readonly treatmentDateText = signal('');

  /**
   * The subscriptions are made here because takeUntilDestroyed() without an argument needs an
   * injection context, which a lifecycle hook such as ngOnInit does not have. They are in place
   * before ngOnInit resets the form.
   */
  constructor() {
    addIcons({ addCircleOutline, calendarOutline });
    this.form.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formValid.set(this.form.valid));
    // A null practice, as after a reset, becomes an empty text, so the picker field is cleared
    // along with the control.
    this.form.controls.practiceNumber.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((practice) => this.practiceText.set(practice?.practiceDisplayName ?? ''));
    this.form.controls.treatmentDate.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((date) => this.treatmentDateText.set(date ?? ''));
  }

  async ngOnInit(): Promise<void> {
    // A failed list shows its toast and leaves the page without a form.
    const outcome = await this.calls.load(this.lookups.getBeneficiaryList('FullMembership'), {
      overlay: 'Loading...',
    });
    // A dropped load changes nothing: the state stays 'loading' and no form is shown.
    if (outcome.state === 'dropped') {
      return;
    }
    if (outcome.state !== 'answered') {
      this.state.set('unavailable');
      return;
    }
    // An answer without a usable list still opens the form, with no beneficiaries to choose from;
    // Array.isArray keeps a value of another type out of the template's loop.
    const list = outcome.value?.beneficiaryList;
    this.loadedBeneficiaries.set(Array.isArray(list) ? list : []);
    this.form.reset();
    // Taken directly from the form, so the submit button has the right state before the card first
    // renders and does not depend on an emission from the reset.
    this.formValid.set(this.form.valid);
    this.state.set('ready');
  }

  openPracticeSearch(): void {
    this.practiceSearchOpen.set(true);
  }

  /**
   * Without a practice the dialog stays open and the form stays as it was; the dialog's closed
   * event is the other way to shut it.
   */
  selectPractice(practice: PracticeOption | null | undefined): void {
    if (!practice) {
      return;
    }
    // Patches two controls and leaves the beneficiary, amount and date alone. The control keeps
    // the whole option, not just a number; its valueChanges subscription then sets practiceText
    // from practiceDisplayName.
    this.form.patchValue({
      practiceNumber: practice,
      healthcareProfessional: practice.practiceName,
    });
    this.practiceSearchOpen.set(false);
  }

  /** The calendar opens on the date last confirmed here; a second tap while it is up does nothing. */
  async pickTreatmentDate(): Promise<void> {
    if (this.datePickerOpen()) {
      return;
    }
    this.datePickerOpen.set(true);
    try {
      const pick = await pickDate(this.overlays, {
        value: this.lastPickedDate,
        cssClass: DATE_DIALOG_CLASS,
        width: DATE_DIALOG_WIDTH,
      });
      // A cancelled picker, or one confirmed with no value, leaves the field and lastPickedDate as
      // they were.
      if (pick.confirmed && pick.value) {
        this.formatDate(pick.value);
      }
    } finally {
      // Runs also when pickDate rejects; otherwise the flag would stay true and later taps would
      // be ignored.
      this.datePickerOpen.set(false);
    }
  }

  /** Fills Treatment Date with the calendar date of the picker's value. */
  formatDate(value: string): void {
    const date = pickedDate(value);
    if (!date) {
      return;
    }
    // Remembered apart from the control, so it outlives the form reset after a submission: the
    // next claim's calendar opens on this date while its field is empty.
    this.lastPickedDate = date;
    this.form.controls.treatmentDate.setValue(date);
  }

  addDocument(): void {
    const documents = this.documents();
    if (documents.length >= MAX_DOCUMENTS) {
      void this.notifications.showError(MAX_DOCUMENTS_TEXT);
      return;
    }
    // The current length is the position the new slot will take, such as 2 when slots 0 and 1
    // exist; replaceSlot relies on that match. A new array is set because a signal compares by
    // identity, and pushing into the old one would notify nobody.
    this.documents.set([...documents, new UploadDocument(documents.length, null, false, false)]);
  }

  /** The slots not removed, in list order. */
  getDocuments(): UploadDocument[] {
    return this.documents().filter((slot) => !slot.isDeleted);
  }

  setClaimFile(record: UploadDocument): void {
    this.replaceSlot(record);
    this.documentAddLabel.set(ADD_ANOTHER_DOCUMENT_TEXT);
  }

  /**
   * Puts the returned record in its old place instead of splicing the array, and getDocuments
   * hides it by isDeleted. With slots 0, 1 and 2, removing 1 leaves 2 at position 2, and the next
   * slot added gets 3.
   */
  removeDocument(record: UploadDocument): void {
    this.replaceSlot(record);
  }

  /**
   * Passes the slot array unfiltered, unlike the template, which goes through getDocuments.
   * getRawValue also includes the values of disabled controls, which form.value would omit.
   */
  getClaimSubmitRequest(): ClaimSubmitRequest {
    return claimSubmitRequest(
      this.form.getRawValue(),
      this.loadedBeneficiaries(),
      this.documents(),
    );
  }

  async onSubmit(): Promise<void> {
    if (!this.form.valid) {
      return;
    }
    const request = this.getClaimSubmitRequest();
    // The built request decides, not the number of slots on screen. Stopping here means no call is
    // made and the form stays filled.
    if (request.files.length === 0) {
      void this.notifications.showError(NO_DOCUMENTS_TEXT);
      return;
    }
    await this.calls.submit(
      this.claims.submitClaim(request),
      { overlay: 'Submitting Claim...', whenLeft: SUBMITTED_TEXT },
      async (outcome) => {
        // An outcome other than an answer leaves the fields and slots in place, so the user can
        // submit again without entering them anew.
        if (outcome.state !== 'answered') {
          return;
        }
        // The subscriptions turn this reset into empty texts and a fresh formValid, so those
        // signals need no clearing here.
        this.form.reset();
        // The row keeps "Add another document": one has been uploaded on this page already.
        this.documents.set([]);
        await this.notifications.showSuccess(SUBMITTED_TEXT);
      },
    );
  }

  private replaceSlot(record: UploadDocument): void {
    const documents = [...this.documents()];
    // Ignores an index outside the array: once the list has been emptied, index 0 is no longer
    // below the length of 0 and nothing is written.
    if (record.index >= 0 && record.index < documents.length) {
      documents[record.index] = record;
      this.documents.set(documents);
    }
  }
}
