import {
  ChangeDetectionStrategy,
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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, calendarOutline, closeOutline } from 'ionicons/icons';
import { Subject, catchError, of } from 'rxjs';

import { UploadComponent } from '../../../core/components/upload/upload.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import {
  IDLE_PRACTICE_SEARCH,
  type PracticeOption,
  practiceSearch,
} from '../../../core/utilities/practice-search';
import { DatePickDialogComponent } from '../../components/date-pick-dialog/date-pick-dialog.component';
import type { ClaimSubmitRequest } from '../../models/claim.model';
import { ClaimService } from '../../services/claim.service';
import { pickedDate } from '../../utilities/claim-format';
import { settle } from '../../utilities/settle';

export const MAX_DOCUMENTS = 10;
export const MAX_DOCUMENTS_TEXT = 'Maximum of 10 documents allowed';
export const NO_DOCUMENTS_TEXT = 'Please attach supporting documents';
export const SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';
/** Practice searches start at this many characters. */
export const PRACTICE_SEARCH_MIN = 4;

/** An amount the server can take: any finite number, zero and negatives included. */
function finiteAmount(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'number' && Number.isFinite(value) ? null : { amount: true };
}

/** A treatment date as the picker gives it, `yyyy-MM-dd`, sent as midnight UTC of that day. */
export function treatmentTimestamp(date: string): string {
  return `${date}T00:00:00.000Z`;
}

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
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonButtons,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    UploadComponent,
    DatePickDialogComponent,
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
              <ion-select
                formControlName="beneficiaryNumber"
                label="Beneficiary Name"
                labelPlacement="floating"
                interface="popover"
                class="beneficiary"
              >
                @for (entry of loadedBeneficiaries(); track $index) {
                  <ion-select-option [value]="entry.beneficiaryNumber">{{
                    entry.beneficiaryName
                  }}</ion-select-option>
                }
              </ion-select>
              <ion-input
                class="practice"
                label="Practice No."
                labelPlacement="floating"
                [readonly]="true"
                [value]="practiceText()"
                (click)="openPracticeSearch()"
              ></ion-input>
              <ion-input
                formControlName="healthcareProfessional"
                label="Healthcare Professional"
                labelPlacement="floating"
                [readonly]="true"
              ></ion-input>
              <ion-input
                formControlName="amountClaimed"
                type="number"
                inputmode="decimal"
                label="Amount Claimed"
                labelPlacement="floating"
                class="amount"
              ></ion-input>
              <ion-input
                formControlName="treatmentDate"
                label="Treatment Date"
                labelPlacement="floating"
                [readonly]="true"
                class="treatment-date"
                (click)="datePickerOpen.set(true)"
              >
                <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
              </ion-input>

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

      <app-date-pick-dialog
        [isOpen]="datePickerOpen()"
        [value]="lastPickedDate"
        (done)="formatDate($event)"
        (closed)="datePickerOpen.set(false)"
      />

      <ion-modal
        [isOpen]="practiceSearchOpen()"
        (didDismiss)="practiceSearchOpen.set(false)"
        class="practice-search"
      >
        <ng-template>
          <ion-header>
            <ion-toolbar>
              <ion-title>Search by Practice Number</ion-title>
              <ion-buttons slot="end">
                <ion-button aria-label="Close" (click)="practiceSearchOpen.set(false)">
                  <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
                </ion-button>
              </ion-buttons>
            </ion-toolbar>
            <ion-toolbar>
              <ion-searchbar
                aria-label="Practice number"
                [debounce]="0"
                (ionInput)="searchPractices($event.detail.value)"
              ></ion-searchbar>
            </ion-toolbar>
          </ion-header>
          <ion-content>
            @if (practices().searching) {
              <div class="searching"><ion-spinner name="dots"></ion-spinner></div>
            }
            <ion-list>
              @for (practice of practices().results; track $index) {
                <ion-item button [detail]="false" (click)="selectPractice(practice)">
                  <ion-label>{{ practice.practiceDisplayName }}</ion-label>
                </ion-item>
              }
            </ion-list>
          </ion-content>
        </ng-template>
      </ion-modal>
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
    .searching {
      text-align: center;
      padding: 8px;
    }
  `,
})
export class NewClaimPage implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly claims = inject(ClaimService);
  private readonly loading = inject(LoadingService);
  private readonly calls = screenCall();
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly state = signal<PageState>('loading');
  readonly loadedBeneficiaries = signal<BeneficiaryListItem[]>([]);
  readonly documents = signal<UploadDocument[]>([]);
  readonly claimDisplay = 'Claim';
  readonly documentAddLabel = signal('Add a document');
  readonly datePickerOpen = signal(false);
  readonly practiceSearchOpen = signal(false);
  readonly practices = signal(IDLE_PRACTICE_SEARCH);
  /** The date the picker opens on: the one last confirmed on this page. */
  lastPickedDate: string | null = null;

  readonly form = new FormGroup({
    beneficiaryNumber: new FormControl<string | number | null>(null, Validators.required),
    practiceNumber: new FormControl<PracticeOption | null>(null),
    healthcareProfessional: new FormControl<string | null>(null),
    amountClaimed: new FormControl<number | null>(null, [Validators.required, finiteAmount]),
    treatmentDate: new FormControl<string | null>(null, Validators.required),
  });
  readonly formValid = signal(false);
  readonly practiceText = signal('');

  private readonly searchTexts = new Subject<string | null | undefined>();
  private lastResults: PracticeOption[] = [];

  constructor() {
    addIcons({ addCircleOutline, calendarOutline, closeOutline });
    this.form.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formValid.set(this.form.valid));
    this.form.controls.practiceNumber.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((practice) => this.practiceText.set(practice?.practiceDisplayName ?? ''));
    practiceSearch(this.searchTexts, {
      minLength: PRACTICE_SEARCH_MIN,
      // A failed search keeps the results the window shows.
      search: (text) =>
        this.lookups.getPractices(text).pipe(catchError(() => of(this.lastResults))),
    })
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        if (!state.searching) {
          this.lastResults = state.results;
        }
        this.practices.set(state);
      });
  }

  async ngOnInit(): Promise<void> {
    const outcome = await this.loading.run('Loading...', () =>
      settle(this.lookups.getBeneficiaryList('FullMembership'), this.destroyRef),
    );
    if (outcome.state === 'dropped') {
      return;
    }
    if (outcome.state === 'failed') {
      this.state.set('unavailable');
      void this.notifications.showError(errorMessage(outcome.error));
      return;
    }
    const list = outcome.value?.beneficiaryList;
    this.loadedBeneficiaries.set(Array.isArray(list) ? list : []);
    this.form.reset();
    this.formValid.set(this.form.valid);
    this.state.set('ready');
  }

  openPracticeSearch(): void {
    this.practiceSearchOpen.set(true);
  }

  searchPractices(text: string | null | undefined): void {
    this.searchTexts.next(text);
  }

  selectPractice(practice: PracticeOption | null | undefined): void {
    if (!practice) {
      return;
    }
    this.form.patchValue({
      practiceNumber: practice,
      healthcareProfessional: practice.practiceName,
    });
    this.practiceSearchOpen.set(false);
  }

  /** Fills Treatment Date with the calendar date of the picker's value. */
  formatDate(value: string): void {
    const date = pickedDate(value);
    if (!date) {
      return;
    }
    this.lastPickedDate = date;
    this.form.controls.treatmentDate.setValue(date);
  }

  addDocument(): void {
    const documents = this.documents();
    if (documents.length >= MAX_DOCUMENTS) {
      void this.notifications.showError(MAX_DOCUMENTS_TEXT);
      return;
    }
    this.documents.set([...documents, new UploadDocument(documents.length, null, false, false)]);
  }

  /** The slots not removed, in list order. */
  getDocuments(): UploadDocument[] {
    return this.documents().filter((slot) => !slot.isDeleted);
  }

  setClaimFile(record: UploadDocument): void {
    this.replaceSlot(record);
    this.documentAddLabel.set('Add another document');
  }

  removeDocument(record: UploadDocument): void {
    this.replaceSlot(record);
  }

  getClaimSubmitRequest(): ClaimSubmitRequest {
    const value = this.form.getRawValue();
    const entry = this.loadedBeneficiaries().find(
      (b) => b.beneficiaryNumber === value.beneficiaryNumber,
    );
    const practice = value.practiceNumber;
    return {
      beneficiaryName: entry?.beneficiaryName ?? '',
      ...(practice ? { practiceNumber: String(practice.practiceNumber) } : {}),
      healthcareProfessional: practice ? (value.healthcareProfessional ?? null) : null,
      amountClaimed: value.amountClaimed as number,
      treatmentDate: treatmentTimestamp(value.treatmentDate ?? ''),
      beneficiaryNumber: entry?.beneficiaryNumber ?? (value.beneficiaryNumber as string),
      files: this.documents()
        .filter((slot) => slot.isUploaded && !!slot.filename)
        .map((slot) => slot.filename as string),
    };
  }

  async onSubmit(): Promise<void> {
    if (!this.form.valid) {
      return;
    }
    const request = this.getClaimSubmitRequest();
    if (request.files.length === 0) {
      void this.notifications.showError(NO_DOCUMENTS_TEXT);
      return;
    }
    const outcome = await this.calls.submit(this.claims.submitClaim(request), {
      overlay: 'Submitting Claim...',
    });
    if (outcome.state !== 'answered') {
      return;
    }
    void this.notifications.showSuccess(SUBMITTED_TEXT);
    this.form.reset();
    this.documents.set([]);
  }

  private replaceSlot(record: UploadDocument): void {
    const documents = [...this.documents()];
    if (record.index >= 0 && record.index < documents.length) {
      documents[record.index] = record;
      this.documents.set(documents);
    }
  }
}
