import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import {
  type ConfirmationActions,
  ConfirmationBlockComponent,
} from '../../../core/components/confirmation-block/confirmation-block.component';
import {
  type SummaryCell,
  SummaryGridComponent,
  summaryText,
} from '../../../core/components/confirmation-block/summary-grid.component';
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

const ACTIONS: ConfirmationActions = {
  edit: { label: 'Edit' },
  submit: { label: 'Submit Chronic Application' },
  startNew: { label: 'Submit New Request' },
};

/**
 * Review of a new chronic condition: the whole application read-only, up to ten supporting
 * documents, and the submission.
 */
@Component({
  selector: 'app-new-chronic-confirmation',
  imports: [
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    UploadComponent,
    ConfirmationBlockComponent,
    SummaryGridComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmation-block
      uploadHint
      [actions]="actions"
      [submitted]="submitted()"
      (toDocuments)="scrollToPoint()"
      (edit)="onReview()"
      (send)="onSubmit()"
      (startNew)="onNew()"
    >
      <app-summary-grid look="fields" [cells]="cells()" />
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
      <p declaration>
        By selecting Submit Chronic Application I hearby acknowledge that I have read and understood
        the condition under 'T&amp;C' of Chronic Application that can be found
        <a href="" (click)="$event.preventDefault(); openTerms()">here</a>.
      </p>
    </app-confirmation-block>
  `,
  styles: `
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

  readonly actions = ACTIONS;
  readonly addLabel = 'Add document';

  /** The application shown: the holder's record's, as it is at this moment. */
  readonly application = signal<ChronicAuthorisation | null>(null);
  /** The medicine document's file id. */
  medicineFile: string | null = null;
  /** Every slot ever added, removed ones included (they count towards the ten). */
  readonly documents = signal<UploadDocument[]>([]);
  readonly submitted = signal(false);
  readonly cells = computed<SummaryCell[]>(() =>
    SUMMARY.map(({ label, field }) => ({ label, value: this.shown(field) })),
  );

  constructor() {
    addIcons({ add });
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
    return summaryText(this.application()?.[field]);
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
