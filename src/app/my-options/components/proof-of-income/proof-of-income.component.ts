/*
 * Loads the proof-of-income window on creation, collects uploads in slots and submits the file
 * names of the finished ones. The info signal decides what is drawn: nothing while it is null,
 * only the notice and current details when the window is closed, and the upload controls when it
 * is open. Slots are addressed by their index, which has to equal their position in the documents
 * array, so removed slots are flagged and stay in place. A successful submit closes the window
 * locally, without loading the information again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, informationCircleOutline } from 'ionicons/icons';

import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { UploadComponent } from '../../../core/components/upload/upload.component';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type { ProofOfIncomeInfo, ProofOfIncomeSubmitRequest } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { presentModal } from '../../utilities/modals';
import { OptionChangeModalComponent } from '../option-change-modal/option-change-modal.component';

/**
 * The number is written out in MAX_DOCUMENTS_TEXT as well, so the two have to change together.
 */
export const MAX_DOCUMENTS = 10;
export const MAX_DOCUMENTS_TEXT = 'Maximum of 10 documents allowed';
export const POI_SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';
/**
 * Replaces the closed message in info after a submit, while POI_SUBMITTED_TEXT is the passing
 * notification.
 */
export const POI_SUBMITTED_CLOSED_TEXT =
  'Proof of Income submitted successfully and will be processed within 24 to 48 business hours';

/** Proof of income: up to ten uploaded documents while the scheme accepts them. */
@Component({
  selector: 'app-proof-of-income',
  imports: [IonCard, IonCardContent, ShownFieldComponent, IonButton, IonIcon, UploadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (info(); as poi) {
      <ion-card>
        <ion-card-content>
          <h3 class="heading">Upload Proof Of Income</h3>
          <p class="info" data-testid="poi-info">
            <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
            {{ poi.poiOpen ? poi.poiOpenMsg : poi.poiCloseMsg }}
          </p>
          <app-shown-field
            look="framed"
            label="Current Option"
            [value]="poi.currentProductName ?? ''"
          />
          <app-shown-field
            look="framed"
            label="Current Income Band"
            [value]="poi.currentIncomeGroupDescription ?? ''"
          />
          @if (poi.poiOpen) {
            <div class="add-line">
              <span>Upload Proof of Income document(s)</span>
              <ion-button fill="clear" aria-label="Add a document" (click)="addDocument()">
                <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            </div>
            @for (document of getDocuments(); track document.index) {
              <app-upload
                documentToUpload="Proof Of Income"
                [documentUploaded]="document"
                (uploadFinished)="setProofOfIncomeFile($event)"
                (fileRemoved)="removeDocument($event)"
              />
            }
            <ion-button
              expand="block"
              color="primary"
              [disabled]="!isDocumentUploaded()"
              (click)="onSubmit()"
            >
              Submit Proof Of Income
            </ion-button>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .heading {
      font-size: 1rem;
      margin: 0 0 8px;
    }
    .info {
      display: flex;
      gap: 6px;
      padding: 8px;
      border-radius: 6px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-primary, #0054e9);
    }
    app-shown-field {
      margin-bottom: 8px;
    }
    .add-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class ProofOfIncomeComponent {
  private readonly options = inject(OptionsService);
  private readonly calls = screenCall();
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);

  /**
   * Stays null until an answer arrives and also after a failed load, which keeps the whole card
   * hidden.
   */
  readonly info = signal<ProofOfIncomeInfo | null>(null);
  /**
   * Holds removed slots too; getDocuments gives the ones to show.
   */
  readonly documents = signal<UploadDocument[]>([]);
  /** Bumped when the upload control changes a slot in place, so the Submit state follows. */
  private readonly changes = signal(0);

  /**
   * Reading changes first makes this recompute after an in-place edit, when the documents array
   * itself is still the same reference. The condition matches the filter in
   * getProofOfIncomeSubmitRequest, so Submit is enabled exactly when the request would hold at
   * least one file.
   */
  readonly isDocumentUploaded = computed(() => {
    this.changes();
    return this.documents().some((d) => d.isUploaded && !d.isDeleted && !!d.filename);
  });

  constructor() {
    addIcons({ addCircleOutline, informationCircleOutline });
    void this.loadProofOfIncome();
  }

  /**
   * An answered call may still carry no body. That case counts as closed: the modal opens with an
   * empty message, and info becomes an empty object, so the card appears without upload controls.
   */
  async loadProofOfIncome(): Promise<void> {
    const outcome = await this.calls.load(this.options.getProofOfIncomeInfo(), {
      overlay: 'Loading...',
    });
    if (outcome.state !== 'answered') {
      return;
    }
    const answer = outcome.value;
    if (!answer?.poiOpen) {
      // Not awaited, so the card is filled in without waiting for the modal.
      void this.showClosedModal(answer?.poiCloseMsg ?? '');
    }
    // Set before info, which is what makes the card appear, so the first upload slot is already
    // there.
    this.documents.set([new UploadDocument(0, null, false, false)]);
    this.info.set(answer ?? {});
  }

  async showClosedModal(message: string): Promise<void> {
    await presentModal(this.overlays, OptionChangeModalComponent, { message });
  }

  addDocument(): void {
    const documents = this.documents();
    // Removed slots count towards the limit: with ten slots of which one is removed, nine are
    // shown and another is still refused.
    if (documents.length >= MAX_DOCUMENTS) {
      void this.notifications.showError(MAX_DOCUMENTS_TEXT);
      return;
    }
    // The current length becomes the new slot's index, which holds only because slots are never
    // taken out of the array one by one. With three slots the next gets index 3.
    this.documents.set([...documents, new UploadDocument(documents.length, null, false, false)]);
  }

  getDocuments(): UploadDocument[] {
    return this.documents().filter((d) => !d.isDeleted);
  }

  /**
   * Copies only the file name. The isUploaded flag is not copied, so it has to be set already on
   * the slot object that the upload control was given.
   */
  setProofOfIncomeFile(document: UploadDocument): void {
    const slot = this.documents()[document.index];
    if (slot) {
      slot.filename = document.filename;
    }
    this.changes.update((n) => n + 1);
  }

  /**
   * Puts the given document at its index and does not set isDeleted itself; the caller must pass
   * it already flagged, or the slot stays visible.
   */
  removeDocument(document: UploadDocument): void {
    this.documents.update((list) => list.map((d, i) => (i === document.index ? document : d)));
    this.changes.update((n) => n + 1);
  }

  /**
   * Keeps slot order and skips empty or removed slots: files in slots 0 and 2 of three give two
   * entries. The cast is sound because the filter has just dropped null names.
   */
  getProofOfIncomeSubmitRequest(): ProofOfIncomeSubmitRequest {
    return {
      files: this.documents()
        .filter((d) => d.isUploaded && !d.isDeleted && !!d.filename)
        .map((d) => d.filename as string),
    };
  }

  /**
   * The request is built before the call, so slot changes made while it is on its way do not alter
   * what is sent.
   */
  async onSubmit(): Promise<void> {
    const request = this.getProofOfIncomeSubmitRequest();
    await this.calls.submit(
      this.options.submitProofOfIncome(request),
      { overlay: 'Submitting Proof of Income...', whenLeft: POI_SUBMITTED_TEXT },
      async (outcome) => {
        if (outcome.state !== 'answered') {
          // The slots and their files stay for another try.
          return;
        }
        await this.notifications.showSuccess(POI_SUBMITTED_TEXT);
        // Turning poiOpen off takes the upload controls and the Submit button off the screen, and
        // the card then shows poiCloseMsg.
        this.info.update((poi) => ({
          ...poi,
          poiOpen: false,
          poiCloseMsg: POI_SUBMITTED_CLOSED_TEXT,
        }));
        this.documents.set([]);
      },
    );
  }
}
