/*
 * Shows a chronic application for a last check, collects supporting files and sends both. The
 * shared chronic service emits the record; a copy of its application part goes into a signal, from
 * which the summary cells are computed, while the first file name is kept aside for the
 * submission. Upload events come back as whole slot objects and replace the slot with the same
 * index, so the slot list is the single state behind both the upload widgets and the request. The
 * component also registers itself under the base step's token, which lets components inside its
 * template inject it as the step.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  forwardRef,
  computed,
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
  type SummaryCell,
  SummaryGridComponent,
  summaryText,
} from '../../../core/components/confirmation-block/summary-grid.component';
import { UploadComponent } from '../../../core/components/upload/upload.component';
import { UploadDocument } from '../../../core/models/upload-document.model';
import type {
  ChronicAuthorisation,
  SubmitChronicAuthRequest,
} from '../../models/submit-chronic-auth-request.model';
import { ChronicConfirmationComponent } from '../chronic-confirmation/chronic-confirmation.component';
import {
  ChronicConfirmationStep,
  chronicActions,
} from '../chronic-confirmation/chronic-confirmation-step';

export const MAX_DOCUMENTS_TEXT = 'Maximum of 10 documents allowed';
export const MAX_DOCUMENTS = 10;
/**
 * The path is appended without a separator, so the configured site address has to end with a
 * slash.
 */
export const CHRONIC_TERMS_URL = `${environment.links.publicSite}policies-terms-conditions/#terms`;

interface SummaryField {
  label: string;
  field: keyof ChronicAuthorisation;
}

/**
 * The order here is the order of the cells on screen. Because each field is typed as a key of the
 * application, a misspelt or renamed key fails at compile time instead of showing a blank cell.
 */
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
  imports: [
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    UploadComponent,
    ChronicConfirmationComponent,
    SummaryGridComponent,
  ],
  providers: [
    {
      provide: ChronicConfirmationStep,
      useExisting: forwardRef(() => NewChronicConfirmationComponent),
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-chronic-confirmation>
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
    </app-chronic-confirmation>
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
export class NewChronicConfirmationComponent extends ChronicConfirmationStep implements OnInit {
  protected readonly editStep = 'patient-info';
  readonly actions = chronicActions('Submit Chronic Application');
  readonly addLabel = 'Add document';

  /** The application shown: the holder's record's, as it is at this moment. */
  readonly application = signal<ChronicAuthorisation | null>(null);
  /** The medicine document's file id. */
  medicineFile: string | null = null;
  /** Every slot ever added, removed ones included (they count towards the ten). */
  readonly documents = signal<UploadDocument[]>([]);
  /**
   * Reads the application signal through shown(), so each new copy set in ngOnInit rebuilds all
   * the cells.
   */
  readonly cells = computed<SummaryCell[]>(() =>
    SUMMARY.map(({ label, field }) => ({ label, value: this.shown(field) })),
  );

  constructor() {
    super();
    // Registers the icon under the name "add" that the template's button refers to; Ionicons could
    // not resolve it from the bundle otherwise.
    addIcons({ add });
  }

  ngOnInit(): void {
    // The destroy reference is passed explicitly because ngOnInit runs outside an injection
    // context, where takeUntilDestroyed() without an argument throws. An empty record is skipped,
    // so the last application and file name stay in place.
    this.chronic.chronicAuthData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      if (record) {
        // A new reference each time: the steps change the one record in place.
        this.application.set({ ...record.chronicAuthorisation });
        // An empty file list gives null, which the request later leaves out. This is a plain
        // field, not a signal, since the template doesn't show it.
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

  /**
   * Hides removed slots from the screen only; they stay in the signal, so the indexes of the
   * others don't shift.
   */
  getDocuments(): UploadDocument[] {
    return this.documents().filter((slot) => !slot.isDeleted);
  }

  addDocument(): void {
    if (this.submitted()) {
      return;
    }
    const slots = this.documents();
    // Tests the full list, not the visible one: with nine slots a tenth is added, with ten the
    // message appears even if some of them were removed.
    if (slots.length >= MAX_DOCUMENTS) {
      void this.notifications.showError(MAX_DOCUMENTS_TEXT);
      return;
    }
    // The current length serves as the new slot's number. Slots are replaced but not dropped, so
    // the number is still unused: with three slots present the new one gets 3. A new array is set
    // because the signal compares by reference.
    this.documents.set([...slots, new UploadDocument(slots.length, null, false, false)]);
  }

  setSupportingDoc(document: UploadDocument): void {
    this.replaceSlot(document);
  }

  removeDocument(document: UploadDocument): void {
    this.replaceSlot(document);
  }

  /**
   * Puts the medicine file first, the same position ngOnInit reads it from, then the supporting
   * files in slot order. A slot that isn't marked uploaded or has no file name is left out:
   * medicine file "a" and slots "b" and empty give ["a", "b"], and without a medicine file the
   * result is ["b"].
   */
  getChronicAuthSubmitRequest(): SubmitChronicAuthRequest {
    const uploaded = this.documents()
      .filter((slot) => slot.isUploaded && slot.filename)
      .map((slot) => slot.filename as string);
    return {
      chronicAuthorisation: { ...(this.application() ?? {}) },
      files: [...(this.medicineFile ? [this.medicineFile] : []), ...uploaded],
    };
  }

  /**
   * The request is put together at the moment of the call, so it holds the slots as they stand
   * then; the base step's submitRequest() takes over from there.
   */
  onSubmit(): Promise<void> {
    return this.submitRequest(
      this.chronic.submitChronicAuthorisation(this.getChronicAuthSubmitRequest()),
      'Submitting Chronic Request...',
    );
  }

  openTerms(): void {
    this.appWindow.open(CHRONIC_TERMS_URL);
  }

  /**
   * Matches on index rather than on object identity, so the upload widget may hand back a new
   * object. A document whose index matches no slot changes none of them. The template tracks by
   * index too, so a replaced slot keeps its rendered widget.
   */
  private replaceSlot(document: UploadDocument): void {
    this.documents.update((slots) =>
      slots.map((slot) => (slot.index === document.index ? document : slot)),
    );
  }
}
