import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { add, informationCircleOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { UploadComponent } from '../../../core/components/upload/upload.component';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import type {
  ChronicAuthorisation,
  SubmitChronicAuthRequest,
} from '../../models/submit-chronic-auth-request.model';
import { ChronicService } from '../../services/chronic.service';

export const SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';
export const MAX_DOCUMENTS_TEXT = 'Maximum of 10 documents allowed';
export const MAX_DOCUMENTS = 10;
export const CHRONIC_TERMS_URL = `${environment.links.publicSite}policies-terms-conditions/#terms`;

interface SummaryField {
  label: string;
  field: keyof ChronicAuthorisation;
}

const SUMMARY: readonly SummaryField[] = [
  { label: 'Patient Name', field: 'patientName' },
  { label: 'Practice Number', field: 'practiceNumber' },
  { label: 'Prescribed Doctor Name', field: 'prescribedDoctorName' },
  { label: 'Chronic Condition', field: 'chronicCondition' },
  { label: 'Date Diagnosed', field: 'dateDiagnosed' },
  { label: 'Weight (kg)', field: 'weight' },
  { label: 'Height (cm)', field: 'height' },
  { label: 'Smoking Status', field: 'smokingStatus' },
  { label: 'Alcohol Consumption', field: 'alcoholConsumption' },
  { label: 'Allergies', field: 'allergies' },
  { label: 'Exercise', field: 'excercise' },
  { label: 'Self Rated Stress', field: 'selfRatedStress' },
  { label: 'Health Affect On Productivity', field: 'healthAffectOnProductivity' },
  { label: 'Gym Membership', field: 'gymMembership' },
];

/**
 * Review of a new chronic condition: the whole application read-only, up to ten supporting
 * documents, and the submission.
 */
@Component({
  selector: 'app-new-chronic-confirmation',
  imports: [IonButton, IonIcon, IonInput, IonCard, IonCardContent, UploadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>Please verify that all the details are correct and submit when ready</p>
    <p class="info-line">
      <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
      You can upload supporting documents
      <a href="" (click)="$event.preventDefault(); scrollToPoint()">here</a>
    </p>
    <div class="summary">
      @for (entry of summary; track entry.field) {
        <ion-input
          [label]="entry.label"
          labelPlacement="stacked"
          fill="outline"
          [readonly]="true"
          [value]="shown(entry.field)"
        ></ion-input>
      }
    </div>
    <ion-card class="add-card">
      <ion-card-content class="add-row">
        <span>{{ addLabel }}</span>
        <ion-button
          size="small"
          aria-label="Add document"
          [disabled]="submitted()"
          (click)="addDocument()"
        >
          <ion-icon slot="icon-only" name="add" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-card-content>
    </ion-card>
    @for (slot of shownDocuments(); track slot.index) {
      <app-upload
        class="supporting"
        documentToUpload="Supporting Document"
        [documentUploaded]="slot"
        (uploadFinished)="setSupportingDoc($event)"
        (fileRemoved)="removeDocument($event)"
      />
    }
    <p>
      By selecting Submit Chronic Application I hearby acknowledge that I have read and understood
      the condition under 'T&amp;C' of Chronic Application that can be found
      <a href="" (click)="$event.preventDefault(); openTerms()">here</a>.
    </p>
    <div class="actions">
      @if (!submitted()) {
        <ion-button fill="outline" (click)="onReview()">Edit</ion-button>
        <ion-button (click)="onSubmit()">Submit Chronic Application</ion-button>
      } @else {
        <ion-button class="new-request" (click)="onNew()">Submit New Request</ion-button>
      }
    </div>
  `,
  styles: `
    .info-line {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .info-line ion-icon {
      font-size: 20px;
      color: var(--ion-color-primary, #0054e9);
    }
    .summary {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px 16px;
    }
    @media (max-width: 767px) {
      .summary {
        grid-template-columns: 1fr;
      }
    }
    .add-card {
      margin: 16px 0;
    }
    .add-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .supporting {
      display: block;
      margin-bottom: 8px;
    }
    .actions {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .new-request {
      margin-left: auto;
    }
  `,
})
export class NewChronicConfirmationComponent implements OnInit {
  private readonly chronic = inject(ChronicService);
  private readonly notifications = inject(NotificationService);
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly next = output<string>();
  readonly scrollToBottom = output<void>();

  readonly summary = SUMMARY;
  readonly addLabel = 'Add document';

  /** The application shown: the holder's record's, as it is at this moment. */
  readonly application = signal<ChronicAuthorisation | null>(null);
  /** The medicine document's file id. */
  medicineFile: string | null = null;
  /** Every slot ever added, removed ones included (they count towards the ten). */
  readonly documents = signal<UploadDocument[]>([]);
  readonly submitted = signal(false);

  constructor() {
    addIcons({ add, informationCircleOutline });
  }

  ngOnInit(): void {
    this.chronic.chronicAuthData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      if (record) {
        // A new reference each time: the steps change the one record in place.
        this.application.set({ ...record.chronicAuthorisation });
        this.medicineFile = record.files[0] ?? null;
      }
    });
  }

  shown(field: keyof ChronicAuthorisation): string {
    const value = this.application()?.[field];
    return value === undefined || value === null ? '' : String(value);
  }

  shownDocuments(): UploadDocument[] {
    return this.getDocuments();
  }

  getDocuments(): UploadDocument[] {
    return this.documents().filter((slot) => !slot.isDeleted);
  }

  addDocument(): void {
    if (this.submitted()) {
      return;
    }
    const slots = this.documents();
    if (slots.length >= MAX_DOCUMENTS) {
      void this.notifications.showError(MAX_DOCUMENTS_TEXT);
      return;
    }
    this.documents.set([...slots, new UploadDocument(slots.length, null, false, false)]);
  }

  setSupportingDoc(document: UploadDocument): void {
    this.replaceSlot(document);
  }

  removeDocument(document: UploadDocument): void {
    this.replaceSlot(document);
  }

  getChronicAuthSubmitRequest(): SubmitChronicAuthRequest {
    const uploaded = this.documents()
      .filter((slot) => slot.isUploaded && slot.filename)
      .map((slot) => slot.filename as string);
    return {
      chronicAuthorisation: { ...(this.application() ?? {}) },
      files: [...(this.medicineFile ? [this.medicineFile] : []), ...uploaded],
    };
  }

  /** A refusal or a failure shows its toast and changes nothing else: Submit can be pressed again. */
  async onSubmit(): Promise<void> {
    const request = this.getChronicAuthSubmitRequest();
    const outcome = await this.calls.submit(this.chronic.submitChronicAuthorisation(request), {
      overlay: 'Submitting Chronic Request...',
    });
    if (outcome.state === 'answered') {
      void this.notifications.showSuccess(SUBMITTED_TEXT);
      this.submitted.set(true);
    }
  }

  onReview(): void {
    this.next.emit('patient-info');
  }

  /** A fresh start: the reload empties every holder, and the session is restored. */
  onNew(): void {
    this.appWindow.reload();
  }

  scrollToPoint(): void {
    this.scrollToBottom.emit();
  }

  openTerms(): void {
    this.appWindow.open(CHRONIC_TERMS_URL);
  }

  private replaceSlot(document: UploadDocument): void {
    this.documents.update((slots) =>
      slots.map((slot) => (slot.index === document.index ? document : slot)),
    );
  }
}
